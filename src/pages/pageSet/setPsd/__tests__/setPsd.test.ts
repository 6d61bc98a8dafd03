/*
 * Checks the password screen, which either sets a first password or changes an existing one. The
 * record loaded through MIMA decides which: a non-empty password brings the old field and the EDIT
 * request, an empty one leaves the field out and uses FIRST. Every test starts signed in as the
 * user in SESSION, with MIMA answered by the test itself. Tests that need a second, different
 * answer pass a function reading a variable, and change that variable between requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type Handler, type HandlerResult } from '@/test/fake-backend'
import { fill, tap } from '@/pages/pagesLogin/__tests__/helpers'

const URL = '/pages/pageSet/setPsd/setPsd'
const MIMA = 'GET /api/login/mima'
const FIRST = 'GET /api/comment/sz_mima'
const EDIT = 'GET /api/comment/edit'
const SESSION = { storage_login: true, storage_uid: 'u7' }

/**
 * Takes a fixed reply or a function. The function form is asked on each request, so a test can
 * fail the first load and let the retry succeed. The backend is returned so that a test can chain
 * the route it saves through.
 */
function backend(mima: Handler | HandlerResult) {
  return createFakeBackend().on(MIMA, mima)
}

async function start(b: FakeBackend) {
  return startApp({ url: URL, backend: b, storage: SESSION })
}

/**
 * Queries the document afresh on each call, because the field comes and goes with the loaded
 * record; null means the screen is in its first-password form.
 */
const oldField = () => document.querySelector('[name="oldV"]')

describe('password screen', () => {
  it('an account without a password: no old field, 确认 sets a first password with an empty `used`', async () => {
    // The 500 also keeps the user here: the typed text and the login flag are checked afterwards,
    // and both must survive a refusal.
    const b = backend({ code: 200, msg: '', data: { password: '' } }).on(FIRST, { code: 500, msg: '两次密码不一致' })
    const t = await start(b)
    expect(b.sent(MIMA)[0]!.params).toEqual({ id: 'u7' })
    expect(oldField()).toBeNull()
    await fill(t, { newPsdV: 'abc12345', confromPsdV: 'abc12399' })
    await tap(t, '确认')
    // The two new texts reach the server unchanged, and its answer is shown.
    expect(b.sent(FIRST)[0]!.params).toEqual({ used: '', new1: 'abc12345', new2: 'abc12399', uid: 'u7' })
    expect(t.feedback.messages).toEqual(['两次密码不一致'])
    expect((document.querySelector('[name="newPsdV"]') as HTMLInputElement).value).toBe('abc12345')
    expect(t.storage.get('storage_login')).toBe(true)
  })

  // The codes are crossed on purpose: a 500 that carries a password shows the field and a 200 with
  // an empty one hides it, so only the record can be deciding.
  it.each([
    ['a password', { code: 500, msg: '', data: { password: 'secret-hash' } }, true],
    ['no password', { code: 200, msg: '', data: { password: '' } }, false],
  ])('with %s the old field shows: %s (whatever the code)', async (_n, reply, shown) => {
    await start(backend(reply))
    expect(!!oldField()).toBe(shown)
  })

  it('the stored password is neither shown nor logged', async () => {
    // The spy has to be in place before the screen starts, or anything logged while the record
    // loads would be missed.
    const log = vi.spyOn(console, 'log')
    const t = await start(backend({ code: 200, msg: '', data: { password: 'secret-hash' } }))
    expect(t.page().innerHTML).not.toContain('secret-hash')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-hash')
    log.mockRestore()
  })

  it('a reply without its record keeps the last answer', async () => {
    let reply: HandlerResult = { code: 200, msg: '', data: { password: 'x' } }
    const t = await start(backend(() => reply))
    expect(oldField()).not.toBeNull()
    // This reply has an empty string where the record should be. Hiding and showing the app makes
    // the screen ask again, which the count of two below confirms; the old field must then stay,
    // as the earlier answer still holds.
    reply = { code: 500, msg: '', data: '' }
    t.navigator.appHidden(true)
    t.navigator.appHidden(false)
    await t.flush()
    expect(t.backend.sent(MIMA)).toHaveLength(2)
    expect(oldField()).not.toBeNull()
  })

  it('without the record nothing is sent: the failure line and 确认 ask again, the fields keep their text', async () => {
    let reply: HandlerResult = 'network-error'
    const b = backend(() => reply).on(EDIT, { code: 200, msg: '修改成功' })
    const t = await start(b)
    expect(t.page().querySelector('[data-test="list-failed"]')!.textContent).toBe('网络异常，请稍后重试')
    await fill(t, { newPsdV: 'abc12345', confromPsdV: 'abc12345' })
    await tap(t, '确认')
    expect(t.feedback.messages).toEqual(['网络异常，请稍后重试'])
    // One request came from opening the screen and one from 确认, which asks for the record again
    // instead of saving while the kind of save is still unknown.
    expect(b.sent(MIMA)).toHaveLength(2)
    expect(b.sent(FIRST)).toHaveLength(0)
    reply = { code: 200, msg: '', data: { password: 'x' } }
    await tap(t, t.page().querySelector<HTMLElement>('[data-test="retry"]')!)
    expect(oldField()).not.toBeNull()
    expect(t.page().querySelector('[data-test="list-failed"]')).toBeNull()
    expect((document.querySelector('[name="newPsdV"]') as HTMLInputElement).value).toBe('abc12345')
  })

  // Each row fills one field more than the last, so the messages also fix the order of the checks:
  // old, new, confirmation.
  it.each([
    { name: 'all empty', values: {}, msg: '请输入旧密码' },
    { name: 'new empty', values: { oldV: 'old' }, msg: '请输入新密码' },
    { name: 'confirmation empty', values: { oldV: 'old', newPsdV: 'n1' }, msg: '请确认新密码' },
  ])('change, $name: "$msg", nothing sent', async ({ values, msg }) => {
    const t = await start(backend({ code: 200, msg: '', data: { password: 'x' } }))
    await fill(t, values)
    await tap(t, '确认')
    expect(t.feedback.messages).toEqual([msg])
    expect(t.backend.sent(EDIT)).toHaveLength(0)
  })

  it('first password: the new field is tested first', async () => {
    const t = await start(backend({ code: 200, msg: '', data: { password: '' } }))
    // The first tap is made with both fields empty and the second with only the confirmation
    // missing, which gives the two messages in that order.
    await tap(t, '确认')
    await fill(t, { newPsdV: 'n1' })
    await tap(t, '确认')
    expect(t.feedback.messages).toEqual(['请输入新密码', '请确认新密码'])
    expect(t.backend.sent(FIRST)).toHaveLength(0)
  })

  it('a 200 change empties the fields and removes both keys before the password sign-in opens', async () => {
    const b = backend({ code: 200, msg: '', data: { password: 'x' } }).on(EDIT, { code: 200, msg: '修改成功' })
    const t = await start(b)
    // The keys are copied at the moment of navigation. Reading storage after the tap would also
    // pass if they were removed only once the sign-in screen had opened.
    let keysAtPush: string[] | undefined
    // The real method is bound before the spy replaces it; calling t.navigator.push inside the
    // mock would call the mock again without end.
    const push = t.navigator.push.bind(t.navigator)
    vi.spyOn(t.navigator, 'push').mockImplementation((url) => {
      keysAtPush = t.storage.keys()
      return push(url)
    })
    await fill(t, { oldV: 'old1', newPsdV: 'new1', confromPsdV: 'new1' })
    await tap(t, '确认')
    expect(b.sent(EDIT)[0]!.params).toEqual({ used: 'old1', new1: 'new1', new2: 'new1', uid: 'u7' })
    expect(t.feedback.messages).toEqual(['修改成功'])
    expect(keysAtPush).toEqual([])
    expect(t.topPath()).toBe('pages/pagesLogin/login/login')
    await t.navigator.pop()
    await t.flush()
    // Back on this screen the fields are empty.
    expect((document.querySelector('[name="newPsdV"]') as HTMLInputElement).value).toBe('')
  })

  it('a clear icon appears on input and empties its field', async () => {
    const t = await start(backend({ code: 200, msg: '', data: { password: 'x' } }))
    expect(t.page().querySelector('.clear')).toBeNull()
    await fill(t, { newPsdV: 'abc' })
    const clear = t.page().querySelectorAll<HTMLElement>('.clear')
    // Only the field that was typed in gets an icon; the two fields left empty have none.
    expect(clear).toHaveLength(1)
    await tap(t, clear[0]!)
    expect((document.querySelector('[name="newPsdV"]') as HTMLInputElement).value).toBe('')
    expect(t.page().querySelector('.clear')).toBeNull()
  })
})
