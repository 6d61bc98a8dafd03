/*
 * Tests the two halves of the search history: adding a word to the list and reading the stored
 * list back.
 */
import { describe, expect, it } from 'vitest'
import { addWord, parseHistory } from '../searchHistory'

const ten = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']

describe('the recent-words rule', () => {
  // With ten words stored, 'new' goes in front and w10 falls off, but submitting w10 itself leaves
  // the list as it was: a known word is neither moved nor added.
  it.each([
    ['a first word starts the list', [], '按摩', ['按摩']],
    ['a new word goes in front', ['保洁', '搬家'], '按摩', ['按摩', '保洁', '搬家']],
    ['an eleventh new word goes in front and the oldest is dropped', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a word already 5th keeps its place', ten, 'w5', ten],
    ['the newest word submitted again changes nothing', ten, 'w1', ten],
    ['the oldest word submitted again is not dropped', ten, 'w10', ten],
  ])('%s', (_case, list, word, expected) => {
    expect(addWord(list, word)).toEqual(expected)
  })

  it('never keeps more than ten words, even from a longer stored list', () => {
    const long = Array.from({ length: 13 }, (_, i) => `x${i}`)
    // From 13 stored words, y and x0 to x8 remain, ten in all.
    expect(addWord(long, 'y')).toEqual(['y', ...long.slice(0, 9)])
  })
})

describe('reading the stored list', () => {
  it.each([
    ['nothing stored', '', []],
    ['JSON text of a list', '["按摩","保洁"]', ['按摩', '保洁']],
    ['JSON text of an empty list', '[]', []],
    ['a list stored as a value', ['按摩'], ['按摩']],
    ['entries that are not words are left out', '["按摩",3,null,"保洁"]', ['按摩', '保洁']],
  ])('%s', (_case, stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected)
  })

  // Unreadable content gives undefined, so a caller can tell it from the empty list that '' and
  // '[]' give.
  it.each([
    ['text that is not JSON', '按摩,保洁'],
    ['cut-off JSON', '["按摩",'],
    ['JSON of an object', '{"a":"按摩"}'],
    ['JSON of a number', '42'],
    ['an object value', { a: 1 }],
  ])('%s does not parse', (_case, stored) => {
    expect(parseHistory(stored)).toBeUndefined()
  })
})
