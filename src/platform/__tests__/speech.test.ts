/*
 * Checks how speech settings become the values a browser's speech synthesis takes, and what is
 * then spoken. The first group calls the mapping functions alone; the second runs `speakInBrowser`
 * against stubbed globals, with and without speech synthesis.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rateOf, speakInBrowser, voiceOf, volumeOf } from '../speech-web'

describe('speech scales in the browser', () => {
  // The rate rises by 0.1 a step from 0.5, so 6 gives 1.1 and 15 reaches 2, where 40 stays too.
  // Below 0 it stays at 0.5, and NaN gives 1.
  it.each([
    [0, 0.5], [3, 0.8], [5, 1], [6, 1.1], [15, 2], [40, 2], [-3, 0.5], [NaN, 1],
  ])('speed %s gives rate %s', (speed, rate) => expect(rateOf(speed)).toBe(rate))

  // Each step adds 0.2, so 2 gives 0.4 and 5 already gives 1, where 9 is held.
  it.each([
    [0, 0], [2, 0.4], [5, 1], [9, 1], [NaN, 1],
  ])('volume %s gives %s', (volume, web) => expect(volumeOf(volume)).toBe(web))

  const voice = (name: string, lang: string, isDefault = false) => ({ name, lang, default: isDefault }) as SpeechSynthesisVoice

  it('voice 0 is the first zh-CN voice, others count on among the zh-CN ones; no Chinese voice leaves the choice to the browser', () => {
    // `zh_CN` counts as zh-CN but `zh-HK` does not, which leaves two voices; number 7 lies beyond
    // them and falls back to the first.
    const voices = [voice('en', 'en-US', true), voice('zh-a', 'zh-CN'), voice('zh-b', 'zh_CN'), voice('hk', 'zh-HK')]
    expect(voiceOf(voices, 0)?.name).toBe('zh-a')
    expect(voiceOf(voices, 1)?.name).toBe('zh-b')
    expect(voiceOf(voices, 7)?.name).toBe('zh-a')
    expect(voiceOf([voice('en', 'en-US')], 0)).toBeUndefined()
  })
})

describe('speaking', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('speaks in zh-CN at the mapped rate and volume', () => {
    const spoken: SpeechSynthesisUtterance[] = []
    class Utterance {
      lang = ''
      rate = 1
      volume = 1
      voice: unknown = null
      onerror: unknown = null
      constructor(public text: string) {}
    }
    vi.stubGlobal('SpeechSynthesisUtterance', Utterance)
    vi.stubGlobal('speechSynthesis', { speak: (u: SpeechSynthesisUtterance) => spoken.push(u), getVoices: () => [] })
    speakInBrowser('有新订单', 0, 6, 5)
    expect(spoken).toHaveLength(1)
    expect(spoken[0]).toMatchObject({ text: '有新订单', lang: 'zh-CN', rate: 1.1, volume: 1 })
  })

  it('a browser without speech synthesis only notes it in the diagnostics', () => {
    vi.stubGlobal('speechSynthesis', undefined)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(() => speakInBrowser('x', 0, 6, 5)).not.toThrow()
    expect(log).toHaveBeenCalledWith('[speech]', 'no speech synthesis in this browser')
    log.mockRestore()
  })
})
