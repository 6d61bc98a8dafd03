// Replies under reviews: `kind` "item" for an item review (`/api/massage/comment` ids),
// "tech" for a technician review (`technician_home` ids); `type` "1" the shop, "2" a user.
// `answers` are the shops' answers sent beside an item review's replies (as `shop`), never also
// as a reply row.
import { picture } from '../lib/images'

export interface ReviewReplyRow {
  kind: 'item' | 'tech'
  com_id: number
  type: '1' | '2'
  nickname: string
  head_img: string
  neirong: string
  create_time: string
}

export interface ShopAnswerRow {
  com_id: number
  shop_nickname: string
  shop_huifu: string
}

const replies: ReviewReplyRow[] = [
  { kind: 'item', com_id: 1, type: '2', nickname: '小满', head_img: picture('avatar-rp1'), neirong: '同感，药包确实香。', create_time: '2025-12-31 12:05:00' },
  { kind: 'item', com_id: 3, type: '2', nickname: '初夏', head_img: picture('avatar-rp2'), neirong: '周末人多，最好提前预约。', create_time: '2025-12-25 09:00:00' },
  { kind: 'item', com_id: 6, type: '1', nickname: '康和推拿理疗馆', head_img: '', neirong: '谢谢支持！', create_time: '2025-12-30 18:00:00' },
  { kind: 'tech', com_id: 901, type: '1', nickname: '悦享足道养生馆', head_img: '', neirong: '感谢好评，周师傅会继续努力。', create_time: '2025-12-31 11:00:00' },
  { kind: 'tech', com_id: 901, type: '2', nickname: '阿木', head_img: picture('avatar-tr2'), neirong: '周师傅确实专业。', create_time: '2025-12-31 15:30:00' },
]

const answers: ShopAnswerRow[] = [{ com_id: 1, shop_nickname: '悦享足道养生馆', shop_huifu: '感谢您的认可，欢迎再次光临！' }]

export default { replies, answers }
