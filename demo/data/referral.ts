// The referral programme: per inviter the withdrawable amount (fen), the invited users, the
// income lines and the withdrawals; plus recent withdrawals of all users for the ticker.
import { picture } from '../lib/images'

export interface InvitedUser {
  head_img: string
  nickname: string
  phone: string | null
  create_time: string
}

export interface IncomeLine {
  subject: string
  order: string
  create_time: string
  shouru: string
}

export interface Withdrawal {
  price: string
  status: number
  /** Unix seconds. */
  create_time: number
  zfb: string
}

export interface ReferralRow {
  uid: string
  /** Withdrawable amount in fen. */
  tixian: number
  /** Total referral income in fen. */
  shouru: number
  /** Credited so far, in yuan. */
  credited: string
  invited: InvitedUser[]
  income: IncomeLine[]
  withdrawals: Withdrawal[]
}

export interface TickerRow {
  head_img: string
  phone: string | null
  price: string
}

const referral: { accounts: ReferralRow[]; ticker: TickerRow[] } = {
  accounts: [
    {
      uid: '10001',
      tixian: 35075,
      shouru: 58075,
      credited: '1288.50',
      invited: [
        { head_img: picture('avatar-r1'), nickname: '小周同学', phone: '13612345678', create_time: '2024-05-12 10:21:08' },
        { head_img: picture('avatar-r2'), nickname: '阿冉', phone: null, create_time: '2024-05-20 18:03:44' },
        { head_img: picture('avatar-r3'), nickname: '木子', phone: '1361234567', create_time: '2024-06-02 09:15:30' },
      ],
      income: [
        { subject: '悦享养生馆', order: 'TV202406020001', create_time: '2024-06-02 20:11:09', shouru: '120.00' },
        { subject: '青禾推拿', order: 'TV202406110007', create_time: '2024-06-11 14:40:51', shouru: '230.75' },
        { subject: '悦享养生馆', order: 'TV202406180012', create_time: '2024-06-18 19:02:33', shouru: '230.00' },
      ],
      withdrawals: [{ price: '230.00', status: 2, create_time: 1717171200, zfb: 'tao***@example.com' }],
    },
  ],
  ticker: [
    { head_img: picture('avatar-t1'), phone: '13712345678', price: '150.00' },
    { head_img: picture('avatar-t2'), phone: null, price: '100.00' },
    { head_img: picture('avatar-t3'), phone: '18698765432', price: '320.50' },
  ],
}

export default referral
