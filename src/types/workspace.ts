// Records of the workspace: an order as the worker sees it, the worker's header, and how the
// workspace words an order's state (its own texts, apart from the customer's).

export interface WorkspaceOrder {
  id: number | string
  create_time?: string
  /** Order status code; one list row may carry the text "客户已取消订单" instead. */
  status?: number | string
  entry_img?: string
  name?: string
  /** In a list row: date, date label and slot joined by commas. */
  fuwu_time?: string
  address?: string
  tech_name?: string
  order_beizhu?: string
  order_price?: number | string
  /** 1 to 5 stars; null while not rated. */
  overall?: number | string | null
  username?: string
  telephone?: string
  business_name?: string
  price?: number | string
  number?: number | string
  qr_tuikuan?: number | string
  order?: string
  tk_create_time?: string
  success_time?: string
  yuanyin?: string
}

export interface TechnicianSummary {
  phonto?: string
  name?: string
  all?: number | string
  success?: number | string
  money?: number | string
  /** Category of the worker's shop; 2 (home decoration) makes the worker a designer. */
  config_id?: number | string
}

/** The category that makes a worker a designer. */
export const DESIGNER_CATEGORY = 2

export const CANCELLED_BY_CUSTOMER = '客户已取消订单'

const code = (status: unknown): number | undefined => {
  if (typeof status === 'number') return status
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status)
  return undefined
}

/** Not paid yet: status 0, or the text "待付款". */
export const unpaid = (status: unknown): boolean => code(status) === 0 || (typeof status === 'string' && status.trim() === '待付款')

/** The badge of a row on the "全部" tab. */
export function allTabBadge(status: unknown): string {
  const c = code(status)
  return c === 1 ? '新订单' : c === 3 ? '进行中' : '已完成'
}

/** The detail's status text; empty for the states the workspace does not name. */
export function detailStatusText(status: unknown): string {
  switch (code(status)) {
    case 0:
      return '待付款'
    case 1:
      return '已付款'
    case 3:
      return '进行中'
    case 4:
    case 5:
      return '已完成'
    case 7:
      return '商家拒绝'
    case 10:
      return '已退款'
    default:
      return ''
  }
}

/** The first three characters, "****", then everything from the eighth on. */
export function maskPhone(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') return ''
  const s = String(phone)
  return `${s.slice(0, 3)}****${s.slice(7)}`
}

/** Stars of a rating (0 to 5), or undefined when the order is not rated (or the value is unreadable). */
export function starsOf(overall: unknown): number | undefined {
  if (overall === null || overall === undefined || overall === '' || typeof overall === 'boolean') return undefined
  const n = Number(overall)
  if (!Number.isFinite(n)) return undefined
  return Math.min(5, Math.max(0, Math.round(n)))
}

/** The worker is a designer (shop category 2, as a number or its text). */
export const isDesigner = (s: TechnicianSummary | undefined): boolean => !!s && Number(s.config_id) === DESIGNER_CATEGORY
