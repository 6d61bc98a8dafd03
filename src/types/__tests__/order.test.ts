/*
 * Pins what a status code means to the customer: its text on orders and notices, the detail
 * header, and the buttons on offer. Codes are given as numbers and as texts, since both forms must
 * read the same. Button lists are compared as joined labels, so a change of order fails as well as
 * a missing button.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, detailHeader, orderActions, orderStatusText, priceWithCoupon, segmentActions, ORDER_ACTION_TEXT, type OrderAction } from '../order'
import { noticeStatusText } from '../notice'

describe('status texts', () => {
  // The two readers part on code 7 and on codes without a notice text. An unknown code such as 12
  // shows itself on an order but leaves a notice blank.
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

describe('the order status table', () => {
  const texts = (list: OrderAction[]) => list.map((a) => ORDER_ACTION_TEXT[a]).join(' ')
  // code, tab text, detail text, detail picture, card buttons on 全部订单, detail footer
  it.each([
    [0, '待付款', '待付款', 'daizhifu', '取消订单 立即支付', '取消订单 立即支付'],
    [1, '已付款', '已付款', 'daizhifu', '再来一单 申请退款', '再来一单 申请退款'],
    [2, '未接单', '等待接单', '', '', ''],
    [3, '进行中', '进行中', 'jinxinzhong', '再来一单 申请退款 确认完成', '再来一单 申请退款 确认完成'],
    [4, '已完成', '已完成', 'yiwancheng', '再来一单 删除订单 申请退款', '再来一单 删除订单 申请退款'],
    [5, '待评价', '待评价', 'yiwancheng', '再来一单 删除订单 立即评价', '再来一单 删除订单 立即评价'],
    [6, '支付失败', '支付失败', '', '', ''],
    [7, '商家拒绝', '商家拒绝', '', '再来一单 删除订单', '再来一单 删除订单'],
    [8, '交易关闭', '交易关闭', 'jygb', '删除订单', '删除订单'],
    [9, '退款中', '退款中', '', '取消退款', '取消退款'],
    [10, '已退款', '已退款', 'jygb', '删除订单', '删除订单'],
    [11, '退款失败', '退款失败', '', '删除订单 联系商家', '删除订单'],
    [99, '99', '99', '', '', ''],
  ])('%s: "%s" on cards, "%s" on the detail', (code, tab, detail, picture, card, footer) => {
    expect(orderStatusText(code)).toBe(tab)
    expect(detailHeader(code).text).toBe(detail)
    // No picture must give the empty text, not a path with an empty name.
    expect(detailHeader(code).picture).toBe(picture ? `/static/img/${picture}.png` : '')
    expect(texts(orderActions(code))).toBe(card)
    // Segment 0 is the full list, so it must offer exactly what the status alone gives.
    expect(texts(segmentActions(0, code))).toBe(card)
    expect(texts(detailActions(String(code)))).toBe(footer)
  })

  // The segment can change the buttons for the same state: 8 offers only 删除订单 in segment 0 but
  // also 再来一单 in segment 3, and 5 puts 删除订单 first in segment 4.
  it.each([
    [1, 0, '取消订单 立即支付'],
    [2, 3, '再来一单 申请退款 确认完成'],
    [3, 4, '再来一单 删除订单 申请退款'],
    [3, 5, '再来一单 删除订单 立即评价'],
    [3, 8, '再来一单 删除订单'],
    [4, 5, '删除订单 再来一单 立即评价'],
  ] as const)('segment %s, state %s: %s', (segment, code, buttons) => {
    expect(texts(segmentActions(segment, code))).toBe(buttons)
  })

  it('shows the voucher as ",优惠￥0" when the order has none', () => {
    // Amounts are texts and are shown as sent, so "138.00" keeps its decimals.
    expect(priceWithCoupon({ price: '138.00', coupon: '10.00' })).toBe('￥138.00,优惠￥10.00')
    expect(priceWithCoupon({ price: '98.00', coupon: '' })).toBe('￥98.00,优惠￥0')
  })
})
