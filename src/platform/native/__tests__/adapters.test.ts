/*
 * Runs the native adapters against fake Capacitor plugins and checks what they ask of a plugin and
 * how they turn its reply or rejection into the app's own results. A test first sets answers by
 * "Plugin.method", then calls an adapter, then compares the result and the recorded calls. The
 * answers and the call list are shared by the whole file and emptied before each test, as is the
 * platform setting. The adapters are loaded by dynamic import inside each group, and some
 * instances serve a whole group.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { SignInError } from '../../signin'

// Every plugin answers what a test tells it; `calls` records what the adapters asked.
/** A plugin method as a test answers it: the options (or key) it was called with, and a listener where it takes one. */
type Answer = (arg: { path?: string } & Record<string, unknown>, listener: (p: unknown) => void) => unknown
/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can only rely on values made
 * in `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const h = vi.hoisted(() => {
  const calls: { plugin: string; method: string; args: unknown }[] = []
  const answers = new Map<string, Answer>()
  const fake =
    (plugin: string) =>
    (method: string) =>
    async (...args: unknown[]) => {
      // The call is recorded before its answer is looked up, so unanswered calls count too. Only
      // the first argument is kept; a listener passed second reaches the answer but not the
      // record.
      calls.push({ plugin, method, args: args[0] })
      const answer = answers.get(`${plugin}.${method}`)
      // A method without an answer rejects instead of returning undefined. A forgotten answer
      // therefore shows up as the adapter's failure path, for instance 'unavailable' in payment,
      // not as a setup error.
      if (!answer) throw Object.assign(new Error(`${plugin}.${method} not answered`), { code: 'UNIMPLEMENTED' })
      return answer(...(args as Parameters<Answer>))
    }
  // Reading any property gives a recording method, so plugins need no method list. That includes
  // `then`: awaiting the proxy itself would call it as a plugin method and never settle, so pass
  // the proxy around only inside another object.
  const plugin = (name: string) => new Proxy({}, { get: (_, m: string) => fake(name)(m) })
  return { calls, answers, plugin }
})

/**
 * Setting a key again replaces its answer, which lets one test go from success to failure halfway
 * through.
 */
const answer = (key: string, fn: Answer) => h.answers.set(key, fn)
/**
 * The throw happens inside the async fake, so the adapter sees a rejected promise. The message
 * defaults to the code; pass it separately where the adapter reads the text.
 */
const reject = (key: string, code: string, message = code) =>
  answer(key, () => {
    throw Object.assign(new Error(message), { code })
  })

vi.mock('@capacitor/core', () => ({
  // Plugins registered by name, such as TaveloPayment, get the same recorder, so their answer keys
  // start with the registered name.
  registerPlugin: (name: string) => h.plugin(name),
  CapacitorHttp: h.plugin('CapacitorHttp'),
  Capacitor: { convertFileSrc: (p: string) => `https://localhost/_capacitor_file_${p}` },
}))
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: h.plugin('SignInWithApple') }))
// The enum values matter: the speech test expects `queueStrategy: 1`, which is `Add` here.
vi.mock('@capacitor-community/text-to-speech', () => ({ TextToSpeech: h.plugin('TextToSpeech'), QueueStrategy: { Flush: 0, Add: 1 } }))
vi.mock('@capacitor-community/media', () => ({ Media: h.plugin('Media') }))
vi.mock('@capacitor/camera', () => ({ Camera: h.plugin('Camera'), CameraResultType: { Uri: 'uri' }, CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA' } }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: h.plugin('AppLauncher') }))
vi.mock('@capacitor/app', () => ({ App: h.plugin('App') }))
vi.mock('@capacitor/browser', () => ({ Browser: h.plugin('Browser') }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: h.plugin('Clipboard') }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: h.plugin('FileTransfer') }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: h.plugin('Filesystem'), Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: h.plugin('SplashScreen') }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: h.plugin('StatusBar'), Style: { Dark: 'DARK', Light: 'LIGHT' } }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: h.plugin('SecureStorage') }))

/**
 * Sets the global `Capacitor` object, which is separate from the `Capacitor` export mocked above.
 * Plugins not listed report as not available; with no list, that is all of them.
 */
function onPlatform(name: 'android' | 'ios', plugins: string[] = []) {
  ;(globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => name, isPluginAvailable: (p: string) => plugins.includes(p) }
}

/**
 * First arguments of the matching calls, in call order.
 */
const called = (plugin: string, method: string) => h.calls.filter((c) => c.plugin === plugin && c.method === method).map((c) => c.args)

// The array and the map are emptied in place because the fakes hold on to these same objects;
// assigning new ones would leave the fakes writing to the old. Resetting the platform undoes an
// earlier test's switch to iOS.
beforeEach(() => {
  h.calls.length = 0
  h.answers.clear()
  onPlatform('android')
})

describe('payment', async () => {
  // A group's body runs while tests are collected, before any `beforeEach`. The adapter made here
  // is shared by the group's tests and exists before the platform and the answers are set.
  const { createNativePayment } = await import('../payment')
  const pay = createNativePayment()

  // 9000 alone gives success and 6001 alone cancelled; the other rows, the empty status among
  // them, must fail so that an unclear reply is not taken for a payment.
  it.each([
    ['9000', 'success'],
    ['6001', 'cancelled'],
    ['8000', 'failed'],
    ['4000', 'failed'],
    ['', 'failed'],
  ])('Alipay resultStatus %s is %s; the order string goes over unchanged', async (status, outcome) => {
    answer('TaveloPayment.alipay', () => ({ resultStatus: status }))
    expect(await pay.pay('alipay', 'app_id=1&sign=a%2Bb')).toBe(outcome)
    // The `%2B` has to arrive still encoded: decoding it to `+` would alter the text of the order
    // string.
    expect(called('TaveloPayment', 'alipay')).toEqual([{ orderString: 'app_id=1&sign=a%2Bb' }])
  })

  // The code may come as a number or as text, so 0 and '0' both succeed. The null row guards
  // against a bare conversion: `Number(null)` is 0 and would report a payment that was not
  // confirmed.
  it.each([
    [0, 'success'],
    ['0', 'success'],
    [-2, 'cancelled'],
    [-1, 'failed'],
    [null, 'failed'],
  ])('WeChat Pay errCode %s is %s', async (code, outcome) => {
    answer('TaveloPayment.wxpay', () => ({ errCode: code }))
    expect(await pay.pay('wxpay', { prepayid: 'p1', sign: 's' })).toBe(outcome)
  })

  it('WeChat Pay takes the parameters as an object or as JSON text', async () => {
    answer('TaveloPayment.wxpay', () => ({ errCode: 0 }))
    await pay.pay('wxpay', '{"prepayid":"p2","noncestr":"n"}')
    await pay.pay('wxpay', { prepayid: 'p3' })
    // Both forms reach the plugin as an object under `params`; the JSON text is parsed first.
    expect(called('TaveloPayment', 'wxpay')).toEqual([{ params: { prepayid: 'p2', noncestr: 'n' } }, { params: { prepayid: 'p3' } }])
  })

  // The array row matters because `[1, 2]` passes a plain `typeof` test for an object, yet holds
  // no named parameters.
  it.each([
    ['alipay', { not: 'a string' }],
    ['alipay', ''],
    ['wxpay', 'not json'],
    ['wxpay', [1, 2]],
  ] as const)('%s with unusable order data %j fails without asking the provider', async (provider, data) => {
    expect(await pay.pay(provider, data)).toBe('failed')
    // A call would be recorded even without an answer, so the empty list proves that the data is
    // refused before the plugin is reached.
    expect(h.calls).toEqual([])
  })

  // Callers get an outcome even when the plugin rejects. The codes 'unavailable' and
  // 'UNIMPLEMENTED' share one outcome, and an empty code counts as failed.
  it.each([
    ['unavailable', 'unavailable'],
    ['UNIMPLEMENTED', 'unavailable'],
    ['cancelled', 'cancelled'],
    ['failed', 'failed'],
    ['', 'failed'],
  ])('a plugin rejection with code %j is %s, never a rejection', async (code, outcome) => {
    reject('TaveloPayment.alipay', code)
    expect(await pay.pay('alipay', 'order')).toBe(outcome)
  })
})

describe('provider sign-in', async () => {
  const { createNativeSignIn } = await import('../signin')
  // Made before any test sets the platform, so the adapter has to read the platform at login: the
  // Apple tests switch to iOS afterwards and expect this same instance to follow.
  const signin = createNativeSignIn()
  // Turns the result into a word to compare. An error that is not a `SignInError` becomes 'other',
  // so a raw plugin error cannot pass for a mapped reason.
  const reason = (p: Promise<unknown>) =>
    p.then(
      () => 'resolved',
      (e) => (e instanceof SignInError ? e.reason : 'other'),
    )

  it('WeChat is unavailable and asks nothing: the code cannot be exchanged in the app', async () => {
    // The plugin would answer with success here, so 'unavailable' can only come from the adapter's
    // own decision.
    answer('TaveloWechat.login', () => ({ code: 'c' }))
    expect(await reason(signin.login('weixin'))).toBe('unavailable')
    expect(h.calls).toEqual([])
  })

  it('QQ yields the queried profile with the fields the backend takes', async () => {
    // `extra` must be dropped: `toEqual` fails on a field the expected profile does not have.
    answer('TaveloQq.login', () => ({ profile: { openId: 'Q1', gender_type: '男', nickname: '小周', headimgurl: 'https://q.example/a.png', extra: 1 } }))
    expect(await signin.login('qq')).toEqual({ openId: 'Q1', gender_type: '男', nickname: '小周', headimgurl: 'https://q.example/a.png' })
  })

  it('a QQ profile with missing or odd fields gives empty texts (the screen then says "网络错误")', async () => {
    answer('TaveloQq.login', () => ({ profile: { openId: null, gender_type: 1, nickname: { x: 1 } } }))
    // Null, an object and an absent field each become '', while the number 1 in `gender_type` is
    // kept as it is.
    expect(await signin.login('qq')).toEqual({ openId: '', gender_type: 1, nickname: '', headimgurl: '' })
  })

  it.each([
    ['cancelled', 'cancelled'],
    ['unavailable', 'unavailable'],
    ['failed', 'failed'],
  ])('a QQ rejection %s is a sign-in %s', async (code, r) => {
    reject('TaveloQq.login', code)
    expect(await reason(signin.login('qq'))).toBe(r)
  })

  it('Apple on iOS yields the user identifier as openid, with the app id as client', async () => {
    onPlatform('ios')
    answer('SignInWithApple.authorize', () => ({ response: { user: '001234.abc', identityToken: 't' } }))
    // The key is `openid` in lower case here but `openId` for QQ. The identity token is not part
    // of the result.
    expect(await signin.login('apple')).toEqual({ openid: '001234.abc' })
    expect(called('SignInWithApple', 'authorize')).toMatchObject([{ clientId: config.appId }])
  })

  // The code is empty in both rows, so only the message tells them apart: the text with 1001 is a
  // cancellation, the one with 1000 a failure.
  it.each([
    ['The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)', 'cancelled'],
    ['The operation couldn’t be completed. (error 1000.)', 'failed'],
  ])('an Apple rejection "%s" is %s', async (message, r) => {
    onPlatform('ios')
    reject('SignInWithApple.authorize', '', message)
    expect(await reason(signin.login('apple'))).toBe(r)
  })

  it('Apple on Android is unavailable', async () => {
    // No platform is set in this test because `beforeEach` has already chosen Android.
    expect(await reason(signin.login('apple'))).toBe('unavailable')
    expect(h.calls).toEqual([])
  })
})

describe('WeChat share', async () => {
  const { createNativeShare } = await import('../share')
  const share = createNativeShare()

  // Only 0 means shared. A missing code answers false, so a reply without a result is not reported
  // as a success.
  it.each([
    [0, true],
    [-2, false],
    [-3, false],
    [undefined, false],
  ])('errCode %s answers %s', async (code, ok) => {
    answer('TaveloWechat.shareText', () => ({ errCode: code }))
    expect(await share.wechatText('moments', '邀请您加入Tavelo')).toBe(ok)
    expect(called('TaveloWechat', 'shareText')).toEqual([{ scene: 'moments', text: '邀请您加入Tavelo' }])
  })

  it('a web page goes over as a card', async () => {
    answer('TaveloWechat.shareWeb', () => ({ errCode: 0 }))
    const page = { href: 'https://h5.tavelo.example/#/pages/faxian/xq?id=3', title: '动态', summary: '摘要', imageUrl: 'https://img.example/a.jpg' }
    expect(await share.wechatWeb('chat', page)).toBe(true)
    // The page's fields lie flat beside `scene`, not nested under a key of their own.
    expect(called('TaveloWechat', 'shareWeb')).toEqual([{ scene: 'chat', ...page }])
  })

  it('WeChat missing answers false', async () => {
    reject('TaveloWechat.shareText', 'unavailable')
    expect(await share.wechatText('chat', 't')).toBe(false)
  })
})

describe('requests through the native client', async () => {
  const { createNativeHttp, nativeOptions } = await import('../http')
  const { TransportError } = await import('../../http')
  const http = createNativeHttp()

  it('string bodies go over as they are; a parsed JSON reply comes back as text', async () => {
    // The native client hands over JSON already parsed, while callers of `send` expect text, so
    // the adapter has to serialise it again.
    answer('CapacitorHttp.request', () => ({ status: 200, data: { code: 200, msg: 'ok' }, headers: {} }))
    const r = await http.send({ method: 'POST', url: 'https://api.example/api/x', headers: { 'Content-Type': 'application/json' }, body: '{"uid":7}', timeoutMs: 1000 })
    expect(r).toEqual({ status: 200, text: '{"code":200,"msg":"ok"}' })
    expect(called('CapacitorHttp', 'request')).toMatchObject([{ url: 'https://api.example/api/x', method: 'POST', data: '{"uid":7}', headers: { 'Content-Type': 'application/json' } }])
  })

  it('a multipart upload becomes the parts list with the bare multipart type, files in base64', async () => {
    const fd = new FormData()
    fd.append('uid', '7')
    // The "é" takes two bytes in UTF-8, so the base64 is right only when it is made from the
    // file's bytes, not its characters. The next file has no type and must fall back to
    // `application/octet-stream`.
    fd.append('file', new File(['héllo'], 'a.jpg', { type: 'image/jpeg' }))
    fd.append('raw', new File(['x'], 'b.bin'))
    const opts = await nativeOptions({ method: 'POST', url: 'https://api.example/up', headers: { 'content-type': 'text/plain' }, body: fd, timeoutMs: 1000 })
    // The caller's lower-case `content-type` has to be replaced whatever its case; adding a second
    // spelling beside it would fail this exact comparison. The type carries no boundary.
    expect(opts.headers).toEqual({ 'Content-Type': 'multipart/form-data' })
    expect(opts.dataType).toBe('formData')
    expect(opts.data).toEqual([
      { key: 'uid', value: '7', type: 'string' },
      { key: 'file', value: Buffer.from('héllo').toString('base64'), type: 'base64File', contentType: 'image/jpeg', fileName: 'a.jpg' },
      { key: 'raw', value: 'eA==', type: 'base64File', contentType: 'application/octet-stream', fileName: 'b.bin' },
    ])
  })

  it('a failure is a network error and a reply too late a time-out', async () => {
    reject('CapacitorHttp.request', 'ERR', 'The Internet connection appears to be offline.')
    await expect(http.send({ method: 'GET', url: 'https://a.example', headers: {}, timeoutMs: 1000 })).rejects.toMatchObject({ reason: 'network' })
    // This reply never settles, so only the adapter's own 20 ms limit can end the request.
    answer('CapacitorHttp.request', () => new Promise(() => undefined))
    const late = http.send({ method: 'GET', url: 'https://a.example', headers: {}, timeoutMs: 20 })
    // One rejected promise can be checked twice: it keeps its reason, and no second request is
    // sent.
    await expect(late).rejects.toBeInstanceOf(TransportError)
    await expect(late).rejects.toMatchObject({ reason: 'timeout' })
  })
})

describe('pictures', async () => {
  const { createNativeMedia } = await import('../media')
  // Each `data:` address carries its own bytes, so no device file is needed; `picked(2)` holds the
  // texts "p0" and "p1".
  const picked = (n: number) => ({ photos: Array.from({ length: n }, (_, i) => ({ webPath: `data:image/png;base64,${btoa(`p${i}`)}` })) })

  // The columns are the sheet's choice, the number of pictures returned and the options the plugin
  // must get. The camera gives one picture although three are allowed; the album gets the maximum
  // as its `limit`; -1 asks no plugin.
  it.each([
    ['the camera', 0, 1, { source: 'CAMERA' }],
    ['the album', 1, 2, { limit: 3 }],
    ['nothing (dismissed)', -1, 0, undefined],
  ])('several pictures: the sheet offers camera and album; choosing %s', async (_name, choice, count, asked) => {
    const sheets: string[][] = []
    // The comma expression notes the offered items, then answers with the row's choice.
    const media = createNativeMedia({ actionSheet: async (items) => (sheets.push(items), choice) })
    answer('Camera.getPhoto', () => picked(1).photos[0])
    answer('Camera.pickImages', () => picked(2))
    const got = await media.chooseImages(3)
    expect(sheets).toEqual([['拍照', '从相册选择']])
    expect(got).toHaveLength(count)
    // Comparing the whole call list also shows that the source not chosen was left alone.
    expect(h.calls.map((c) => c.args)).toEqual(asked ? [expect.objectContaining(asked)] : [])
  })
})

describe('shell', async () => {
  const { createNativeShell } = await import('../shell')
  const { createNativeHttp } = await import('../http')

  it('links: https in the in-app browser; tel, market and store pages through the launcher; others ignored', async () => {
    answer('Browser.open', () => undefined)
    answer('AppLauncher.openUrl', () => ({ completed: true }))
    const shell = createNativeShell('android')
    for (const url of ['https://www.tavelo.example', 'tel:4008860215', 'market://details?id=com.tavelo.store', 'javascript:alert(1)', 'http://evil.example', 'file:///etc/passwd']) shell.openUrl(url)
    // `openUrl` is not awaited, so the test polls until the calls arrive. Three of the six
    // addresses pass; plain http is dropped along with `javascript:` and `file:`.
    await vi.waitFor(() => expect(h.calls).toHaveLength(3))
    expect(called('Browser', 'open')).toEqual([{ url: 'https://www.tavelo.example' }])
    expect(called('AppLauncher', 'openUrl')).toEqual([{ url: 'tel:4008860215' }, { url: 'market://details?id=com.tavelo.store' }])
  })

  it('the merchant app starts by package name on Android only', async () => {
    answer('AppLauncher.openUrl', () => ({ completed: true }))
    expect(await createNativeShell('android').launchApp(config.merchantPackage)).toBe(true)
    expect(await createNativeShell('android').launchApp('tel:110')).toBe(false)
    expect(await createNativeShell('ios').launchApp(config.merchantPackage)).toBe(false)
    // One entry after three launches: the `tel:` text and the iOS attempt were refused before the
    // launcher. This stands before the next launch, which would add a second entry.
    expect(called('AppLauncher', 'openUrl')).toEqual([{ url: 'com.tavelo.store' }])
    reject('AppLauncher.openUrl', 'ERR')
    expect(await createNativeShell('android').launchApp(config.merchantPackage)).toBe(false)
  })

  it('status-bar text style maps to the plugin style; the version comes from the app info', async () => {
    answer('StatusBar.setStyle', () => undefined)
    answer('App.getInfo', () => ({ version: '2.2.0' }))
    const shell = createNativeShell('ios')
    shell.setStatusBarStyle('dark')
    shell.setStatusBarStyle('light')
    // The names cross over on purpose: Capacitor names a style after the background, so `LIGHT`
    // gives dark text and `DARK` light text.
    await vi.waitFor(() => expect(called('StatusBar', 'setStyle')).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }]))
    expect(await shell.appVersion()).toBe('2.2.0')
  })

  it('quitting exits on Android', async () => {
    answer('App.exitApp', () => undefined)
    createNativeShell('android').quit()
    await vi.waitFor(() => expect(called('App', 'exitApp')).toHaveLength(1))
  })

  it('packages install only in the side-loaded Android build', () => {
    onPlatform('android', ['TaveloPackageInstaller'])
    expect(createNativeShell('android').installsPackages).toBe(true)
    // The global platform is still Android and the plugin is available, so the false here comes
    // from the argument given to `createNativeShell`.
    expect(createNativeShell('ios').installsPackages).toBe(false)
    onPlatform('android')
    expect(createNativeShell('android').installsPackages).toBe(false)
  })

  it('only a package downloaded from the built-in address goes to the installer', async () => {
    onPlatform('android', ['TaveloPackageInstaller'])
    // Each call builds a new `Response` because a body can be read only once and this test
    // downloads twice.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('apk'))
    answer('Filesystem.getUri', (a) => ({ uri: `file:///data/cache/${a.path}` }))
    answer('FileTransfer.addListener', () => ({ remove: async () => undefined }))
    answer('FileTransfer.downloadFile', (a) => ({ path: a.path }))
    answer('TaveloPackageInstaller.install', () => undefined)
    const http = createNativeHttp()
    const shell = createNativeShell('android')
    // The shell has to recognise this blob by where it came from, not by its bytes: the downloads
    // and the hand-made blob below all hold "apk", yet only this one may be installed.
    const own = await http.download(config.apkUrl, 1000)
    expect(await shell.installPackage(own.blob)).toEqual({ ok: true })
    expect(called('TaveloPackageInstaller', 'install')).toEqual([{ path: 'file:///data/cache/updates/user.apk' }])

    const other = await http.download('https://evil.example/user.apk', 1000)
    expect(await shell.installPackage(other.blob)).toMatchObject({ ok: false })
    expect(await shell.installPackage(new Blob(['apk']))).toMatchObject({ ok: false })
    // Still one call, so both refusals happened before the installer. Check this before the last
    // attempt, which does reach it.
    expect(called('TaveloPackageInstaller', 'install')).toHaveLength(1)

    reject('TaveloPackageInstaller.install', 'permission', '请允许Tavelo安装应用后再试')
    // The plugin's code and message go through unchanged, so the caller can show the text as it
    // is.
    expect(await shell.installPackage(own.blob)).toEqual({ ok: false, code: 'permission', message: '请允许Tavelo安装应用后再试' })
    fetchSpy.mockRestore()
  })

  it('download progress reports percent and total; a refused download keeps its status', async () => {
    // Filled when the adapter adds its listener and fired from inside the download answer. The
    // listener must therefore be registered before the download starts, or the first pair below
    // would be missing.
    let progress: ((p: unknown) => void) | undefined
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('apk'))
    answer('Filesystem.getUri', (a) => ({ uri: `file:///c/${a.path}` }))
    answer('FileTransfer.addListener', (_event, fn) => {
      progress = fn
      return { remove: async () => undefined }
    })
    answer('FileTransfer.downloadFile', (a) => {
      progress?.({ url: config.apkUrl, bytes: 512, contentLength: 2048, lengthComputable: true })
      return { path: a.path }
    })
    const seen: [number, number][] = []
    const r = await createNativeHttp().download(config.apkUrl, 1000, (p, t) => seen.push([p, t]))
    expect(r.status).toBe(200)
    // 512 of 2048 bytes is 25 percent. The closing report gives 100 with the size of the file
    // actually read, the 3 bytes of "apk", not the announced 2048.
    expect(seen).toEqual([
      [25, 2048],
      [100, 3],
    ])
    // Set directly because `reject` carries only a code and a message, while the status sits in
    // `data.httpStatus`. A 404 resolves with that status instead of rejecting.
    h.answers.set('FileTransfer.downloadFile', () => {
      throw Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } })
    })
    expect((await createNativeHttp().download(config.apkUrl, 1000)).status).toBe(404)
    vi.restoreAllMocks()
  })
})

describe('speech, clipboard, credentials, phone', async () => {
  const { createNativeSpeech } = await import('../speech')
  const { createNativeClipboard } = await import('../clipboard')
  const { createNativeCredentials } = await import('../credentials')
  const { createNativePhone } = await import('../phone')

  it('speaks in zh-CN with the mapped rate and volume and the n-th Chinese voice', async () => {
    answer('TextToSpeech.getSupportedVoices', () => ({
      voices: [
        { lang: 'en-US', name: 'e', default: true },
        { lang: 'zh-CN', name: 'a', default: true },
        { lang: 'zh_CN', name: 'b', default: false },
      ],
    }))
    answer('TextToSpeech.speak', () => undefined)
    createNativeSpeech().speak('您有新的订单', 1, 15, 3)
    await vi.waitFor(() => expect(called('TextToSpeech', 'speak')).toHaveLength(1))
    // Voice 1 is the second Chinese voice counting from 0, and both `zh-CN` and `zh_CN` count as
    // Chinese. It goes over as 2, its place in the full list. The inputs 15 and 3 become rate 2
    // and volume 0.6.
    expect(called('TextToSpeech', 'speak')[0]).toEqual({ text: '您有新的订单', lang: 'zh-CN', rate: 2, volume: 0.6, voice: 2, queueStrategy: 1 })
  })

  it('a speech failure is only logged', async () => {
    reject('TextToSpeech.getSupportedVoices', 'ERR')
    reject('TextToSpeech.speak', 'ERR', 'no engine')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    createNativeSpeech().speak('t', 0, 5, 5)
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
    // Failing to read the voices must not stop the speech: `speak` is still asked, with no voice
    // chosen. The inputs 5 and 5 both map to 1.
    expect(called('TextToSpeech', 'speak')[0]).toMatchObject({ voice: undefined, rate: 1, volume: 1 })
    log.mockRestore()
  })

  it('clipboard reads and writes text', async () => {
    answer('Clipboard.read', () => ({ value: 'ABC123', type: 'text/plain' }))
    answer('Clipboard.write', () => undefined)
    const c = createNativeClipboard()
    expect(await c.read()).toBe('ABC123')
    await c.write('邀请')
    expect(called('Clipboard', 'write')).toEqual([{ string: '邀请' }])
  })

  it('credentials: a stored text, nothing for a missing or unreadable entry', async () => {
    const store = createNativeCredentials()
    // The store is asked with the bare key, not an options object. Null for an absent entry and a
    // rejected read must both come out as undefined, so callers have one case to handle.
    answer('SecureStorage.get', (k: unknown) => (k === 'sjPsd' ? 'pw' : null))
    expect(await store.get('sjPsd')).toBe('pw')
    expect(await store.get('other')).toBeUndefined()
    reject('SecureStorage.get', 'osError')
    expect(await store.get('sjPsd')).toBeUndefined()
  })

  it('a call dials the dialable part of the number', async () => {
    answer('AppLauncher.openUrl', () => ({ completed: true }))
    const phone = createNativePhone()
    phone.call(' 400-886-0215 ')
    phone.call('无')
    // Spaces and hyphens are stripped from the first number. The second text has nothing to dial,
    // so the exact list allows no bare `tel:` for it.
    await vi.waitFor(() => expect(called('AppLauncher', 'openUrl')).toEqual([{ url: 'tel:4008860215' }]))
  })
})
