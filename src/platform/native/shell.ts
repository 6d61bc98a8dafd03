// The phone shell on Android and iOS: launch picture, status bar, links and store pages,
// version, cache, quitting, starting the merchant app, and installing a downloaded update
// (only in the side-loaded Android build, only a package the app downloaded itself from its
// built-in https address).
import { config } from '@/config'
import { nativePlatform } from '../device'
import { log } from '../log'
import { nav } from '../navigator'
import { CODE_LOGIN } from '@/routes'
import { createWebShell, mayOpen, type InstallResult, type Shell } from '../shell'
import { errorCode, errorText } from './errors'
import { DOWNLOAD_DIR, downloadedFile } from './http'
import { PACKAGE_INSTALLER } from './local-plugins-name'
import { appLauncher, appPlugin, browser, filesystem, localPlugins, splashScreen, statusBar } from './plugins'

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/

interface CapacitorGlobal {
  isPluginAvailable?: (name: string) => boolean
}

function pluginAvailable(name: string): boolean {
  return !!(globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isPluginAvailable?.(name)
}

const failed = (what: string) => (e: unknown) => log('shell', what, errorText(e))

/** Opens a scheme address (tel:, market:, itms-apps:, a store's https page) in the app that handles it. */
async function launchUrl(url: string): Promise<boolean> {
  const { AppLauncher } = await appLauncher()
  return (await AppLauncher.openUrl({ url })).completed
}

async function updateFolderBytes(): Promise<number> {
  const { Filesystem, Directory } = await filesystem()
  try {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: DOWNLOAD_DIR })
    return files.reduce((n, f) => n + (f.type === 'file' ? f.size : 0), 0)
  } catch {
    return 0 // no update downloaded yet
  }
}

export function createNativeShell(platformName = nativePlatform()): Shell {
  const web = createWebShell()
  const android = platformName === 'android'
  return {
    closeLaunchScreen() {
      web.closeLaunchScreen()
      void splashScreen().then((m) => m.SplashScreen.hide()).catch(failed('launch screen'))
    },
    setStatusBarStyle(style) {
      web.setStatusBarStyle(style)
      // 'dark' text is the plugin's light style (dark text for light backgrounds).
      void statusBar()
        .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark }))
        .catch(failed('status bar'))
    },
    openUrl(url) {
      if (!mayOpen(url)) return
      const run = /^https?:/i.test(url)
        ? browser().then(({ Browser }) => Browser.open({ url }))
        : launchUrl(url)
      void run.catch(failed('link not opened'))
    },
    async appVersion() {
      const { App } = await appPlugin()
      return (await App.getInfo()).version || config.versionName
    },
    async cacheSize() {
      const [own, updates] = await Promise.all([web.cacheSize(), updateFolderBytes()])
      return own + updates
    },
    async clearCache() {
      await web.clearCache()
      const { Filesystem, Directory } = await filesystem()
      await Filesystem.rmdir({ directory: Directory.Cache, path: DOWNLOAD_DIR, recursive: true }).catch(() => undefined)
    },
    quit() {
      // iOS apps may not end themselves: start over at the code sign-in screen, as in a browser.
      if (!android) {
        void nav.restart(CODE_LOGIN)
        return
      }
      void appPlugin().then(({ App }) => App.exitApp()).catch(failed('quit'))
    },
    openStore(url) {
      if (!/^(market:|itms-apps:|https:)/i.test(url)) return
      void launchUrl(url).catch(failed('store page not opened'))
    },
    async launchApp(packageName) {
      if (!android || !PACKAGE_NAME.test(packageName)) return false
      try {
        return await launchUrl(packageName)
      } catch (e) {
        log('shell', 'app not started', errorText(e))
        return false
      }
    },
    get installsPackages() {
      return android && pluginAvailable(PACKAGE_INSTALLER)
    },
    async installPackage(pkg): Promise<InstallResult> {
      const file = downloadedFile(pkg)
      if (!file || file.url !== config.apkUrl) return { ok: false, code: -1, message: '只能安装从应用下载地址下载的安装包' }
      try {
        const { TaveloPackageInstaller } = await localPlugins()
        await TaveloPackageInstaller.install({ path: file.path })
        return { ok: true }
      } catch (e) {
        return { ok: false, code: errorCode(e) || -1, message: errorText(e) }
      }
    },
  }
}
