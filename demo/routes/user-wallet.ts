// The wallet: the member card, and the vouchers the pickers list and a checkout may use
// (/api/user/... and /api/User/... are separate sets of paths).
import { needCustomer, ok, params, picture, table, text, Refusal, type DemoApi } from '../lib'
import { formatYuan, toFen } from '../../src/utils/money'
import { inDays, type VoucherRow } from '../data/vouchers'
import type { RedPacketRow } from '../data/red_packets'
import { balanceFen } from './_wallet'

const vouchers = () => table<VoucherRow[]>('vouchers')
const strip = ({ uid: _uid, ...v }: VoucherRow) => v

export function register(api: DemoApi) {
  api.post('/api/user/vip', (c) => {
    const me = needCustomer(params(c))
    const money = formatYuan(balanceFen(me.uid))
    return c.json(ok({ head_img: me.head_img || picture(`avatar-${me.uid}`), nickname: me.nickname, vip: me.vip, id: Number(me.uid), money, usermoney: money }))
  })

  // The older picker's list: the customer's unused vouchers.
  api.post('/api/user/money', (c) => {
    const me = needCustomer(params(c))
    return c.json(ok(vouchers().filter((v) => v.uid === me.uid && v.status === 1).map(strip)))
  })

  // May this voucher (or red packet) go with an order of `money`? The voucher must be unused,
  // not expired, and apply from an amount up to the order's; a red packet must be live.
  api.post('/api/User/use_money', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const id = text(p, 'id').trim()
    if (!id) throw new Refusal('请选择代金券')
    const fen = toFen(text(p, 'money'))
    if (fen === undefined || fen < 0) throw new Refusal('参数money格式有误')
    const v = vouchers().find((x) => x.uid === me.uid && String(x.id) === id)
    if (v) {
      if (v.status !== 1) throw new Refusal('这张代金券已经用过了')
      if (v.daoqishijian < inDays(0)) throw new Refusal('这张代金券已过期')
      if ((toFen(v.manjian) ?? 0) > fen) throw new Refusal(`订单满${v.manjian}元才能使用这张代金券`)
      return c.json(ok('', { msg: '使用成功' }))
    }
    const packet = table<RedPacketRow[]>('red_packets').find((r) => r.uid === me.uid && String(r.spell_money_id) === id)
    if (packet && packet.is_type === 1) return c.json(ok('', { msg: '使用成功' }))
    throw new Refusal(packet ? '这个红包已不能使用' : '没有这张代金券')
  })
}
