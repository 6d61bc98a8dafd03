/*
 * Mounts the voucher card and checks its three amount texts, for good amounts and for values that
 * are no usable amount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VoucherCard from '../VoucherCard.vue'

const shown = (money: unknown, condition: unknown) => {
  const w = mount(VoucherCard, { props: { money, condition, expires: '2026-12-31' } })
  return [w.find('.value').text(), w.find('.rule').text(), w.find('.name').text()]
}

describe('voucher card amounts', () => {
  it('shows the amounts as sent', () => {
    expect(shown('20', '100.00')).toEqual(['￥20', '满100.00减20', '20元畅享券'])
  })

  // The same bad value goes in as amount and as condition, so both places must fall back.
  it.each([['NaN'], ['abc'], [-88.8], ['1e21'], [''], [null]])('shows "--" for %j, never the raw value', (bad) => {
    expect(shown(bad, bad)).toEqual(['￥--', '满--减--', '--元畅享券'])
  })
})
