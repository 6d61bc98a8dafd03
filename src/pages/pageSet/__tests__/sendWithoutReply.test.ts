// Account forms whose request gets no reply say so, keep what was typed and can send again.
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/app'
import type { HandlerResult } from '@/test/fake-backend'
import { backendWith, field, fill, tap, tick as tickBox } from '../../pagesLogin/__tests__/helpers'

const SESSION = { storage_login: true, storage_uid: 'u7' }
const FAILED = '网络异常，请稍后重试'

/**
 * One form for the shared test. The keys of form are field names, used both for filling and for
 * reading the values back, and route is the request whose reply goes missing.
 */
interface Form {
  screen: string
  url: string
  route: string
  form: Record<string, string>
  button: string
  /** Replies the screen reads on opening. */
  opening?: Record<string, HandlerResult>
  /** The agreement tick starts cleared. */
  tick?: boolean
  /** The screen's own failure text, where it has one. */
  said?: string
}

/**
 * The values have to pass each screen's own checks, or the tap would send nothing and the count of
 * requests would fail. The first-password row also needs its opening reply, with an empty
 * password.
 */
const FORMS: Form[] = [
  { screen: 'password sign-in', url: '/pages/pagesLogin/login/login', route: 'POST /api/Login/index', form: { phone: '13800000000', psd: 'secret' }, button: '登录' },
  { screen: 'code sign-in', url: '/pages/pagesLogin/loginYan/loginYan', route: 'POST /api/Login/yzm_login', form: { phone: '13800000000', psd: '1234' }, button: '登录' },
  { screen: 'registration', url: '/pages/pagesLogin/registe/registe', route: 'POST /api/login/register', form: { phone: '13800000000', ma: '1234', mim: 'Secret1', mique: 'Secret1' }, button: '立即注册' },
  { screen: 'password after registration', url: '/pages/pageSet/setPassword/setPassword?phone=13800000000&ma=5678', route: 'POST /api/login/register', form: { password: 'pw123456', password1: 'pw123456' }, button: '下一步', tick: true },
  { screen: 'forgotten password', url: '/pages/pageSet/wang_mima/wang_mima', route: 'POST /api/login/forget_password', form: { shouhao: '13800000000', yzm: '1234', xinma: 'New1', zaixin: 'New1' }, button: '完成' },
  { screen: 'first password', url: '/pages/pageSet/setPsd/setPsd', route: 'GET /api/comment/sz_mima', form: { newPsdV: 'abc12345', confromPsdV: 'abc12345' }, button: '确认', opening: { 'GET /api/login/mima': { code: 200, msg: '', data: { password: '' } } } },
  { screen: 'phone binding', url: '/pages/pageSet/UpdatePhone/UpdatePhone?caozuo=bang', route: 'POST /api/Login/mobile_Number_page', form: { phone: '16600000000', psd: '1234' }, button: '确定' },
  { screen: 'binding screen', url: '/pages/pageSet/binding/binding', route: 'POST /api/login/mobile_Number_page', form: { phone: '16600000000', ma: '1234' }, button: '确认' },
  { screen: 'feedback', url: '/pages/pageSet/jyfk/jyfk', route: 'GET /api/user/yj', form: { comment: '很好', phone: '13800000000' }, button: '提交', said: '网络错误，请尝试重新提交' },
]

describe('account forms without a reply', () => {
  // Each form runs twice, once per kind of failure, so nine forms give eighteen cases. The 502
  // page does arrive, but as HTML it counts as no reply.
  it.each(FORMS.flatMap((f) => [
    { ...f, how: 'no connection', reply: 'network-error' as HandlerResult },
    { ...f, how: 'an HTML 502 page', reply: { $status: 502, $text: '<html>Bad Gateway</html>' } as HandlerResult },
  ]))('$screen, $how: says so and keeps the form', async ({ url, route, form, button, opening, tick, said, reply }) => {
    // The failing route is spread in last, so it would win over an opening reply under the same
    // key.
    const t = await startApp({ url, storage: SESSION, backend: backendWith({ ...opening, [route]: reply }) })
    await t.flush()
    await fill(t, form)
    // Only the row with tick set needs this tap. On other forms it would act on a box that the row
    // does not describe as cleared.
    if (tick) await tap(t, tickBox(t))
    await tap(t, button)
    await t.flush()
    // Looks at the last message only; feedback is the one row with wording of its own, the others
    // fall back to the common line.
    expect(t.feedback.messages.at(-1)).toBe(said ?? FAILED)
    for (const [name, value] of Object.entries(form)) expect(field(t, name).value).toBe(value)
    // The second tap proves that the failure left the form usable: had it stayed locked as if
    // still sending, only one request would be counted.
    await tap(t, button)
    await t.flush()
    expect(t.backend.sent(route)).toHaveLength(2)
    // Turns the opening address into a stack path by dropping the leading slash and the query:
    // "/pages/pageSet/UpdatePhone/UpdatePhone?caozuo=bang" becomes
    // "pages/pageSet/UpdatePhone/UpdatePhone".
    expect(t.topPath()).toBe(url.slice(1).split('?')[0])
  })

  it('the code button says so too and does not start its countdown', async () => {
    // A timeout stands for the missing reply here, a third kind beside the two used for the forms.
    const t = await startApp({ url: '/pages/pagesLogin/loginYan/loginYan', backend: backendWith({ 'GET /api/Login/shoujihao': 'timeout' }) })
    await fill(t, { phone: '13800000000' })
    await tap(t, t.page().querySelector<HTMLElement>('.code-button')!)
    expect(t.feedback.messages).toEqual([FAILED])
    expect(t.page().querySelector('.code-button')!.textContent).toContain('获取验证码')
  })
})
