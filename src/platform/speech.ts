// Text-to-speech. Callers give the voice number, speed and volume on the speech service's own
// scales (see speech-web.ts for how the browser maps them). The browser implementation is
// loaded on first use, so the start-up code does not carry it. Failures go to the diagnostics.
import { log } from './log'

export interface Speech {
  /** Speaks the text once; never throws. */
  speak(text: string, voice: number, speed: number, volume: number): void
}

export function createWebSpeech(): Speech {
  return {
    speak(text, voice, speed, volume) {
      void import('./speech-web')
        .then((m) => m.speakInBrowser(text, voice, speed, volume))
        .catch((e: unknown) => log('speech', 'not spoken', e instanceof Error ? e.message : String(e)))
    },
  }
}

export interface Spoken {
  text: string
  voice: number
  speed: number
  volume: number
}

export interface FakeSpeech extends Speech {
  spoken: Spoken[]
}

export function createFakeSpeech(): FakeSpeech {
  const s: FakeSpeech = { spoken: [], speak: (text, voice, speed, volume) => void s.spoken.push({ text, voice, speed, volume }) }
  return s
}
