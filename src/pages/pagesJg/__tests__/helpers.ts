// Shared set-up of the workspace screen tests.
import type { FakeBackend, Handler, HandlerResult } from '@/test/fake-backend'
import { backendWith } from '@/pages/pagesLogin/__tests__/helpers'

export { backendWith }

export const JG = 'JG-test-1'
export const SIGNED_IN = { jg_bianhao: JG }

export const LIST = 'GET /api/Businesscenter/jishi_order'
export const COUNT = 'POST /api/Businesscenter/jishi_order'

/** A list reply: `data` rows and the count in `toal`. */
export const listReply = (rows: unknown[], toal: unknown = rows.length) => ({ code: 200, msg: '', data: rows, toal })
export const countReply = (toal: unknown) => ({ code: 200, msg: '', data: [], toal })

export function order(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    create_time: '2024-06-18 09:10:00',
    status: 1,
    entry_img: `https://img.test/${id}.png`,
    name: `项目${id}`,
    fuwu_time: '2024-06-19,明天,14:00-15:00',
    address: '劲松路1号',
    tech_name: '周师傅',
    order_beizhu: '请准时',
    order_price: '168.00',
    overall: null,
    ...over,
  }
}

/** The workspace routes every screen with a bottom bar calls, plus the test's own. */
export function workspaceBackend(routes: Record<string, Handler | HandlerResult> = {}): FakeBackend {
  return backendWith({ [LIST]: listReply([]), [COUNT]: countReply(0), ...routes })
}
