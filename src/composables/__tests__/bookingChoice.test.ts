/*
 * Covers the step from a chosen service, technician and time slot to the confirmation page, plus
 * the helpers around it. The first group feeds buildBookingChoice small variations of one valid
 * request and expects either a choice with its address or a message. The others check how a raw
 * reply becomes a slot table and how a stored technician is found again in a list.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigator'
import { readSlotTable, type SlotTable } from '@/types/slotTable'
import { buildBookingChoice, chosenTechnician, fitPosition, type BookingRequest } from '../bookingChoice'

const table: SlotTable = {
  date: [
    { date: '2025-06-12', date_ch: '今天' },
    { date: '2025-06-13', date_ch: '明天' },
  ],
  time: [['10:00', '11:00'], []],
}

/**
 * A valid request without day or slot. A key given as undefined in over still replaces the
 * default, which is how the refusal cases remove the technician or the table.
 */
const request = (over: Partial<BookingRequest> = {}): BookingRequest => ({
  itemId: 307, shopId: 117, technician: { id: 223 }, table, ...over,
})

describe('booking choice', () => {
  it('hands on item, shop, technician, quantity 1 and the day, label and slot joined by commas', () => {
    const r = buildBookingChoice(request({ slot: 1 }))
    // No day is given, so the first one counts; slot 1 is the second time, 11:00. In the address
    // the commas of arry become %2C.
    expect(r).toEqual({
      ok: true,
      choice: { oneid: '307', busid: '117', jiid: '223', num: 1, arry: '2025-06-12,今天,11:00' },
      url: '/pages/pagesA/confirmOrder/confirmOrder?oneid=307&busid=117&jiid=223&num=1&arry=2025-06-12%2C%E4%BB%8A%E5%A4%A9%2C11%3A00',
    })
  })

  // The pending row also lacks technician and table, so its message proves that the pending check
  // comes first. Commas are refused inside a date label or slot because arry joins its three parts
  // with commas, and one more would blur where a part ends.
  it.each<[string, Partial<BookingRequest>, string]>([
    ['a reply still pending (before anything else)', { pending: true, technician: undefined, table: undefined }, '获取信息中，请重试...'],
    ['no technician', { technician: undefined }, '暂无工作人员，不可预约'],
    ['no technician, in the caller\'s words', { technician: undefined, noTechnician: '暂无技师' }, '暂无技师'],
    ['a technician without an id', { technician: { id: '' } }, '暂无工作人员，不可预约'],
    ['no slot table', { table: undefined }, '暂无可预约时间'],
    ['an empty table', { table: { date: [], time: [] } }, '暂无可预约时间'],
    ['a day without slots', { day: 1 }, '暂无可预约时间'],
    ['a slot beyond the day', { slot: 2 }, '暂无可预约时间'],
    ['a comma in a slot', { table: { date: table.date, time: [['10:00,11:00']] } }, '暂无可预约时间'],
    ['a comma in a label', { table: { date: [{ date: '06-12', date_ch: '今,天' }], time: [['10:00']] } }, '暂无可预约时间'],
    ['an empty date text', { table: { date: [{ date: '', date_ch: '今天' }], time: [['10:00']] } }, '暂无可预约时间'],
    ['no item id', { itemId: '' }, '该项目暂不可预约'],
    ['no shop id', { shopId: undefined }, '该项目暂不可预约'],
  ])('%s: nothing handed on', (_name, over, message) => {
    expect(buildBookingChoice(request(over))).toEqual({ ok: false, message })
  })

  it('"&", "#", "=" and spaces in the texts reach confirmation unchanged', () => {
    const odd: SlotTable = { date: [{ date: '6/12 #1', date_ch: 'A&B=C' }], time: [['10:00 & 11:00?#']] }
    const r = buildBookingChoice(request({ table: odd, itemId: 'x&y', technician: { id: '7#8' } }))
    if (!r.ok) throw new Error(r.message)
    // Reading the address back must give the original texts; unencoded, the "&" in x&y would start
    // a new parameter. The quantity returns as the text '1'.
    expect(parseUrl(r.url)).toEqual({
      path: 'pages/pagesA/confirmOrder/confirmOrder',
      query: { oneid: 'x&y', busid: '117', jiid: '7#8', num: '1', arry: '6/12 #1,A&B=C,10:00 & 11:00?#' },
    })
  })
})

describe('slot table reply', () => {
  // A dropped day takes its own slot list with it: the null day removes ['x'], and d2 keeps
  // ['8:00'] from the second list. A numeric slot such as 10 becomes text.
  it.each<[string, unknown, SlotTable | undefined]>([
    ['a whole table', { date: [{ date: 'd1', date_ch: 'l1' }], time: [['9:00', 10]] }, { date: [{ date: 'd1', date_ch: 'l1' }], time: [['9:00', '10']] }],
    ['a day without its list', { date: [{ date: 'd1', date_ch: 'l1' }, { date: 'd2', date_ch: 'l2' }], time: [['9:00']] }, { date: [{ date: 'd1', date_ch: 'l1' }, { date: 'd2', date_ch: 'l2' }], time: [['9:00'], []] }],
    ['junk days and slots dropped', { date: [null, { date: 'd2' }], time: [['x'], [null, '8:00', {}]] }, { date: [{ date: 'd2', date_ch: '' }], time: [['8:00']] }],
    ['an error envelope', { code: 500, msg: '项目不存在', data: '' }, undefined],
    ['a list', [1, 2], undefined],
    ['null', null, undefined],
  ])('%s', (_name, body, table) => {
    expect(readSlotTable(body)).toEqual(table)
  })
})

describe('stored positions', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }]
  // The id wins over the position: position 0 with id 3 gives index 2, where id 3 now stands.
  it.each([
    ['by id when the list holds it', 0, 3, 2],
    ['by position when it does not', 1, 9, 1],
    ['by position without an id', 2, '', 2],
    ['the first row for a position beyond the list', 5, '', 0],
  ] as const)('%s', (_name, jishi, jishiId, at) => {
    expect(chosenTechnician(list, { jishi, jishiId })).toBe(at)
  })

  it('an empty list has no chosen row; positions beyond a list fall back to the first', () => {
    expect(chosenTechnician([], { jishi: 0, jishiId: '' })).toBe(-1)
    // Position 3 of 3 rows is already past the end, since the last index is 2. For an empty list
    // fitPosition still gives 0, while chosenTechnician gives -1.
    expect([fitPosition(2, 3), fitPosition(3, 3), fitPosition(-1, 3), fitPosition(0, 0)]).toEqual([2, 0, 0, 0])
  })
})
