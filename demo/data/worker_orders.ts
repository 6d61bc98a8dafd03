// Orders of the workspace accounts, in every state the workspace meets. `fuwu_time` of a row
// is the appointment text (date, date label, slot); the detail reply carries the service
// length in minutes there instead.
import { picture } from '../lib/images'

export interface WorkerOrder {
  id: number
  worker: string
  create_time: string
  status: number | string
  entry_img: string
  name: string
  fuwu_time: string
  minutes: number
  address: string
  tech_name: string
  order_beizhu: string
  order_price: string
  overall: number | null
  username: string
  telephone: string
  business_name: string
  price: string
  number: number
  qr_tuikuan: string
  order: string
  tk_create_time: string
  success_time: string
  yuanyin: string
}

const ITEMS = [
  { name: '全身推拿60分钟', price: '168.00', minutes: 60, img: picture('item-1') },
  { name: '肩颈调理45分钟', price: '128.00', minutes: 45, img: picture('item-2') },
  { name: '日常保洁2小时', price: '99.00', minutes: 120, img: picture('item-3') },
]

// status, day, overall, refund
const PLAN: [number | string, number, number | null][] = [
  [1, 18, null], [1, 18, null], [3, 17, null], [3, 16, null], [4, 15, 5], [4, 14, null], [5, 13, 4],
  [0, 12, null], [2, 12, null], [7, 11, null], [8, 10, null], [9, 9, null], [10, 8, null], [11, 7, null],
  ['客户已取消订单', 6, null],
]

function order(id: number, worker: string, tech: string, [status, day, overall]: (typeof PLAN)[number]): WorkerOrder {
  const item = ITEMS[id % ITEMS.length]
  const dd = String(day).padStart(2, '0')
  return {
    id,
    worker,
    create_time: `2024-06-${dd} 09:${String(10 + (id % 40)).padStart(2, '0')}:00`,
    status,
    entry_img: item.img,
    name: item.name,
    fuwu_time: `2024-06-${String(day + 1).padStart(2, '0')},明天,14:00-15:00`,
    minutes: item.minutes,
    address: `北京市朝阳区劲松路${id}号院${(id % 6) + 1}单元`,
    tech_name: tech,
    order_beizhu: id % 2 ? '请准时上门' : '',
    order_price: item.price,
    overall,
    username: ['林女士', '王先生', '陈女士'][id % 3],
    telephone: `139${String(10000000 + id * 7919).slice(-8)}`,
    business_name: '悦享养生馆',
    price: item.price,
    number: 1,
    qr_tuikuan: status === 10 ? item.price : '0.00',
    order: `T2024060${day % 10}${String(id).padStart(5, '0')}`,
    tk_create_time: status === 10 ? `2024-06-${dd} 18:00:00` : '',
    success_time: status === 4 || status === 5 ? `2024-06-${String(day + 1).padStart(2, '0')} 15:05:00` : '',
    yuanyin: status === 10 ? '临时有事，无法按时接受服务' : '',
  }
}

const rows: WorkerOrder[] = [
  ...PLAN.map((p, i) => order(5001 + i, 'JG7f3a01', '周师傅', p)),
  ...PLAN.slice(0, 5).map((p, i) => order(5101 + i, 'JG7f3a02', '吴技师', p)),
]

export default rows
