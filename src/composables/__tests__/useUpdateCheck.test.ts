/*
 * Exercises the app's update check against fakes: a backend that answers the version request,
 * in-memory storage, and a shell that records installs and opened pages. The tests follow one
 * path: upload() asks for a newer version and raises the dialog through jindux, then okxia()
 * accepts or noxia() declines. The stored gengxing flag links separate checks, so several tests
 * run more than one check on the same storage. Accepting ends in a package download, a store page
 * or an opened address, depending on the platform and on whether the shell installs packages.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, type Platform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeFeedback } from '@/platform/feedback'
import { createFakeDevice, type PlatformName } from '@/platform/device'
import { createFakeShell } from '@/platform/shell'
import { createFakeBackend, type HandlerResult } from '@/test/fake-backend'
import { config } from '@/config'
import { packageSizeText, useUpdateCheck, type UpdateMode } from '../useUpdateCheck'

const NEWER = { code: 200, msg: '', data: { status: 1, banben: { yh: '2.2.0' } } }

/**
 * Installs a fresh platform for the test, so neither storage nor recorded calls carry over. It has
 * to run before check(), because the composable gets its fakes through the installed platform.
 * Without options it gives Android, empty storage and a reply that offers 2.2.0.
 */
function setup(opts: { storage?: Record<string, unknown>; platform?: PlatformName; reply?: HandlerResult } = {}) {
  const backend = createFakeBackend().on('GET /api/user/bb', opts.reply ?? NEWER)
  const storage = createMemoryStorage(opts.storage)
  const feedback = createFakeFeedback()
  const shell = createFakeShell()
  installPlatform({ storage, http: backend, feedback, device: createFakeDevice({ platform: opts.platform ?? 'android' }), shell } as unknown as Platform)
  const progress: [number, number][] = []
  let status = 200
  let fail = false
  // Replaces the fake's download with a scripted one. The address is recorded before the failure
  // is thrown, so failed attempts count in downloads too. The progress steps are read when the
  // download runs, so a test can push them at any time before okxia().
  backend.download = async (url, _t, onProgress) => {
    backend.downloads.push(url)
    for (const [p, total] of progress) onProgress?.(p, total)
    if (fail) throw new Error('offline')
    return { status, blob: new Blob(['apk']) }
  }
  return {
    backend,
    storage,
    feedback,
    shell,
    progress,
    // Setters are needed because the download reads these local variables; returning their values
    // would only hand out copies.
    setStatus: (s: number) => (status = s),
    setFail: () => (fail = true),
    check: (mode: UpdateMode) => useUpdateCheck(mode),
  }
}

describe('package size in MB (zongM)', () => {
  // The text is cut after two decimals, not rounded: 5.679 MB gives 5.67. The cut works on a
  // three-decimal text that is itself rounded, which is why 9.9996 MB becomes 10.000 and then
  // 10.00. A negative size shows as zero.
  it.each([
    [9.5 * 1048576, '9.50'],
    [Math.round(5.679 * 1048576), '5.67'],
    [Math.round(5.68 * 1048576), '5.68'],
    [0, '0.00'],
    [1048576, '1.00'],
    // 9.9996 MB writes as 10.000 with three decimals.
    [Math.round(9.9996 * 1048576), '10.00'],
    [-1, '0.00'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(packageSizeText(bytes)).toBe(text)
  })
})

describe('the version check', () => {
  // An offer needs both code 200 and status as the number 1. The text "1" counts as up to date,
  // and so does a refused reply that carries status 1.
  it.each([
    ['the number 1', NEWER, true],
    ['the text "1"', { code: 200, msg: '', data: { status: '1', banben: { yh: '2.2.0' } } }, false],
    ['status 0', { code: 200, msg: '', data: { status: 0 } }, false],
    ['no data', { code: 200, msg: '' }, false],
    ['code 500 with status 1', { code: 500, msg: 'x', data: { status: 1, banben: { yh: '2.2.0' } } }, false],
  ])('settings: status %s offers an update: %s', async (_name, reply, offered) => {
    const t = setup({ reply })
    const u = t.check('settings')
    await u.upload()
    expect(u.jindux).toBe(offered)
    if (offered) expect(u.version).toBe('2.2.0')
    expect(t.feedback.messages).toEqual(offered ? [] : ['当前已是最新版本~'])
  })

  it('sends the application id and the installed version', async () => {
    const t = setup()
    t.shell.version = '2.1.5'
    await t.check('settings').upload()
    expect(t.backend.sent('GET /api/user/bb')[0]!.params).toEqual({ appid: config.appId, version: '2.1.5' })
  })

  it('no answer shows nothing on the settings screen', async () => {
    // A lost reply differs from an answer without an offer: the customer is not told the app is up
    // to date when nothing was learned.
    const t = setup({ reply: 'network-error' })
    const u = t.check('settings')
    await u.upload()
    expect(u.jindux).toBe(false)
    expect(t.feedback.messages).toEqual([])
  })

  it('home: checks only while the stored flag is true, and says nothing when up to date', async () => {
    let t = setup()
    let u = t.check('home')
    await u.upload()
    expect(t.backend.calls).toHaveLength(0)
    expect(u.jindux).toBe(false)

    // With the flag set the request does go out, but the text "1" is no offer, and unlike the
    // settings screen home stays silent.
    t = setup({ storage: { gengxing: true }, reply: { code: 200, msg: '', data: { status: '1' } } })
    u = t.check('home')
    await u.upload()
    expect(t.backend.calls).toHaveLength(1)
    expect(u.jindux).toBe(false)
    expect(t.feedback.messages).toEqual([])
  })
})

describe('the gengxing cycle', () => {
  it('home: declining clears the flag, so the next load does not check; a manual check sets it again', async () => {
    const t = setup({ storage: { gengxing: true } })
    const home = t.check('home')
    await home.upload()
    expect(home.jindux).toBe(true)
    home.noxia()
    expect(home.jindux).toBe(false)
    expect(t.storage.get('gengxing')).toBe(false)

    const nextLoad = t.check('home')
    await nextLoad.upload()
    // Still the single call from the first load: the cleared flag kept the second one from asking.
    expect(t.backend.calls).toHaveLength(1)

    const settings = t.check('settings')
    await settings.upload()
    expect(t.storage.get('gengxing')).toBe(true)
    expect(settings.jindux).toBe(true)
  })

  it('home, Android: accepting hides the dialog at once, the badge counts and goes at 100, the package installs', async () => {
    const t = setup({ storage: { gengxing: true } })
    const u = t.check('home')
    await u.upload()
    const seen: boolean[] = []
    t.progress.push([0, 100], [40, 100], [100, 100])
    const orig = t.backend.download
    t.backend.download = async (url, ms, on) =>
      orig(url, ms, (p, n) => {
        on?.(p, n)
        // Read after the real progress handler has run, so each entry is the badge state that step
        // produced: hidden at 0, shown at 40, hidden again at 100.
        seen.push(u.jingduqiu)
      })
    // Not awaited yet, so the next line proves that the dialog closes synchronously, before the
    // download finishes.
    const accepting = u.okxia()
    expect(u.jindux).toBe(false)
    await accepting
    expect(seen).toEqual([false, true, false])
    expect(u.jingduqiu).toBe(false)
    expect(t.backend.downloads).toEqual([config.apkUrl])
    expect(t.storage.get('gengxing')).toBe(false)
    expect(t.shell.installed).toHaveLength(1)
  })

  it('home: without the flag accepting does nothing', async () => {
    const t = setup({ storage: { gengxing: true } })
    const u = t.check('home')
    await u.upload()
    t.storage.set('gengxing', false)
    // The flag is cleared in storage and on the composable, since the instance took its value
    // before the change. The dialog then stays open because okxia() stops early.
    u.gengxing = false
    await u.okxia()
    expect(u.jindux).toBe(true)
    expect(t.backend.downloads).toEqual([])
  })

  it('settings: the dialog shows progress and size, and hides when the download ends with 200', async () => {
    const t = setup()
    const u = t.check('settings')
    await u.upload()
    let during: [number, string, boolean] | undefined
    t.progress.push([55, 9.5 * 1048576])
    const orig = t.backend.download
    t.backend.download = async (url, ms, on) =>
      orig(url, ms, (p, n) => {
        on?.(p, n)
        // Captured inside the callback, because the dialog is already hidden once okxia()
        // resolves.
        during = [u.progressWidth, u.zongM, u.jindux]
      })
    await u.okxia()
    expect(during).toEqual([55, '9.50', true])
    expect(u.jindux).toBe(false)
    expect(t.shell.installed).toHaveLength(1)
  })

  it('settings: a download that fails before any progress keeps the buttons, and accepting again does nothing', async () => {
    const t = setup()
    const u = t.check('settings')
    await u.upload()
    t.setFail()
    await u.okxia()
    expect(u.jindux).toBe(true)
    expect(u.progressWidth).toBe(0)
    expect(t.shell.installed).toHaveLength(0)
    await u.okxia()
    // The count stays at one: the failed attempt used up the acceptance, and only another upload()
    // allows a second download.
    expect(t.backend.downloads).toHaveLength(1)
    // The next check arms it again.
    await u.upload()
    await u.okxia()
    expect(t.backend.downloads).toHaveLength(2)
  })

  it('settings: a download ending with another status installs nothing and keeps the progress shown', async () => {
    const t = setup()
    const u = t.check('settings')
    await u.upload()
    t.progress.push([30, 1048576])
    t.setStatus(404)
    await u.okxia()
    expect(u.jindux).toBe(true)
    // The last progress step remains on show, since a finished transfer with status 404 is not
    // treated as a package.
    expect(u.progressWidth).toBe(30)
    expect(t.shell.installed).toHaveLength(0)
  })

  it('an installer failure shows the alert with its code and message', async () => {
    const t = setup()
    t.shell.installResult = { ok: false, code: 17, message: '签名不一致' }
    const u = t.check('settings')
    await u.upload()
    await u.okxia()
    // Lets pending promise callbacks finish before the recorded dialogs are read.
    await flushPromises()
    expect(t.feedback.dialogs.map((d) => d.content)).toEqual(['安装apk文件失败[17]：签名不一致'])
  })

  it('iOS: accepting opens the store page and hides the dialog, nothing is downloaded', async () => {
    const t = setup({ platform: 'ios' })
    const u = t.check('settings')
    await u.upload()
    await u.okxia()
    expect(t.shell.storesOpened).toEqual([config.iosStoreUrl])
    expect(u.jindux).toBe(false)
    expect(t.backend.downloads).toEqual([])
  })

  it('the browser opens the built-in download address instead of installing', async () => {
    const t = setup({ platform: 'web' })
    // On the web a shell that cannot install leads to the package address being opened; the same
    // setting on Android leads to the store page instead.
    t.shell.installsPackages = false
    const u = t.check('settings')
    await u.upload()
    await u.okxia()
    expect(t.shell.opened).toEqual([config.apkUrl])
    expect(t.backend.downloads).toEqual([])
    expect(u.jindux).toBe(false)
    expect(t.storage.get('gengxing')).toBe(false)
  })

  it('an Android store build opens the store page instead of downloading', async () => {
    const t = setup({ platform: 'android' })
    t.shell.installsPackages = false
    const u = t.check('settings')
    await u.upload()
    await u.okxia()
    expect(t.shell.storesOpened).toEqual([config.androidStoreUrl])
    expect(t.shell.opened).toEqual([])
    expect(t.backend.downloads).toEqual([])
    expect(u.jindux).toBe(false)
  })

  it('an address in the reply is never downloaded', async () => {
    // The reply carries one address beside the version and another at its top level; the download
    // must still use the configured one.
    const t = setup({ reply: { code: 200, msg: '', data: { status: 1, banben: { yh: '9', url: 'https://evil.example/x.apk' } }, url: 'https://evil.example/y.apk' } })
    const u = t.check('settings')
    await u.upload()
    await u.okxia()
    expect(t.backend.downloads).toEqual([config.apkUrl])
  })
})
