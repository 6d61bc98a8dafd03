// The phone shell: launch picture, status-bar text style, links and quitting. In the browser
// the launch picture is the page's own splash element and the status bar is the browser's.

export type StatusBarStyle = 'dark' | 'light'

export interface Shell {
  closeLaunchScreen(): void
  setStatusBarStyle(style: StatusBarStyle): void
  openUrl(url: string): void
}

export function createWebShell(): Shell {
  return {
    closeLaunchScreen() {
      document.getElementById('launch')?.remove()
    },
    setStatusBarStyle(style) {
      document.documentElement.dataset.statusBar = style
    },
    openUrl(url) {
      // Only web links and store/phone schemes leave the app; anything else is ignored.
      if (!/^(https?:|tel:|market:|itms-apps:)/i.test(url)) return
      window.open(url, '_blank', 'noopener')
    },
  }
}

export interface FakeShell extends Shell {
  statusBar: StatusBarStyle
  opened: string[]
  launchClosed: boolean
}

export function createFakeShell(): FakeShell {
  const s: FakeShell = {
    statusBar: 'dark',
    opened: [],
    launchClosed: false,
    closeLaunchScreen: () => void (s.launchClosed = true),
    setStatusBarStyle: (style) => void (s.statusBar = style),
    openUrl: (url) => void s.opened.push(url),
  }
  return s
}
