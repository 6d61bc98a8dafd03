import { describe, expect, it } from 'vitest'
import { cacheSizeText } from '../cacheSize'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1024 + 10, '1KB'], // 1.0097 cut to 1.00, written without zeros
    [1024 * 2 + 1013, '2.98KB'], // 2.9892: cut, not rounded to 2.99
    [1048575, '1023.99KB'], // never rounded up to 1024KB or 1M
    [1048576, '1M'],
    [1048576 * 1.25, '1.25M'],
    [1048576 * 3 - 1, '2.99M'],
    [1153434, '1.1M'], // 1.1000006
    [1153433, '1.09M'], // 1.0999997
  ])('%d bytes show %s', (n, text) => {
    expect(cacheSizeText(n)).toBe(text)
  })
})
