// Text-to-speech through the phone's speech engine, with the same scale mapping as the
// browser (speech-web.ts): the engine's rate and volume take the Web Speech API's values.
import { log } from '../log'
import type { Speech } from '../speech'
import { LANG, rateOf, voiceOf, volumeOf } from '../speech-web'
import { errorText } from './errors'
import { textToSpeech } from './plugins'

export function createNativeSpeech(): Speech {
  return {
    speak(text, voice, speed, volume) {
      void (async () => {
        const { TextToSpeech, QueueStrategy } = await textToSpeech()
        let index: number | undefined
        try {
          const { voices } = await TextToSpeech.getSupportedVoices()
          const chosen = voiceOf(voices as unknown as SpeechSynthesisVoice[], voice)
          const i = chosen ? (voices as unknown[]).indexOf(chosen) : -1
          if (i >= 0) index = i
        } catch {
          // No voice list: the engine's default voice for the language.
        }
        await TextToSpeech.speak({ text, lang: LANG, rate: rateOf(speed), volume: volumeOf(volume), voice: index, queueStrategy: QueueStrategy.Add })
      })().catch((e: unknown) => log('speech', 'not spoken', errorText(e)))
    },
  }
}
