// Businesscenter controller, referral side: the inviter's account and lists, the ticker of
// recent withdrawals, payout requests and the amount withdrawn. Amounts are kept in fen.
import { ok, params, int, text, need, needCustomer, secretParams, table, Refusal, type DemoApi, type Account, type Envelope, type Params } from '../lib'
import type { ReferralRow, TickerRow } from '../data/referral'
import { toFen, formatYuan, sumFen } from '../../src/utils/money'
import { currentStreak } from './_sign'
import { answerOnce } from './_once'

const USER_TIXIAN = '/api/Businesscenter/user_tixian'
const LOWEST_FEN = 10000

const referral = () => table<{ accounts: ReferralRow[]; ticker: TickerRow[] }>('referral')

function rowOf(me: Account): ReferralRow {
  const all = referral().accounts
  let row = all.find((r) => r.uid === me.uid)
  if (!row) {
    row = { uid: me.uid, tixian: 0, shouru: 0, credited: '0.00', invited: [], income: [], withdrawals: [] }
    all.push(row)
  }
  return row
}

function xinxi(me: Account, row: ReferralRow) {
  return { tixian: formatYuan(row.tixian), shouru: formatYuan(row.shouru), zhifubao: me.zhifubao, nickname: me.nickname }
}

export function register(api: DemoApi) {
  // The payee's name and account travel in the query; the request log keeps neither.
  secretParams(USER_TIXIAN, ['zfb', 'zfb_name'])

  // `type` 1 invited users, 2 income lines, 3 the credited total, 4 withdrawals (newest first);
  // without a type the income lines.
  api.post('/api/Businesscenter/xs_mx', (c) => {
    const p = params(c)
    const me = needCustomer(p, 'id')
    const row = rowOf(me)
    const type = text(p, 'type') === '' ? 2 : int(p, 'type')
    const extra = { xinxi: xinxi(me, row) }
    switch (type) {
      case 1:
        return c.json(ok(row.invited, extra))
      case 2:
        return c.json(ok(row.income, extra))
      case 3:
        return c.json(ok(row.credited, extra))
      case 4:
        return c.json(ok([...row.withdrawals].reverse(), extra))
      default:
        throw new Refusal('参数type格式有误')
    }
  })

  api.get('/api/Businesscenter/tixian_lb', (c) => c.json(ok(referral().ticker)))

  api.get(USER_TIXIAN, (c) => {
    const p = params(c)
    return c.json(answerOnce('withdrawal', p, () => withdraw(p)))
  })

  // The amount withdrawn so far (requests of any state).
  api.post('/api/Businesscenter/yiti', (c) => {
    const me = needCustomer(params(c))
    const row = rowOf(me)
    return c.json(ok(formatYuan(sumFen(row.withdrawals.map((w) => w.price)))))
  })
}

/** One payout request: checked against the account, then taken off the withdrawable amount. */
function withdraw(p: Params): Envelope {
  const me = needCustomer(p, 'id')
  const row = rowOf(me)
  const price = need(p, 'price').trim()
  const fen = /^\d+(\.\d{1,2})?$/.test(price) ? toFen(price) : undefined
  if (fen === undefined) throw new Refusal('提现金额有误')
  if (fen < LOWEST_FEN) throw new Refusal('提现金额不能小于100元')
  if (fen > row.tixian) throw new Refusal('提现金额不能大于账户余额')
  if (!me.zhifubao) throw new Refusal('请先绑定支付宝账号')
  if (text(p, 'zfb').trim() !== me.zhifubao) throw new Refusal('支付宝账号有误')
  if (!text(p, 'zfb_name').trim()) throw new Refusal('请填写您的真实姓名')
  if (currentStreak(me.uid) < 7) throw new Refusal('需要连续签到7天才可以提现哦~')
  row.tixian -= fen
  row.withdrawals.push({ price: formatYuan(fen), status: 1, create_time: Math.floor(Date.now() / 1000), zfb: me.zhifubao })
  return ok('', { msg: '提现申请已提交，请等待审核' })
}
