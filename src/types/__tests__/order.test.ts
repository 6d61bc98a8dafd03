import { describe, expect, it } from 'vitest'
import { orderStatusText } from '../order'
import { noticeStatusText } from '../notice'

describe('status texts', () => {
  it.each([
    [0, '待付款', '待付款'],
    ['2', '未接单', '未接单'],
    [6, '支付失败', '支付失败'],
    [7, '商家拒绝', '拒绝订单'],
    [8, '交易关闭', ''],
    [9, '退款中', ''],
    [11, '退款失败', ''],
    [12, '12', ''],
    [-1, '-1', ''],
    [3.5, '3.5', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: orders "%s", notices "%s"', (code, order, notice) => {
    expect(orderStatusText(code)).toBe(order)
    expect(noticeStatusText(code)).toBe(notice)
  })
})
