// The cart's rows and marks, and the rules the screen applies to them: totals in fen over the
// chosen rows, the group mark, and what "结算" may open.
import type { ScreenUrl } from '@/platform/navigator'
import { bookingUrl } from '@/logic/checkoutHandover'
import { fieldText, isRecord } from '@/types/records'
import type { CartLine } from '@/types/cart'
import { NO_AMOUNT, amountFen, formatYuanShort } from '@/utils/money'


/** A row with the screen's own mark. */
export interface CartRow {
  line: CartLine
  chosen: boolean
}

export interface CartGroup {
  rows: CartRow[]
}

/**
 * The whole cart once its first rows have been shown: the rows shown stay, with the marks and
 * counts the customer gave them meanwhile, and the rest follow them. A group whose shown rows
 * are not the start of its rows is taken as it came.
 */
export function afterShownRows(shown: CartGroup[], whole: CartGroup[]): CartGroup[] {
  return whole.map((g, gi) => {
    const was = shown[gi]?.rows
    if (!was?.length || was.length > g.rows.length || was.some((r, i) => r.line.id !== g.rows[i].line.id)) return g
    return { rows: [...was, ...g.rows.slice(was.length)] }
  })
}

/** The highest count of one row. */
export const MAX_COUNT = 50

/** A row's count as a whole number (0 when the server sent none). */
export function countOf(line: CartLine): number {
  const n = Number(line.num)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The list reply's groups, all marks clear; anything that is not a group of rows is left out. */
export function readCart(data: unknown): CartGroup[] {
  if (!Array.isArray(data)) return []
  const groups: CartGroup[] = []
  for (const g of data) {
    if (!Array.isArray(g)) continue
    const rows = g.filter(isRecord).map((line) => ({ line: line as CartLine, chosen: false }))
    if (rows.length) groups.push({ rows })
  }
  return groups
}

/** The group mark: set exactly when every row of the group is chosen. */
export const groupChosen = (g: CartGroup) => g.rows.length > 0 && g.rows.every((r) => r.chosen)

const chosenRows = (groups: CartGroup[]) => groups.flatMap((g) => g.rows.filter((r) => r.chosen))

/**
 * Count and amount over the chosen rows of the whole cart; the amount without fixed places, or
 * "--" when a chosen row's price cannot be read.
 */
export function cartTotals(groups: CartGroup[]): { count: number; amount: string } {
  let count = 0
  let fen: number | undefined = 0
  for (const r of chosenRows(groups)) {
    const n = countOf(r.line)
    count += n
    const price = amountFen(r.line.price)
    fen = fen === undefined || price === undefined ? undefined : fen + price * n
  }
  return { count, amount: fen === undefined ? NO_AMOUNT : formatYuanShort(fen) }
}

/** The ids of a group's chosen rows in row order, joined by commas (empty when none is chosen). */
export const chosenIds = (g: CartGroup) => g.rows.filter((r) => r.chosen).map((r) => fieldText(r.line.id)).join(',')

const NOTHING_CHOSEN = '您还没有选择商品哦'
const ONE_ONLY = '商品下单限单选哦'

/** What "结算" does: the confirmation address for a single unit, or the message why not. */
export function checkout(groups: CartGroup[]): { url: ScreenUrl } | { message: string } {
  const rows = chosenRows(groups)
  if (!rows.length) return { message: NOTHING_CHOSEN }
  if (rows.length > 1 || countOf(rows[0].line) > 1) return { message: ONE_ONLY }
  const line = rows[0].line
  // No `arry`: confirmation takes the item's first day and first slot itself.
  return {
    url: bookingUrl({
      oneid: fieldText(line.entry_id),
      jiid: fieldText(line.tech_id),
      busid: fieldText(line.bus_id),
      num: fieldText(line.num),
    }),
  }
}
