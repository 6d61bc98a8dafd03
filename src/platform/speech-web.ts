// The browser's speech synthesis, in Chinese (zh-CN). The app passes the speech service's own
// scales; this table maps them to the Web Speech API:
//
// | Service scale             | Web Speech API                                              |
// |---------------------------|-------------------------------------------------------------|
// | voice 0                   | the browser's default zh-CN voice                           |
// | voice n > 0               | the n-th further zh-CN voice, else the default one          |
// | speed 0..15, 5 normal     | rate 0.5..1.0 below 5 (0.1 a step), 1.0..2.0 above (0.1 a step) |
// | volume 0..15, 5 normal    | volume v / 5 below 5; 1 (the device's own volume) from 5 on |
//
// Values outside a scale are held to its ends; values that are not numbers read as normal.
import { log } from './log'

export const LANG = 'zh-CN'

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
const scaled = (v: number) => (Number.isFinite(v) ? clamp(Math.round(v), 0, 15) : 5)

/** Speech rate for a speed of the service's scale. */
export function rateOf(speed: number): number {
  const s = scaled(speed)
  return Math.round((s <= 5 ? 0.5 + s * 0.1 : 1 + (s - 5) * 0.1) * 10) / 10
}

/** Web volume (0..1) for a volume of the service's scale. */
export function volumeOf(volume: number): number {
  const v = scaled(volume)
  return v >= 5 ? 1 : v / 5
}

/** The zh-CN voice for a voice number; undefined leaves the browser's choice. */
export function voiceOf(voices: SpeechSynthesisVoice[], voice: number): SpeechSynthesisVoice | undefined {
  const zh = voices.filter((v) => v.lang.replace('_', '-').toLowerCase() === LANG.toLowerCase())
  if (!zh.length) return undefined
  const n = Number.isInteger(voice) && voice > 0 ? voice : 0
  return zh[n] ?? zh.find((v) => v.default) ?? zh[0]
}

export function speakInBrowser(text: string, voice: number, speed: number, volume: number): void {
  const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
    log('speech', 'no speech synthesis in this browser')
    return
  }
  const u = new SpeechSynthesisUtterance(text)
  u.lang = LANG
  u.rate = rateOf(speed)
  u.volume = volumeOf(volume)
  const v = voiceOf(synth.getVoices?.() ?? [], voice)
  if (v) u.voice = v
  u.onerror = (e) => log('speech', 'failed', (e as SpeechSynthesisErrorEvent).error ?? 'error')
  synth.speak(u)
}
