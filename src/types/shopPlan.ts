// Shop membership plans: the three cards, the benefit table, the three price tiles with their
// built-in defaults, and how the server's plan level (`vip` 7, 8, other) maps onto them.
import { dateText } from '@/utils/date'
import { fieldText, isRecord, present, records } from './records'

export interface PlanCard {
  title: string
  icon: string
  background: string
  /** Text colour that reads on the background (light on the dark top card). */
  ink: string
  benefit: string
  /** "立即续费" on the shop's current plan, else "立即开通". */
  label: string
  /** "YYYY-MM-DD" on the current plan's card, else ''. */
  expiry: string
}

export interface PlanTile {
  title: string
  term: string
  /** Plan id sent as `vip`. */
  id: number | string
  /** Price in yuan, as the server sends it. */
  price: string
  was: string
  saving: string
  tag: string
}

export interface PlanBenefit {
  level: string
  badge: string
  iconColor: string
  first: string
  second: string
}

const PLAN_NAMES = ['初级会员', '中级会员', '高级会员'] as const

export function planCards(): PlanCard[] {
  const benefit = ['置顶30天', '置顶90天', '置顶365天']
  return PLAN_NAMES.map((title, i) => ({
    title,
    icon: `/static/img/hy${i + 1}${i + 1}.png`,
    background: `/static/img/hy${i + 1}.png`,
    ink: i === 2 ? '#f3d9a4' : '#3b2a10',
    benefit: `${benefit[i]}+免信息费和服务费`,
    label: '立即开通',
    expiry: '',
  }))
}

export const PLAN_BENEFITS: readonly PlanBenefit[] = [
  { level: '高级会员', badge: '#191919', iconColor: '#f6d69d', first: '置顶365天', second: '每月10单免信息费和服务费' },
  { level: '中级会员', badge: '#bc9050', iconColor: '#fff', first: '置顶90天', second: '每月8单免信息费和服务费' },
  { level: '初级会员', badge: '#8a8a8a', iconColor: '#fff', first: '置顶30天', second: '每月5单免信息费和服务费' },
]

export function planTiles(): PlanTile[] {
  return [
    { title: '高级', term: '连续包年', id: 1, price: '2990', was: '3588', saving: '免息立省5382元', tag: '推荐' },
    { title: '中级', term: '连续包季', id: 2, price: '799', was: '897', saving: '免息立省1076.4元', tag: '' },
    { title: '初级', term: '连续包月', id: 3, price: '299', was: '599', saving: '免息立省224.25元', tag: '热销' },
  ]
}

/** The card index of a plan level: 7 初级 (0), 8 中级 (1), anything else 高级 (2). */
export function planCard(vip: unknown): 0 | 1 | 2 {
  const n = present(vip) ? Number(vip) : NaN
  return n === 7 ? 0 : n === 8 ? 1 : 2
}

/** The tiles run the other way round (高级 first): card i is tile 2 - i. */
export const tileOfCard = (card: number): number => 2 - card

const planName = (vip: unknown): string => PLAN_NAMES[planCard(vip)]

/** Unix seconds as the phone's local date "YYYY-MM-DD"; '' for anything else. */
export function planExpiry(seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  return Number.isNaN(d.getTime()) ? '' : dateText(d)
}

/** The first row of the current-plan reply, when it names a plan. */
export function currentPlan(data: unknown): { vip: unknown; time: unknown } | undefined {
  const first = Array.isArray(data) ? data[0] : undefined
  return isRecord(first) && present(first.vip) ? { vip: first.vip, time: first.time } : undefined
}

/**
 * The server's price rows on the tiles: reversed, the first three go to tiles 0, 1 and 2;
 * a tile without a usable row keeps what it had.
 */
export function pricedTiles(tiles: PlanTile[], data: unknown): PlanTile[] {
  const rows = records<Record<string, unknown>>(data).slice().reverse()
  return tiles.map((tile, i) => {
    const row = rows[i]
    if (!row || !present(row.id)) return tile
    // A plan the server names keeps the server's price, readable or not: an unreadable one is refused.
    return { ...tile, id: row.id as number | string, price: fieldText(row.name) }
  })
}

export interface PlanOpening {
  picture: string
  shop: string
  level: string
}

/** The ticker rows of the opening records. */
export function planOpenings(data: unknown): PlanOpening[] {
  return records<Record<string, unknown>>(data).map((r) => ({
    picture: fieldText(r.facade_photo),
    shop: fieldText(r.business_name),
    level: planName(r.vip),
  }))
}
