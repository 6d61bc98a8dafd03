/*
 * Tests the settings screen: version and cache size, links to the account pages, clearing the
 * cache, signing out, deleting the account and checking for updates. A test starts the app with
 * chosen backend replies, cache size and storage, taps a row, answers a dialog where there is one,
 * and then inspects storage, messages, the fake shell and the navigator. Sign-out and deletion
 * depend on order, so their tests capture storage at the moment of the restart or the quit instead
 * of afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { byText, tap } from '@/pages/pagesLogin/__tests__/helpers'

const URL = '/pages/pageSet/set/set'
const SIGN_OUT = 'GET /api/Mymessage/sign_out'
const DELETE = 'GET /api/login/zhuxiao'

/**
 * The keys that must survive an account deletion. SIGNED_IN adds the six that deletion removes:
 * login, uid, fwxy, city, lng and lat. A key added to either object changes what the deletion test
 * expects.
 */
const KEPT = {
  storage_addressComponent: { province: '北京市', city: '北京市', district: '朝阳区' },
  storage_address: { id: 3, username: '王芳' },
  searchLocal: '["按摩"]',
  gengxing: true,
}
const SIGNED_IN = { storage_login: true, storage_uid: 'u7', fwxy: true, storage_city: '朝阳区', storage_lng: 116.4, storage_lat: 39.9, ...KEPT }

async function start(backend: FakeBackend = createFakeBackend(), cache = 0, storage: Record<string, unknown> = SIGNED_IN) {
  const t = await startApp({ url: URL, backend, storage })
  // The shell exists only once the app has started, which is too late for the first load; hence
  // the second opening below.
  t.shell.cache = cache
  // The cache size is read at load; read it again with the size set above.
  await reopen(t)
  return t
}

async function reopen(t: TestApp) {
  await t.navigator.restart(URL)
  await t.flush()
}

const row = (t: TestApp, cls: string) => t.page().querySelector<HTMLElement>(cls)!

describe('settings screen', () => {
  it('shows the installed version and the cache size', async () => {
    const t = await start(undefined, 1536)
    expect(row(t, '.version').textContent).toBe('v2.1.5')
    expect(row(t, '.cache').textContent).toBe('1.5KB')
  })

  it('opens the account pages', async () => {
    const t = await start()
    for (const [text, path] of [
      ['个人资料', 'pages/pageSet/ziliao/ziliao'],
      ['设置密码', 'pages/pageSet/setPsd/setPsd'],
    ]) {
      // With push replaced by a resolved promise no screen opens, so settings stays on top and the
      // next row can be tapped.
      const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
      await tap(t, byText(t, text!).closest('button')!)
      expect(push).toHaveBeenCalledWith('/' + path)
      // Puts the real method back before the next round spies on it afresh, so calls do not carry
      // over.
      push.mockRestore()
    }
    const push = vi.spyOn(t.navigator, 'push').mockResolvedValue()
    await tap(t, byText(t, '常用地址').closest('button')!)
    expect(push).toHaveBeenCalledWith('/pages/pageSet/address/address?dizhi=1')
  })

  it('cache: cancel keeps it; confirm clears it, says so and shows 0KB', async () => {
    const t = await start(undefined, 2048)
    await tap(t, byText(t, '清理缓存').closest('button')!)
    expect(t.page().querySelector('.cache-box')?.textContent).toContain('确定清理缓存？')
    expect(t.page().querySelector('.mask')).not.toBeNull()
    await tap(t, t.page().querySelector<HTMLElement>('.cache-box .cancel')!)
    expect(t.page().querySelector('.cache-box')).toBeNull()
    expect(t.page().querySelector('.mask')).toBeNull()
    expect(t.shell.cacheCleared).toBe(0)

    await tap(t, byText(t, '清理缓存').closest('button')!)
    await tap(t, t.page().querySelector<HTMLElement>('.cache-box .ok')!)
    expect(t.shell.cacheCleared).toBe(1)
    expect(t.feedback.messages).toEqual(['清除成功'])
    // After clearing, the row reads "0KB", not the "0B" that cacheSizeText gives for 0. Passing
    // the new size through that function would break this check.
    expect(row(t, '.cache').textContent).toBe('0KB')
  })

  it('sign-out: storage_login is removed before the app restarts at code sign-in; storage_uid stays', async () => {
    // Starts with a text that no storage read would give, so the check below also fails if the
    // restart does not happen.
    let loginAtRestart: unknown = 'not restarted'
    const backend = createFakeBackend().on(SIGN_OUT, { code: 200, msg: 'ok' })
    const t = await start(backend)
    // Taken before the spy is set, so the replacement can still run the real restart without
    // calling itself.
    const restart = t.navigator.restart.bind(t.navigator)
    vi.spyOn(t.navigator, 'restart').mockImplementation((url) => {
      // Read inside the restart, because a look at storage afterwards could not tell whether the
      // key went before or after it.
      loginAtRestart = t.storage.get('storage_login')
      return restart(url)
    })
    await tap(t, '退出登录')
    expect(backend.sent(SIGN_OUT)[0]!.params).toEqual({ uid: 'u7' })
    expect(t.feedback.messages).toEqual(['退出成功'])
    expect(loginAtRestart).toBe('')
    expect(t.topPath()).toBe('pages/pagesLogin/loginYan/loginYan')
    expect(t.navigator.stack).toHaveLength(1)
    expect(t.storage.get('storage_uid')).toBe('u7')
  })

  // A refusal is silent even though the server sent a msg, while a lost connection is announced.
  // Neither touches storage_login.
  it.each([
    ['a refusal', { code: 500, msg: '退出失败' }, []],
    ['no answer', 'network-error' as const, ['网络异常，请稍后重试']],
  ])('sign-out: %s keeps the customer signed in', async (_n, reply, said) => {
    const t = await start(createFakeBackend().on(SIGN_OUT, reply))
    await tap(t, '退出登录')
    expect(t.feedback.messages).toEqual(said)
    expect(t.storage.get('storage_login')).toBe(true)
    expect(t.topPath()).toBe('pages/pageSet/set/set')
  })

  it('deletion: removes the six keys (all before quitting), clears the cache, then says so and quits', async () => {
    const backend = createFakeBackend().on(DELETE, { code: 200, msg: '' })
    const t = await start(backend, 4096)
    let keysAtQuit: string[] = []
    // Kept so that the replacement can still call it; otherwise the quits counter checked below
    // would not move.
    const quit = t.shell.quit
    t.shell.quit = () => {
      keysAtQuit = t.storage.keys()
      quit()
    }
    // The id is read afresh when the deletion is confirmed.
    t.storage.set('storage_uid', 'u8')
    await tap(t, '注销账户')
    expect(t.page().querySelector('.delete-box')?.textContent).toContain('确定注销账户？')
    await tap(t, t.page().querySelector<HTMLElement>('.delete-box .ok')!)
    expect(backend.sent(DELETE)[0]!.params).toEqual({ id: 'u8' })
    // What is left at the quit must equal the kept keys. Both sides are sorted because the order
    // of storage keys does not matter.
    expect(keysAtQuit.sort()).toEqual(Object.keys(KEPT).sort())
    expect(t.shell.cacheCleared).toBe(1)
    expect(t.feedback.messages).toEqual(['注销成功'])
    expect(t.shell.quits).toBe(1)
    expect(t.page().querySelector('.delete-box')).toBeNull()
  })

  it('deletion refused: every key stays, the dialog closes, the app runs on', async () => {
    const t = await start(createFakeBackend().on(DELETE, { code: 500, msg: '注销失败' }))
    await tap(t, '注销账户')
    await tap(t, t.page().querySelector<HTMLElement>('.delete-box .ok')!)
    // Compares key names, so a deletion that dropped keys before looking at the reply would be
    // caught here.
    expect(t.storage.keys().sort()).toEqual(Object.keys(SIGNED_IN).sort())
    expect(t.page().querySelector('.delete-box')).toBeNull()
    expect(t.page().querySelector('.mask')).toBeNull()
    expect(t.shell.quits).toBe(0)
    expect(t.feedback.messages).toEqual([])
  })

  it('deletion without an answer keeps the dialog open and says so', async () => {
    const t = await start(createFakeBackend().on(DELETE, 'network-error'))
    await tap(t, '注销账户')
    await tap(t, t.page().querySelector<HTMLElement>('.delete-box .ok')!)
    // With no answer the dialog stays, so the customer can confirm again; a refusal, by contrast,
    // closes it.
    expect(t.page().querySelector('.delete-box')).not.toBeNull()
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    expect(t.storage.get('storage_uid')).toBe('u7')
  })

  it('deletion cancelled sends nothing', async () => {
    const t = await start()
    await tap(t, '注销账户')
    await tap(t, t.page().querySelector<HTMLElement>('.delete-box .cancel')!)
    expect(t.page().querySelector('.delete-box')).toBeNull()
    // The log is empty as a whole, which also shows that opening this screen makes no request.
    expect(t.backend.calls).toHaveLength(0)
  })

  it('检查更新 sets the flag and checks; "1" as text is no offer, the number 1 shows the dialog', async () => {
    let status: unknown = '1'
    const backend = createFakeBackend().on('GET /api/user/bb', () => ({ code: 200, msg: '', data: { status, banben: { yh: '2.2.0' } } }))
    // Overrides the true in KEPT, so that finding gengxing true after the tap proves the tap set
    // it.
    const t = await start(backend, 0, { ...SIGNED_IN, gengxing: false })
    await tap(t, byText(t, '检查更新').closest('button')!)
    expect(t.storage.get('gengxing')).toBe(true)
    expect(t.feedback.messages).toEqual(['当前已是最新版本~'])
    expect(document.querySelector('.update-dialog')).toBeNull()

    // The handler reads status on each call, so the second check gets the number 1 where the first
    // got the text '1'.
    status = 1
    await tap(t, byText(t, '检查更新').closest('button')!)
    const dialog = document.querySelector<HTMLElement>('.update-dialog')!
    expect(dialog.textContent).toContain('V2.2.0')
    expect(dialog.textContent).toContain('新版本来袭，快去体验吧~')
    expect(dialog.querySelector('.accept')!.textContent).toBe('立即更新')
    await tap(t, dialog.querySelector<HTMLElement>('.later')!)
    expect(document.querySelector('.update-dialog')).toBeNull()
    // Putting the update off turns the flag back to false, which undoes what the tap on 检查更新 had
    // set.
    expect(t.storage.get('gengxing')).toBe(false)
  })
})
