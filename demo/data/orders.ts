// The customers' orders (`Order`), as checkout places them and the order screens read them.
// `status` is the order status code (0 unpaid ... 11 refund refused). Besides the fields the app
// reads, a row keeps what the demo needs to finish a payment: the account, the payment kind,
// the voucher taken (and whose it is) and the chosen address.
import { formatYuan, toFen } from '../../src/utils/money'
import balances from './balances'
export interface OrderRow {
  id: number
  /** Order number text. */
  order: string
  uid: string
  status: number
  bus_id: number
  business_name: string
  entry_id: number
  name: string
  entry_img: string
  tech_id: number
  tech_name: string
  number: number
  /** The appointment: date, day label and slot joined by commas. */
  fuwu_time: string
  /** Amount of the items before any voucher. */
  price: string
  /** Amount taken off by a voucher; empty when none. */
  coupon: string
  /** Amount to pay or paid. */
  order_price: string
  order_beizhu: string
  /** The shop's phone number. */
  phone: string
  create_time: string
  success_time: string
  username: string
  telephone: string
  address: string
  qr_tuikuan: string
  yuanyin: string
  tk_create_time: string
  tuikuan_img: string
  bh_yuanyin: string
  bh_shuoming: string
  bh_pingzhen: string
  /** Payment kind as the records show it. */
  type: string
  /** The balance after a balance payment. */
  money: string
  /** "yue", "wxpay", "alipay" or "". */
  pay_type: string
  address_id: number
  juli: string
  /** Id of the voucher (code_type "1") or red packet ("2") taken; '' when none. */
  coupon_id: string
  code_type: string
  /** While a refund is asked for (state 9): the state a withdrawn request goes back to. */
  before_refund?: number
}

const base = {
  bus_id: 101, business_name: '悦享足道养生馆', phone: '010-65001101', number: 1, order_beizhu: '无',
  username: '桃小满', telephone: '13800138000', address: '北京市朝阳区建国路88号SOHO现代城3号楼1502室', address_id: 1, juli: '0.84',
  qr_tuikuan: '', yuanyin: '', tk_create_time: '', tuikuan_img: '', bh_yuanyin: '', bh_shuoming: '', bh_pingzhen: '',
  coupon_id: '', code_type: '',
}

type Seed = Pick<OrderRow, 'id' | 'status' | 'entry_id' | 'fuwu_time' | 'create_time'> & Partial<OrderRow>

// Item, shop and technician of the seeded orders.
const ITEMS: Record<number, Pick<OrderRow, 'name' | 'bus_id' | 'business_name' | 'tech_id' | 'tech_name' | 'price' | 'phone'>> = {
  301: { name: '中式足疗60分钟', bus_id: 101, business_name: '悦享足道养生馆', tech_id: 201, tech_name: '周师傅', price: '128.00', phone: '010-65001101' },
  302: { name: '肩颈推拿45分钟', bus_id: 101, business_name: '悦享足道养生馆', tech_id: 202, tech_name: '苏小禾', price: '98.00', phone: '010-65001101' },
  303: { name: '日常保洁3小时', bus_id: 102, business_name: '净家保洁服务中心', tech_id: 203, tech_name: '王阿姨', price: '159.00', phone: '010-65001102' },
  304: { name: '全身精油SPA', bus_id: 101, business_name: '悦享足道养生馆', tech_id: 202, tech_name: '苏小禾', price: '268.00', phone: '010-65001101' },
  305: { name: '腰背舒缓推拿60分钟', bus_id: 103, business_name: '清风推拿工作室', tech_id: 204, tech_name: '林师傅', price: '118.00', phone: '010-65001103' },
  307: { name: '中医推拿60分钟', bus_id: 117, business_name: '康和推拿理疗馆', tech_id: 221, tech_name: '韩师傅', price: '138.00', phone: '010-65001117' },
  308: { name: '拔罐刮痧40分钟', bus_id: 117, business_name: '康和推拿理疗馆', tech_id: 223, tech_name: '孟师傅', price: '79.00', phone: '010-65001117' },
  309: { name: '面部补水护理', bus_id: 104, business_name: '美颜小筑', tech_id: 205, tech_name: '陈晓雯', price: '158.00', phone: '010-65001104' },
}

function seed(s: Seed): OrderRow {
  const item = ITEMS[s.entry_id]
  const paid = s.status !== 0 && s.status !== 6 && s.status !== 8
  const price = s.price ?? item.price
  return {
    ...base,
    ...item,
    order: `TV${s.create_time.slice(0, 10).replace(/-/g, '')}${String(s.id).padStart(5, '0')}`,
    uid: '10001',
    entry_img: `/demo-img/item-${s.entry_id}.svg`,
    coupon: '',
    order_price: price,
    success_time: paid ? s.create_time.slice(0, 17) + '40' : '',
    type: '钱包余额支付',
    money: '',
    pay_type: 'yue',
    ...s,
    price,
  }
}

// The demo customer's orders, newest first (the two unpaid ones on top), in every state; "已完成"
// (states 4 and 5) holds six.
const orders: OrderRow[] = [
  seed({ id: 3, status: 0, entry_id: 307, fuwu_time: '2025-06-16,周一,15:00', create_time: '2025-06-08 21:15:40', price: '138.00',
    coupon: '10.00', order_price: '128.00', pay_type: '', type: '' }),
  {
    ...base, id: 2, order: 'TV2025060800002', uid: '10001', status: 0, entry_id: 302, name: '肩颈推拿45分钟',
    entry_img: '/demo-img/item-302.svg', tech_id: 202, tech_name: '苏小禾', fuwu_time: '2025-06-09,周一,19:00',
    price: '98.00', coupon: '', order_price: '98.00', create_time: '2025-06-08 20:41:17', success_time: '',
    type: '支付宝支付', money: '', pay_type: 'alipay',
  },
  seed({ id: 17, status: 11, entry_id: 301, fuwu_time: '2025-06-10,周二,15:00', create_time: '2025-06-08 09:05:11',
    qr_tuikuan: '128.00', yuanyin: '技师迟到', tk_create_time: '2025-06-10 18:20:00', bh_yuanyin: '服务已完成',
    bh_shuoming: '技师按时到达并完成服务', bh_pingzhen: '/demo-img/proof-17.svg' }),
  seed({ id: 16, status: 10, entry_id: 308, fuwu_time: '2025-06-09,周一,11:00', create_time: '2025-06-07 21:30:02',
    qr_tuikuan: '79.00', yuanyin: '临时有事', tk_create_time: '2025-06-08 12:00:00' }),
  seed({ id: 15, status: 9, entry_id: 309, fuwu_time: '2025-06-12,周四,16:00', create_time: '2025-06-07 08:12:45',
    qr_tuikuan: '158.00', yuanyin: '计划有变', tk_create_time: '2025-06-08 10:01:10', before_refund: 1 }),
  seed({ id: 14, status: 8, entry_id: 303, fuwu_time: '2025-06-07,周六,09:00', create_time: '2025-06-06 19:40:20', yuanyin: '暂时不需要了' }),
  seed({ id: 13, status: 7, entry_id: 305, fuwu_time: '2025-06-06,周五,20:00', create_time: '2025-06-05 17:22:09' }),
  seed({ id: 12, status: 6, entry_id: 304, fuwu_time: '2025-06-05,周四,13:00', create_time: '2025-06-04 12:00:31', pay_type: 'alipay', type: '支付宝支付' }),
  seed({ id: 11, status: 3, entry_id: 305, fuwu_time: '2025-06-13,周五,19:00', create_time: '2025-06-04 11:11:11' }),
  seed({ id: 10, status: 2, entry_id: 304, fuwu_time: '2025-06-14,周六,14:00', create_time: '2025-06-04 10:03:55' }),
  seed({ id: 9, status: 1, entry_id: 303, fuwu_time: '2025-06-15,周日,10:00', create_time: '2025-06-03 16:45:00', order_beizhu: '请带好清洁工具' }),
  seed({ id: 8, status: 5, entry_id: 308, fuwu_time: '2025-06-03,周二,18:00', create_time: '2025-06-03 08:00:00' }),
  seed({ id: 7, status: 5, entry_id: 307, fuwu_time: '2025-06-02,周一,20:00', create_time: '2025-06-02 14:30:10', coupon: '10.00', order_price: '128.00' }),
  seed({ id: 6, status: 4, entry_id: 309, fuwu_time: '2025-06-02,周一,15:00', create_time: '2025-06-02 09:15:30' }),
  seed({ id: 5, status: 5, entry_id: 301, fuwu_time: '2025-05-30,周五,19:00', create_time: '2025-05-30 10:10:10' }),
  seed({ id: 4, status: 4, entry_id: 302, fuwu_time: '2025-05-28,周三,21:00', create_time: '2025-05-27 22:00:00' }),
  {
    ...base, id: 1, order: 'TV2025060100001', uid: '10001', status: 4, entry_id: 301, name: '中式足疗60分钟',
    entry_img: '/demo-img/item-301.svg', tech_id: 201, tech_name: '周师傅', fuwu_time: '2025-06-01,周日,14:00',
    price: '128.00', coupon: '', order_price: '128.00', create_time: '2025-06-01 10:12:05', success_time: '2025-06-01 10:12:30',
    type: '钱包余额支付', money: '', pay_type: 'yue',
  },
]

// The balance each record shows: today's for the newest, and before each balance payment it
// was that much higher.
let balanceFen = toFen(balances.find((b) => b.uid === '10001')?.usermoney) ?? 0
for (const o of orders) {
  if (o.money === '') o.money = formatYuan(balanceFen)
  if (o.pay_type === 'yue' && o.success_time !== '') balanceFen += toFen(o.order_price) ?? 0
}

export default orders
