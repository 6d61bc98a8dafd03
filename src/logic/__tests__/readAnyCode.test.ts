/*
 * Checks how the two readers turn a reply into value, refused or failed when the body's code does
 * not decide alone. Data of the right shape wins even on a refusal; the code matters only to
 * recordAnyCode, once no record is found.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/api/request'
import { recordAnyCode, rowsAnyCode } from '../readAnyCode'

/**
 * The HTTP status stays 200 throughout, so only the body's own code and data vary.
 */
const reply = (body: Record<string, unknown>): Promise<Reply> => Promise.resolve({ ok: true, status: 200, body: body as never })
const lost: Promise<Reply> = Promise.resolve({ ok: false, reason: 'network' })

describe('reads taken whatever the code', () => {
  // Entries that are not objects are dropped from the list, so "x" and null leave one row.
  it.each([
    ['rows on 200', reply({ code: 200, data: [{ id: 1 }, 'x', null] }), { kind: 'value', value: [{ id: 1 }] }],
    ['rows on a refusal', reply({ code: 500, msg: 'm', data: [{ id: 2 }] }), { kind: 'value', value: [{ id: 2 }] }],
    ['no list: no rows', reply({ code: 200, data: '' }), { kind: 'value', value: [] }],
    ['no reply', lost, { kind: 'failed' }],
  ])('rowsAnyCode: %s', async (_, r, out) => {
    expect(await rowsAnyCode(r)).toEqual(out)
  })

  it.each([
    ['a record on a refusal', reply({ code: 500, msg: 'm', data: { id: 3 } }), { kind: 'value', value: { id: 3 } }],
    ['a refusal without one: its msg', reply({ code: 400, msg: '已删除', data: '' }), { kind: 'refused', msg: '已删除' }],
    ['a refusal without msg', reply({ code: 400, data: null }), { kind: 'refused', msg: '' }],
    ['200 without a record: unreadable', reply({ code: 200, data: [{ id: 3 }] }), { kind: 'failed' }],
    ['no reply', lost, { kind: 'failed' }],
  ])('recordAnyCode: %s', async (_, r, out) => {
    expect(await recordAnyCode(r)).toEqual(out)
  })
})
