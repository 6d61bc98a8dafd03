// The phone's app events: the system back action pops the top screen and, where there is
// nothing to pop (a tab, or a screen that quits), leaves the app; going to the background and
// coming back hide and show the top screen.
import { platform } from '../index'
import type { Navigator } from '../navigator'
import { log } from '../log'
import { errorText } from './errors'
import { appPlugin, statusBar } from './plugins'

/** What of the running app the phone's events drive. */
export interface NativeAppHost {
  navigator: Navigator
  /** App went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void
}

export async function bindNativeApp(b: NativeAppHost): Promise<void> {
  const { App } = await appPlugin()
  await App.addListener('backButton', () => {
    if (b.navigator.backTarget() === 'leave') platform().shell.quit()
    else void b.navigator.pop()
  })
  await App.addListener('appStateChange', ({ isActive }) => b.setHidden(!isActive))
  if (platform().device.info().platform === 'android') {
    // Draw under the status bar, as the title bars expect.
    const { StatusBar } = await statusBar()
    await StatusBar.setOverlaysWebView({ overlay: true }).catch((e: unknown) => log('shell', 'status bar overlay', errorText(e)))
  }
}
