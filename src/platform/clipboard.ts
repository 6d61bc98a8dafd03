// Clipboard: read (paste an invitation code) and write (copy a share text). The text is the
// customer's own and is never logged.

export interface Clipboard {
  /** The clipboard's text; rejects when the platform refuses or has none. */
  read(): Promise<string>
  write(text: string): Promise<void>
}

/** Copy through a hidden text area, for pages where the asynchronous clipboard is missing. */
function copyByCommand(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export function createWebClipboard(): Clipboard {
  return {
    async read() {
      if (!navigator.clipboard?.readText) throw new Error('clipboard read unavailable')
      return navigator.clipboard.readText()
    },
    async write(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // Fall back to the copy command below.
        }
      }
      copyByCommand(text)
    },
  }
}

export interface FakeClipboard extends Clipboard {
  /** The clipboard's text. */
  text: string
  /** Makes the next reads fail. */
  failRead: boolean
}

export function createFakeClipboard(text = ''): FakeClipboard {
  const c: FakeClipboard = {
    text,
    failRead: false,
    async read() {
      if (c.failRead) throw new Error('clipboard read refused')
      return c.text
    },
    async write(t) {
      c.text = t
    },
  }
  return c
}
