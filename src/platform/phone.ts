// Phone calls. In the browser a call is a tel: link, which the phone's dialler picks up.
import { log } from './log'

export interface Phone {
  /** Starts a call to the number (the dialler asks the person before it rings). */
  call(number: string): void
}

/** The dialable part of a number: digits, a leading "+", and "*" / "#"; "" when nothing is left. */
export function dialable(number: string): string {
  const trimmed = String(number ?? '').trim()
  const plus = trimmed.startsWith('+') ? '+' : ''
  const rest = trimmed.replace(/[^0-9*#]/g, '')
  return rest ? plus + rest : ''
}

export function createWebPhone(): Phone {
  return {
    call(number) {
      const n = dialable(number)
      if (!n) {
        log('phone', 'no number to call')
        return
      }
      const a = document.createElement('a')
      a.href = `tel:${n}`
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  }
}

export interface FakePhone extends Phone {
  calls: string[]
}

export function createFakePhone(): FakePhone {
  const p: FakePhone = { calls: [], call: (number) => void p.calls.push(number) }
  return p
}
