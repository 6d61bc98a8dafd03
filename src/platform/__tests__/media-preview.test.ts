/*
 * Drives the picture preview and the album through fakes, so a save can be followed from the long
 * press to the message the person sees. New fakes are installed before each test, so one test's
 * shown pictures, saves and messages do not reach the next. The tables at the end call the
 * address, file name and phone helpers directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, type Platform } from '@/platform'
import { createFakePreview, previewImages, type FakePreview } from '@/platform/media-preview'
import { createFakeAlbum, pictureFileName, savableUrl, type FakeAlbum } from '@/platform/album'
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback'
import { dialable } from '@/platform/phone'

let preview: FakePreview
let album: FakeAlbum
let feedback: FakeFeedback

beforeEach(() => {
  preview = createFakePreview()
  album = createFakeAlbum()
  feedback = createFakeFeedback()
  // Only these three parts are supplied; the double cast lets the partial object pass as a
  // `Platform`, so code reaching for another part would get undefined.
  installPlatform({ preview, album, feedback } as unknown as Platform)
})

describe('picture preview with save action', () => {
  it('opens without looping and offers "保存图片" in green', () => {
    previewImages(['a.png', 'b.png'], 1)
    expect(preview.shown).toHaveLength(1)
    const p = preview.shown[0]!
    expect([p.urls, p.start, p.loop]).toEqual([['a.png', 'b.png'], 1, false])
    expect(p.longPress).toMatchObject({ items: ['保存图片'], color: '#09BB07' })
  })

  it('says "saved" only once the pressed picture (not the first one) is saved', async () => {
    previewImages(['a.png', 'b.png'], 0)
    preview.pressAndChoose(1)
    // Saving is asynchronous, so no message may be there right after the choice; `waitFor` then
    // retries until it arrives.
    expect(feedback.messages).toEqual([])
    await vi.waitFor(() => expect(feedback.messages).toEqual(['保存成功,请在本地相册中查看']))
    expect(album.saved).toEqual(['b.png'])
  })

  it('a failed save says "保存失败" and goes to the diagnostics', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    album.failing = true
    previewImages(['a.png'], 0)
    preview.pressAndChoose(0)
    await vi.waitFor(() => expect(feedback.messages).toEqual(['保存失败']))
    expect(log).toHaveBeenCalledWith('[preview]', 'save failed', expect.any(String))
    log.mockRestore()
  })

  it('leaves empty addresses out and keeps the tapped picture first; nothing to show opens nothing', () => {
    // Index 2 is `c.png` in the list given; leaving out the empty first entry moves it to index 1.
    previewImages(['', 'b.png', 'c.png'], 2)
    expect([preview.shown[0]!.urls, preview.shown[0]!.start]).toEqual([['b.png', 'c.png'], 1])
    previewImages(['', ''], 0)
    expect(preview.shown).toHaveLength(1)
  })
})

describe('album and phone helpers', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['/static/img/head1.png', 'https://app.test/static/img/head1.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
  ])('savable address of %s', (url, out) => {
    // A refused address gives undefined, which `?.` passes on to compare with `out`. The relative
    // row takes its host from the base, and `index.html` drops out because the path starts with a
    // slash.
    expect(savableUrl(url, 'https://app.test/index.html')?.href).toBe(out)
  })

  it('names a saved picture after its address, or makes a name up', () => {
    // The last path segment is decoded and the query is not part of it. `pic` below has no
    // extension, so its name is made from the clock.
    expect(pictureFileName(new URL('https://img.test/p/%E5%A4%B4.jpg?x=1'))).toBe('头.jpg')
    expect(pictureFileName(new URL('https://img.test/pic'))).toMatch(/^tavelo-\d+\.jpg$/)
  })

  it.each([
    ['400-886-0215', '4008860215'],
    [' +86 138 0000 0000 ', '+8613800000000'],
    ['123;rm', '123'],
    ['abc', ''],
  ])('dials %s as %s', (n, out) => {
    expect(dialable(n)).toBe(out)
  })
})
