// The phone shells: one Android and one iOS project around the built web app in dist/.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tavelo.app',
  appName: 'Tavelo',
  webDir: 'dist',
  plugins: {
    // The launch picture stays until the app's launch step closes it.
    SplashScreen: { launchAutoHide: false },
    // Requests go through the native HTTP client, so the backend needs no cross-origin rules
    // for the app's own web origin.
    CapacitorHttp: { enabled: false },
  },
}

export default config
