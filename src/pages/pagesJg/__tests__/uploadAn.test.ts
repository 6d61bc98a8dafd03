/*
 * Exercises the case form, which keeps everything on the device: chosen pictures, a title with a
 * counter and two separate selections. add() queues a batch in the fake picker and taps the add
 * tile, and covers() reads back the order in which the pictures are drawn. The fake media also
 * records released paths, which shows that a picture's local file is given up when it is removed
 * or when the form closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeMedia, type FakeMedia } from '@/platform/media'
import { createFakeBackend } from '@/test/fake-backend'

// The closing test switches to this tab, and the stub spares it the real screen.
vi.mock('@/pages/my/my.vue', () => ({ default: { name: 'MyStub', render: () => null } }))

const URL = '/pages/pagesJg/uploadAn/uploadAn'

async function open() {
  const media = createFakeMedia()
  // No route at all: the form talks to no server.
  const t = await startApp({ url: URL, backend: createFakeBackend(), services: { media } })
  await t.flush()
  return { t, media }
}

const $ = (t: TestApp, sel: string) => t.page().querySelector<HTMLElement>(sel)
const covers = (t: TestApp) => [...t.page().querySelectorAll('[data-test="cover"] img')].map((i) => i.getAttribute('src'))
/**
 * Names count from 1, so batch('a', 3) gives a-1, a-2 and a-3, and the order on the page can be
 * read from the paths.
 */
const batch = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ path: `local://${tag}-${i + 1}.jpg`, size: 10 }))

async function add(t: TestApp, media: FakeMedia, picks: { path: string; size: number }[]) {
  // Has to come before the click, which makes the picker hand out the queued batch.
  media.multiPicks.push(picks)
  $(t, '[data-test="add-cover"]')!.click()
  await t.flush()
}

describe('case form', () => {
  it('9 pictures and 9 more give 18, each batch in reverse order of choosing, the second batch first', async () => {
    const { t, media } = await open()
    await add(t, media, batch('a', 9))
    await add(t, media, batch('b', 9))
    const shown = covers(t)
    expect(shown).toHaveLength(18)
    expect(shown.slice(0, 2)).toEqual(['local://b-9.jpg', 'local://b-8.jpg'])
    // The border between the batches: places 0 to 8 hold b-9 down to b-1, and places 9 to 17 hold
    // a-9 down to a-1.
    expect(shown.slice(8, 10)).toEqual(['local://b-1.jpg', 'local://a-9.jpg'])
    expect(shown.at(-1)).toBe('local://a-1.jpg')
  })

  it('a cross removes its own picture only and releases it; "添加图片" adds again', async () => {
    const { t, media } = await open()
    await add(t, media, batch('a', 3))
    ;(t.page().querySelectorAll<HTMLElement>('[data-test="cross"]')[1]).click()
    await t.flush()
    expect(covers(t)).toEqual(['local://a-3.jpg', 'local://a-1.jpg'])
    expect(media.released).toEqual(['local://a-2.jpg'])
    await add(t, media, batch('b', 1))
    expect(covers(t)[0]).toBe('local://b-1.jpg')
  })

  it('the title stops at 30 characters with its counter; style and type are chosen apart', async () => {
    const { t } = await open()
    expect($(t, '[data-test="counter"]')!.textContent).toBe('0/30')
    const title = $(t, '[name="title"]') as HTMLInputElement
    // A value set by script is not cut by a maxlength attribute, so the form itself has to shorten
    // 35 characters to 30.
    title.value = '标'.repeat(35)
    title.dispatchEvent(new Event('input'))
    await t.flush()
    expect(title.value).toHaveLength(30)
    expect($(t, '[data-test="counter"]')!.textContent).toBe('30/30')

    const style = $(t, '[name="style"]') as HTMLSelectElement
    const type = $(t, '[name="type"]') as HTMLSelectElement
    expect([style.selectedOptions[0].textContent, type.selectedOptions[0].textContent]).toEqual(['请选择装修风格', '请选择装修户型'])
    style.value = '2'
    style.dispatchEvent(new Event('change'))
    await t.flush()
    // Choosing a style must leave the type at its prompt, which would fail if both selections
    // shared one value.
    expect([style.selectedOptions[0].textContent, type.selectedOptions[0].textContent]).toEqual(['现代', '请选择装修户型'])
    type.value = '4'
    type.dispatchEvent(new Event('change'))
    await t.flush()
    expect([style.selectedOptions[0].textContent, type.selectedOptions[0].textContent]).toEqual(['现代', '别墅'])
  })

  it('"确认发布" sends nothing, shows nothing and changes nothing', async () => {
    const { t, media } = await open()
    await add(t, media, batch('a', 2))
    // The full markup is compared, so even a disabled button or a busy mark after the tap would be
    // noticed.
    const before = t.page().innerHTML
    ;[...t.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '确认发布')!.click()
    await t.flush()
    expect(t.backend.calls).toEqual([])
    expect(t.feedback.messages).toEqual([])
    expect(t.page().innerHTML).toBe(before)
  })

  it('closing the form releases its pictures', async () => {
    const { t, media } = await open()
    await add(t, media, batch('a', 2))
    await t.navigator.switchTab('/pages/my/my')
    await t.flush()
    // Sorted because the order of release does not matter, only that both files are given up.
    expect(media.released.sort()).toEqual(['local://a-1.jpg', 'local://a-2.jpg'])
  })
})
