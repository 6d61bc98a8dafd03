/*
 * Reads and writes clipboard text through the plugin, loaded at the first call; failures reject to
 * the caller.
 */
import type { Clipboard } from '../clipboard'
import { clipboard } from './plugins'

export function createNativeClipboard(): Clipboard {
  return {
    async read() {
      const { Clipboard } = await clipboard()
      const { value } = await Clipboard.read()
      // An empty string still counts as text.
      if (typeof value !== 'string') throw new Error('no text on the clipboard')
      return value
    },
    async write(text) {
      const { Clipboard } = await clipboard()
      await Clipboard.write({ string: text })
    },
  }
}
