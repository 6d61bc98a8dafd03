/*
 * Runs the share sheet inside a started app with fake share and clipboard services, and follows a
 * tap from the icon to its effect. A test calls rig, opens the sheet, taps a button by its label,
 * then reads what the fakes recorded, which pages were pushed and which messages were shown. The
 * sheet is found through the document rather than the wrapper, so a test must not leave one
 * mounted behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Unishare from '@/components/unishare/unishare.vue'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { createFakeShare, type FakeShare } from '@/platform/share'
import { createFakeClipboard, type FakeClipboard } from '@/platform/clipboard'

const RULE = '--------------------'
/**
 * Spelled out here instead of calling invitationText, so that a change of wording, order or
 * address there fails these tests.
 */
const expectedText = (uid: string) =>
  ['邀请您加入Tavelo，邀请好友领取百元红包！', RULE, `下载链接：${location.origin}/admin/xiaoshou/xiazai`, RULE, `注册填写邀请口令：${uid}`].join('\n')

/**
 * Held outside the tests so that afterEach can unmount it even after a failed expectation; a
 * leftover sheet in document.body would be the first match for the next test's queries.
 */
let sheet: VueWrapper | undefined
afterEach(() => {
  sheet?.unmount()
  sheet = undefined
})

interface Rig {
  t: TestApp
  share: FakeShare
  clipboard: FakeClipboard
  push: ReturnType<typeof vi.spyOn>
}

/** The sheet as a screen places it; the add form stands in for that screen. */
async function rig(storage: Record<string, unknown>, clipboard: FakeClipboard = createFakeClipboard()): Promise<Rig> {
  const share = createFakeShare()
  const t = await startApp({ url: '/pages/pageSet/addressUpdate/addressAdd', storage, backend: createFakeBackend(), services: { share, clipboard } })
  // Spied on after start-up, so navigation done while the app starts is not counted.
  const push = vi.spyOn(t.navigator, 'push')
  sheet = mount(Unishare, { attachTo: document.body })
  return { t, share, clipboard, push }
}

/**
 * A sheet that is absent and one hidden by display: none both count as closed.
 */
const popupShown = () => {
  const p = document.querySelector<HTMLElement>('.share-sheet')
  return !!p && p.style.display !== 'none'
}
async function openSheet() {
  document.querySelector<HTMLElement>('.share-icon')!.click()
  await flushPromises()
}
async function tapButton(label: string) {
  const b = [...document.querySelectorAll<HTMLElement>('.share-btn .button, .share-btn .cancel')].find((x) => x.textContent!.trim() === label)!
  b.click()
  await flushPromises()
}

describe('share and invite sheet', () => {
  it('signed out: the icon opens password sign-in and no sheet', async () => {
    // An empty id and no storage_login stand for a signed-out customer.
    const r = await rig({ storage_uid: '' })
    await openSheet()
    expect(r.push).toHaveBeenCalledWith('/pages/pagesLogin/login/login')
    expect(popupShown()).toBe(false)
  })

  it('shares the five-line invitation to a chat and opens the income page on success', async () => {
    const r = await rig({ storage_login: true, storage_uid: '1024' })
    await openSheet()
    expect(popupShown()).toBe(true)
    expect([...document.querySelectorAll('.share-btn .label')].map((x) => x.textContent)).toEqual(['微信', '朋友圈', '复制邀请码'])
    await tapButton('微信')
    expect(r.share.shared).toEqual([{ scene: 'chat', text: expectedText('1024') }])
    expect(r.push).toHaveBeenCalledWith('/pages/pagesMy/tixian/index')
    expect(popupShown()).toBe(false)
  })

  it('closes at once, before the share answers; a failed share to moments opens nothing', async () => {
    const r = await rig({ storage_login: true, storage_uid: '1024' })
    let answer: (ok: boolean) => void = () => {}
    // Still records the call, but its promise stays open until answer is called, which lets the
    // test look at the sheet between the tap and the result.
    r.share.wechatText = (scene, text) => {
      r.share.shared.push({ scene, text })
      return new Promise((res) => (answer = res))
    }
    await openSheet()
    await tapButton('朋友圈')
    expect(popupShown()).toBe(false)
    expect(r.share.shared[0].scene).toBe('moments')
    answer(false)
    await flushPromises()
    expect(r.push).not.toHaveBeenCalled()
    expect(r.t.feedback.messages).toEqual([])
  })

  it('builds the text from the id stored at each opening', async () => {
    const r = await rig({ storage_login: true, storage_uid: '1024' })
    await openSheet()
    await tapButton('取消')
    expect(popupShown()).toBe(false)
    expect(r.share.shared).toEqual([])
    // Changes the id while the same sheet stays mounted, so text built once at mounting would
    // still end in 1024.
    r.t.storage.set('storage_uid', '2048')
    await openSheet()
    await tapButton('微信')
    expect(r.share.shared[0].text.split('\n')[4]).toBe('注册填写邀请口令：2048')
  })

  it('copies the same five lines, says so only when the copy succeeded, and never opens the income page', async () => {
    const r = await rig({ storage_login: true, storage_uid: '1024' })
    await openSheet()
    await tapButton('复制邀请码')
    expect(r.clipboard.text).toBe(expectedText('1024'))
    expect(r.t.feedback.messages).toEqual(['已复制到剪贴板'])
    expect(popupShown()).toBe(false)
    expect(r.share.shared).toEqual([])
    expect(r.push).not.toHaveBeenCalled()
  })

  it('a refused copy does not claim success', async () => {
    const clipboard = createFakeClipboard()
    // Swapped before rig, which passes this object to the app as its clipboard service.
    clipboard.write = () => Promise.reject(new Error('denied'))
    const r = await rig({ storage_login: true, storage_uid: '1024' }, clipboard)
    await openSheet()
    await tapButton('复制邀请码')
    expect(r.t.feedback.messages).toEqual(['复制失败，请重试'])
    expect(popupShown()).toBe(false)
  })
})
