/*
 * Checks the calendar at two levels: the pure date helpers are called directly, then the component
 * is mounted and its rendered cells, labels and events are read. The helper cases fix the rules
 * the component cases build on, namely a week that starts on Sunday and dates matched by number,
 * not by text. Each test mounts its own component, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Calendar from '../Calendar.vue'
import { buildGrid, dayList, isDay, markedDays } from '../calendar'

const dayCells = (w: ReturnType<typeof mount>) => w.findAll('.cell:not(.blank)')
/**
 * Number() gives NaN if a marked cell holds more text than its day, so extra content inside a cell
 * breaks these assertions.
 */
const markedCells = (w: ReturnType<typeof mount>) => w.findAll('.cell.marked').map((c) => Number(c.text()))

describe('month grid', () => {
  it.each([
    ['a month starting on a Sunday has no blank cell', 2024, 9, 0, 30],
    ['a month starting on a Saturday has six', 2024, 6, 6, 30],
    ['February of a leap year has 29 days', 2024, 2, 4, 29],
    ['February of another year has 28', 2023, 2, 3, 28],
    ['a century year that is no leap year', 2100, 2, 1, 28],
    ['a year divisible by 400 is one', 2000, 2, 2, 29],
  ])('%s', (_name, year, month, blanks, days) => {
    const cells = buildGrid(year, month)
    // Blanks are counted over the whole grid; with the leading check below, this also rules out
    // padding after the last day.
    expect(cells.filter((c) => c.day === 0)).toHaveLength(blanks)
    expect(cells.filter((c) => c.day > 0).map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(cells.slice(0, blanks).every((c) => c.day === 0)).toBe(true)
  })

  it('marks only the dates of the shown month, read from numbers', () => {
    // Only the first three entries survive: the others have another month or year, day 32, a
    // non-numeric day, no text, or another format.
    const marks = ['2024-7-3', '2024-7-05', '2024-07-17', '2024-6-4', '2023-7-9', '2024-7-32', '2024-7-x', '', 'July 8 2024']
    // The numeric comparator matters, since the default sort compares as text and would put 17
    // before 3.
    expect([...markedDays(marks, { year: 2024, month: 7 })].sort((a, b) => a - b)).toEqual([3, 5, 17])
  })
})

describe('day lists', () => {
  it.each([
    ['3,05,17,', ['3', '05', '17']],
    ['', []],
    [',,3,,', ['3']],
    ['12', ['12']],
    [null, []],
  ])('%j gives %j', (text, days) => {
    // Entries stay text with their leading zero, so "05" is not equal to "5" until compared as a
    // number.
    expect(dayList(text)).toEqual(days)
  })

  it('compares a listed day as a number', () => {
    expect([isDay('05', 5), isDay('5', 5), isDay('15', 5), isDay('5a', 5)]).toEqual([true, true, false, false])
  })
})

describe('modelCalendar', () => {
  it('starts on the given month with Chinese labels and marks its dates', () => {
    const w = mount(Calendar, { props: { sendYear: 2024, sendMonth: 7, dataSource: ['2024-7-3', '2024-7-05', '2024-8-1'] } })
    expect(w.find('[data-test="month"]').text()).toBe('2024 年 7 月')
    expect(w.findAll('.week span').map((s) => s.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect([w.find('[data-test="last"]').text(), w.find('[data-test="next"]').text()]).toEqual(['上一月', '下一月'])
    expect(dayCells(w)).toHaveLength(31)
    expect(markedCells(w)).toEqual([3, 5])
  })

  it('English labels for any other language', () => {
    const w = mount(Calendar, { props: { sendYear: 2024, sendMonth: 7, langType: 'en' } })
    expect(w.findAll('.week span').map((s) => s.text())).toEqual(['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'])
    expect([w.find('[data-test="last"]').text(), w.find('[data-test="next"]').text()]).toEqual(['Last', 'Next'])
  })

  it.each([
    ['previous from January', 2024, 1, 'last', '2023-12', '2023 年 12 月'],
    ['next from December', 2024, 12, 'next', '2025-1', '2025 年 1 月'],
    ['next within the year', 2024, 2, 'next', '2024-3', '2024 年 3 月'],
  ])('%s reports the new month without a leading zero', async (_name, year, month, button, reported, title) => {
    // The mark sits on day 1 of the starting month, so it must vanish once another month is shown,
    // although the prop is unchanged.
    const w = mount(Calendar, { props: { sendYear: year, sendMonth: month, dataSource: [`${year}-${month}-1`] } })
    await w.find(`[data-test="${button}"]`).trigger('click')
    // One inner array per emit: the click reports exactly once, with a single argument.
    expect(w.emitted('dateChange')).toEqual([[reported]])
    expect(w.find('[data-test="month"]').text()).toBe(title)
    expect(markedCells(w)).toEqual([])
  })

  it('takes a new list, or an entry added to the list, as its marks', async () => {
    const marks = ['2024-7-3']
    const w = mount(Calendar, { props: { sendYear: 2024, sendMonth: 7, dataSource: marks } })
    await w.setProps({ dataSource: ['2024-7-3', '2024-7-9'] })
    expect(markedCells(w)).toEqual([3, 9])
    // The second list replaces the first, so 3 and 9 must lose their marks.
    await w.setProps({ dataSource: ['2024-7-10'] })
    expect(markedCells(w)).toEqual([10])
  })
})
