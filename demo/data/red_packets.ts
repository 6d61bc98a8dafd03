// Shared red packets of the demo customers; only `is_type` 1 is live. Their ids stay clear of
// the vouchers' ids, since /api/User/use_money takes either under `id`.
export interface RedPacketRow {
  uid: string
  spell_money_id: number
  spell_money: string
  is_type: number
  content: string
  over_time: string
}

const packets: RedPacketRow[] = [
  { uid: '10001', spell_money_id: 9001, spell_money: '35.50', is_type: 1, content: '分享好友助力所得现金红包', over_time: '2030-12-31' },
]

export default packets
