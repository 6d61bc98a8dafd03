// The customers' orders (`Order`), as checkout places them and the order screens read them.
// `status` is the order status code (0 unpaid ... 11 refund refused). Besides the fields the app
// reads, a row keeps what the demo needs to finish a payment: the account, the payment kind,
// the voucher taken (and whose it is) and the chosen address.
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
}

const base = {
  bus_id: 101, business_name: '悦享足道养生馆', phone: '010-65001101', number: 1, order_beizhu: '无',
  username: '桃小满', telephone: '13800138000', address: '北京市朝阳区建国路88号SOHO现代城3号楼1502室', address_id: 1, juli: '0.84',
  qr_tuikuan: '', yuanyin: '', tk_create_time: '', tuikuan_img: '', bh_yuanyin: '', bh_shuoming: '', bh_pingzhen: '',
  coupon_id: '', code_type: '',
}

const orders: OrderRow[] = [
  {
    ...base, id: 1, order: 'TV2025060100001', uid: '10001', status: 4, entry_id: 301, name: '中式足疗60分钟',
    entry_img: '/demo-img/item-301.svg', tech_id: 201, tech_name: '周师傅', fuwu_time: '2025-06-01,周日,14:00',
    price: '128.00', coupon: '', order_price: '128.00', create_time: '2025-06-01 10:12:05', success_time: '2025-06-01 10:12:30',
    type: '钱包余额支付', money: '1000.00', pay_type: 'yue',
  },
  {
    ...base, id: 2, order: 'TV2025060800002', uid: '10001', status: 0, entry_id: 302, name: '肩颈推拿45分钟',
    entry_img: '/demo-img/item-302.svg', tech_id: 202, tech_name: '苏小禾', fuwu_time: '2025-06-09,周一,19:00',
    price: '98.00', coupon: '', order_price: '98.00', create_time: '2025-06-08 20:41:17', success_time: '',
    type: '支付宝支付', money: '', pay_type: 'alipay',
  },
]

export default orders
