// The update check and package download, shared by the home tab (automatic, at its load) and
// the settings screen ("检查更新"). The storage flag `gengxing` decides whether the home tab
// may check and whether a download may start; the app lifecycle sets it on every hide.
//
// The package always comes from the built-in download address: nothing in the version reply
// is used as an address.
import { reactive } from 'vue'
import { config } from '@/config'
import { feedback, platform, storage } from '@/platform'
import { onShow } from '@/platform/lifecycle'
import { log } from '@/platform/log'
import type { InstallResult } from '@/platform/shell'
import { download, type Reply } from '@/api/request'
import { checkVersion } from '@/api/user'
import type { VersionInfo } from '@/types/version'

export type UpdateMode = 'home' | 'settings'


const UPDATE_FLAG = 'gengxing'
const NEW_VERSION_LINE = '新版本来袭，快去体验吧~'
const UP_TO_DATE = '当前已是最新版本~'

/** The newer version's name when the reply offers one, else undefined. */
function offeredVersion(r: Reply<VersionInfo>): string | undefined {
  if (!r.ok || r.body.code !== 200) return undefined
  const info = r.body.data
  if (!info || typeof info !== 'object' || info.status !== 1) return undefined
  const yh = info.banben && typeof info.banben === 'object' ? info.banben.yh : undefined
  return yh === undefined || yh === null ? '' : String(yh)
}

/**
 * The package size in MB: written with three decimals (rounded), then shortened by its last
 * character, which leaves two. Integer arithmetic, so 5.679 gives 5.67 and 9.5 MB 9.50.
 */
export function packageSizeText(totalBytes: number): string {
  const n = Number.isFinite(totalBytes) && totalBytes > 0 ? Math.floor(totalBytes) : 0
  const MB = 1048576
  const thousandths = Math.floor((2 * n * 1000 + MB) / (2 * MB)) // rounded half up
  const hundredths = Math.floor(thousandths / 10)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`
}

/** The flag as stored; absent (or anything but true) counts as false. */
function readUpdateFlag(): boolean {
  return storage().get(UPDATE_FLAG) === true
}

function writeFlag(value: boolean): void {
  try {
    storage().set(UPDATE_FLAG, value)
  } catch {
    // A failed write is logged by the storage; the check goes on.
  }
}

export interface UpdateCheck {
  readonly mode: UpdateMode
  /** The dialog is shown. */
  jindux: boolean
  version: string
  neiList: string[]
  /** Download progress, 0 to 100. */
  progressWidth: number
  /** Settings screen: the package size in MB. */
  zongM: string
  /** Home tab: the floating progress badge is shown. */
  jingduqiu: boolean
  /** Home tab: its copy of the flag, read at load and at every show. */
  gengxing: boolean
  /** Runs the check. */
  upload(): Promise<void>
  /** Accepts the offer. */
  okxia(): Promise<void>
  /** Downloads and installs the package. */
  downApk(): Promise<void>
  /** Declines the offer. */
  noxia(): void
}

/** Call during a screen's setup. */
export function useUpdateCheck(mode: UpdateMode): UpdateCheck {
  const s: UpdateCheck = reactive({
    mode,
    jindux: false,
    version: '',
    neiList: [NEW_VERSION_LINE],
    progressWidth: 0,
    zongM: '',
    jingduqiu: false,
    gengxing: false,
    upload,
    okxia,
    downApk,
    noxia,
  })

  if (mode === 'home') onShow(() => void (s.gengxing = readUpdateFlag()))

  async function installedVersion(): Promise<string> {
    try {
      return await platform().shell.appVersion()
    } catch {
      return config.versionName
    }
  }

  async function upload(): Promise<void> {
    if (mode === 'home') {
      s.gengxing = readUpdateFlag()
      const version = await installedVersion()
      if (!s.gengxing) return
      const r = await checkVersion(config.appId, version)
      const offered = offeredVersion(r)
      if (offered === undefined) return
      s.version = offered
      s.jindux = true
      return
    }
    s.progressWidth = 0
    writeFlag(true)
    const version = await installedVersion()
    const r = await checkVersion(config.appId, version)
    if (!r.ok) return
    const offered = offeredVersion(r)
    if (offered === undefined) {
      s.jindux = false
      feedback().msg(UP_TO_DATE)
      return
    }
    s.version = offered
    s.jindux = true
  }

  async function okxia(): Promise<void> {
    if (platform().device.info().platform === 'ios') {
      platform().shell.openStore(config.iosStoreUrl)
      s.jindux = false
      return
    }
    if (mode === 'home') {
      if (!s.gengxing) return
      s.jindux = false
      await downApk()
      return
    }
    if (readUpdateFlag()) await downApk()
  }

  function noxia(): void {
    writeFlag(false)
    s.jindux = false
  }

  async function downApk(): Promise<void> {
    writeFlag(false)
    if (mode === 'home') s.gengxing = false
    const { shell } = platform()
    const url = config.apkUrl
    if (!/^https:\/\//i.test(url)) {
      log('update', 'download address is not https; nothing downloaded')
      return
    }
    if (!shell.installsPackages) {
      // The browser cannot install a package: it fetches the package from its address itself.
      // An Android store build updates through its store page.
      if (platform().device.info().platform === 'android') shell.openStore(config.androidStoreUrl)
      else shell.openUrl(url)
      s.jindux = false
      return
    }
    const r = await download(url, (percent, totalBytes) => {
      s.progressWidth = percent
      if (mode === 'home') {
        if (percent >= 100) s.jingduqiu = false
        else if (percent > 0) s.jingduqiu = true
      } else s.zongM = packageSizeText(totalBytes)
    })
    if (mode === 'home') s.jingduqiu = false
    if (!r.ok || r.status !== 200) {
      log('update', 'download failed', r.ok ? r.status : r.reason)
      return
    }
    if (mode === 'settings') s.jindux = false
    let done: InstallResult
    try {
      done = await shell.installPackage(r.blob)
    } catch (e) {
      done = { ok: false, code: -1, message: e instanceof Error ? e.message : String(e) }
    }
    if (!done.ok) {
      void feedback().modal({ content: `安装apk文件失败[${done.code}]：${done.message}`, showCancel: false })
    }
  }

  return s
}
