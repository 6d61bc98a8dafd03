// Every plugin the shells use, each loaded on first use as a chunk of its own and then kept.
// A plugin is a proxy that answers every property, "then" too: resolve the module, never the
// plugin object itself.

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}

export const appPlugin = once(() => import('@capacitor/app'))
export const appLauncher = once(() => import('@capacitor/app-launcher'))
export const appleSignIn = once(() => import('@capacitor-community/apple-sign-in'))
export const browser = once(() => import('@capacitor/browser'))
export const camera = once(() => import('@capacitor/camera'))
export const clipboard = once(() => import('@capacitor/clipboard'))
export const core = once(() => import('@capacitor/core'))
export const fileTransfer = once(() => import('@capacitor/file-transfer'))
export const filesystem = once(() => import('@capacitor/filesystem'))
export const localPlugins = once(() => import('./local-plugins'))
export const media = once(() => import('@capacitor-community/media'))
export const secureStorage = once(() => import('@aparajita/capacitor-secure-storage'))
export const splashScreen = once(() => import('@capacitor/splash-screen'))
export const statusBar = once(() => import('@capacitor/status-bar'))
export const textToSpeech = once(() => import('@capacitor-community/text-to-speech'))
