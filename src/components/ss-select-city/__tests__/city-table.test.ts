/*
 * Checks the city table of the virtual module: its letter groups, the sample cities under them and
 * the names that must stay out.
 */
import { describe, expect, it } from 'vitest'
import { cityGroups, cityNames } from 'virtual:city-table'

const groupOf = (name: string) => cityGroups.find((g) => g.list.includes(name))?.letter

describe('city table', () => {
  it('groups the cities by initial in letter order, names without 市', () => {
    const letters = cityGroups.map((g) => g.letter)
    // Sorts a copy: sort() works in place, so sorting letters itself would compare the array with
    // itself.
    expect(letters).toEqual([...letters].sort())
    expect(letters[0]).toBe('A')
    expect(letters).not.toContain('I')
    const all = cityGroups.flatMap((g) => g.list)
    expect(all.some((n) => n.endsWith('市'))).toBe(false)
    // A city listed twice, in one group or in two, makes the set smaller than the list.
    expect(new Set(all).size).toBe(all.length)
  })

  it.each([
    ['杭州', 'H'],
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['蚌埠', 'B'],
    ['六安', 'L'],
    ['亳州', 'B'],
    ['仙桃', 'X'],
    ['恩施土家族苗族自治州', 'E'],
  ])('%s is under %s', (name, letter) => expect(groupOf(name)).toBe(letter))

  it('holds every hot city, and no place outside the mainland or placeholder', () => {
    for (const c of ['杭州', '天津', '北京', '上海', '深圳', '广州', '成都', '重庆', '厦门']) expect(groupOf(c)).toBeTruthy()
    for (const c of ['台北', '香港岛', '澳门半岛', '省直辖县', '县', '自治区直辖县级行政区划']) expect(groupOf(c)).toBeUndefined()
    expect(cityNames).toContain('杭州市')
    expect(cityNames.length).toBe(cityGroups.flatMap((g) => g.list).length)
  })
})
