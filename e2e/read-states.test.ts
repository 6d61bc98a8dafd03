// Every screen that reads from the backend on opening, walked from the screen table: with its
// requests failing in transport it shows the failure line and none of the "nothing here"
// texts; with its requests answered late it shows no "nothing here" text while it waits.
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { describe, it } from 'node:test'
import { fileURLToPath } from 'node:url'
import type { Page, Request, Route } from 'playwright-core'
import { openScreen, screen, signedIn, useDemo } from './harness'

/** A path lies under an entry: the same path, or under it as a folder ("pages/search" holds "pages/search/search"). */
const under = (path: string, entry: string) => path === entry || path.startsWith(entry.endsWith('/') ? entry : `${entry}/`)

// READ_STATES_ONLY=pages/my/,pages/pagesMy/purse walks only the screens under those entries.
const ONLY = (process.env.READ_STATES_ONLY ?? '').split(',').map((e) => e.trim()).filter(Boolean)

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The built screens, in the screen table's order. */
function tableScreens(): string[] {
  const table = readFileSync(join(ROOT, 'src/pages.ts'), 'utf8')
  const list = table.slice(table.indexOf('[', table.indexOf('export const screenPaths =')))
  const paths = [...list.slice(0, list.indexOf(']')).matchAll(/'((?:pages|components)\/[^']+)'/g)].map((m) => m[1])
  return paths.filter((p) => existsSync(join(ROOT, 'src', `${p}.vue`)))
}

const WORKSPACE = { jg_bianhao: 'JG7f3a01', jgphone: '13700137001', isjgshow: false }

/**
 * What a screen is opened with: its query (records of the sample data) and extra storage. A
 * key ending in "/" holds for every screen under it. Every screen opens for a signed-in customer.
 */
const OPENING: Record<string, { query?: string; storage?: Record<string, unknown> }> = {
  'pages/detail/detail': { query: 'oneid=303' },
  'pages/detail/jishiyuyue/jishiyuyue': { query: 'busid=102&entry_id=303' },
  'pages/spa/spa': { query: 'navid=1' },
  'pages/pagesA/shop/shop': { query: 'busid=102' },
  'pages/pagesA/engagement/engagement': { query: 'tech_id=201' },
  'pages/pagesA/impress/impress': { query: 'busid=101' },
  'pages/pagesA/techniciandetails/techniciandetails': { query: 'busid=117' },
  'pages/pagesA/confirmOrder/confirmOrder': { query: 'oneid=303&busid=102&jiid=203&num=1' },
  'pages/pagesA/orderDetail/orderDetail': { query: 'orderid=7' },
  'pages/faxian/faxianDetail/faxianDetail': { query: 'id=2&index=1' },
  'pages/uerping/uerping': { query: 'id=201' },
  'pages/uerping/pingqing/pingqing': { query: 'come_id=5' },
  'pages/comDetail/comDetail': { query: 'come_id=5' },
  'pages/comment/comment': { query: 'entry_id=307' },
  'pages/comDetai1/comDetai1': { query: 'id=2&entry_id=307&order=TV2' },
  'pages/refund/apply_refund/apply_refund': { query: 'id=1&money=128.00' },
  'pages/refund/refund_jg/refund_jg': { query: 'id=7&money=120.00&status=true' },
  'pages/refund/refund_sh/refund_sh': { query: 'id=7&money=120.00' },
  'pages/refund/refund_wait/refund_wait': { query: 'id=7&money=120.00' },
  'pages/pagesMy/jymx/jymx': { query: 'orderid=5001' },
  'pages/pagesMy/myConcern/myConcern': { query: 'jiekou=0' },
  'pages/pagesMy/myQuan/myQuan': { query: 'price=128' },
  'pages/pagesMy/purseSj/purseSj': { query: 'id=SJ5c01' },
  'pages/pagesMy/tixian/withdraw/index': { query: 'yemian=1' },
  'pages/position/position': { query: 'myaddress=北京市&city=北京' },
  'pages/pagesJg/': { storage: WORKSPACE },
  'pages/pagesJg/orderDetail/orderDetail': { query: 'id=7', storage: WORKSPACE },
  // Style 2 is the one whose style list is read on opening.
  'pages/pagesJg/addTec/addTec': { query: 'num=9&busid=11&config_id=2', storage: WORKSPACE },
  'pages/pagesJz/jiazhuang/jiazhuang': { query: 'busid=111' },
  'pages/pagesJz/gsMsg/gsMsg': { query: 'bus_id=111' },
  'pages/pagesJz/proDetail/proDetail': { query: 'busid=111' },
  'pages/pagesJz/sjsList/sjsList': { query: 'busid=111' },
  'pages/pagesJz/sjsAnList/sjsAnList': { query: 'busid=111&id=501' },
  'pages/pagesJz/sjsMsg/sjsMsg': { query: 'busid=111&id=501' },
  'pages/pagesJz/anList/anList': { query: 'busid=111' },
  'pages/tongzhi/yhhd/yhhd': { query: 'id=1' },
}

function openingOf(path: string) {
  if (OPENING[path]) return OPENING[path]
  const folder = Object.keys(OPENING).find((k) => k.endsWith('/') && path.startsWith(k))
  return folder ? OPENING[folder] : {}
}

/** The screens' "nothing here" texts: none may show for a failed read or while loading. */
const EMPTY_TEXTS = [
  '附近暂无技师哦~', '附近还没有该类别的技师哦', '附近还没有该类别的店铺哦', '附近还没有店铺哦', '暂无技师，快去看看其他项目吧~',
  '暂无工作人员，敬请期待', '暂无评论', '还没有用户评论哦', '暂无人购买~', '暂无项目，敬请关注', '店铺正在更新中,敬请期待',
  '正在更新中，敬请期待！', '您的购物车为空，快去加购吧~', '暂无代金券', '暂无优惠券', '您还没有优惠券，快去领取吧~',
  '您还没有发表评论哦~', '您还没有关注的', '暂无可选店铺，看看别的分类吧~', '暂无服务', '暂无动态，敬请期待~',
  '该项目内容还未上架，敬请期待~', '还没有订单哦，快去逛逛吧~', '暂无订单！', '暂无新订单！', '暂无进行中订单！', '暂无已完成订单！',
  '暂时还没有订单消息哦~', '暂时还没有优惠活动哦~', '暂时还没有交易记录哦~', '暂无记录', '暂无收入明细', '暂无发布消息',
  '暂无设计师', '暂无照片哦~', '暂无案列哦~', '您还没有添加地址，快去添加吧~', '暂无可预约时间', '暂无信息', '暂无数据', '暂无红包',
]

const FAILED_LINE = '网络异常，请稍后重试'
const API = '**/api/**'

type Answer = (route: Route) => Promise<void>

/** The workspace bar's new-order poll runs behind every workspace screen and is no screen's own read. */
const isBackground = (req: Request) => req.method() === 'POST' && req.url().endsWith('/api/Businesscenter/jishi_order')
const noConnection: Answer = (route) => route.abort('internetdisconnected')
/** Bad replies: each screen meets one of them, in turn, after "no connection". */
const badReplies: [string, Answer][] = [
  ['an HTML 502 page', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })],
  ['HTTP 500 with an empty body', (route) => route.fulfill({ status: 500, body: '' })],
  ['a body that is not JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"data":[' })],
]

/** The text the screen shows, the visible part only. */
const shownText = (page: Page, path: string) => screen(page, path).evaluate((el) => (el as HTMLElement).innerText)

const emptyTextsIn = (text: string) => EMPTY_TEXTS.filter((t) => text.includes(t))

async function open(page: Page, demo: ReturnType<typeof useDemo>, path: string, answer: Answer): Promise<{ asked: () => number }> {
  let asked = 0
  await page.route(API, (route) => {
    if (!isBackground(route.request())) asked++
    return answer(route)
  })
  const { query, storage } = openingOf(path)
  await openScreen(page, demo, `/${path}${query ? `?${query}` : ''}`, { storage: { ...signedIn(), ...storage } })
  return { asked: () => asked }
}

const demo = useDemo()
const screens = tableScreens().filter((p) => !ONLY.length || ONLY.some((e) => under(p, e)))

/** Waits until the screen has asked the backend, for at most `ms`. */
async function askedWithin(page: Page, asked: () => number, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; !asked() && Date.now() < end; ) await page.waitForTimeout(50)
  return asked() > 0
}

describe('read states of every screen', { timeout: 600_000, concurrency: 8 }, () => {
  for (const [n, path] of screens.entries()) {
    it(path, { timeout: 60_000 }, async (t) => {
      const page = await demo.newPage()
      try {
        for (const [name, answer] of [['no connection', noConnection] as const, badReplies[n % badReplies.length]]) {
          const opened = await open(page, demo, path, answer)
          // Replies to the opening reads fail at once; give the screen a moment to ask.
          if (!(await askedWithin(page, opened.asked, 1200))) {
            t.skip('no backend request on opening')
            return
          }
          const line = screen(page, path).getByText(FAILED_LINE).first()
          await line.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined)
          // Reads asked after the first one fail too: let them land before looking.
          await page.waitForTimeout(300)
          const text = await shownText(page, path)
          assert.ok(text.includes(FAILED_LINE), `${name}: no failure line on ${path}; shown:\n${text.slice(0, 400)}`)
          assert.deepEqual(emptyTextsIn(text), [], `${name}: "nothing here" shown on ${path}`)
          await page.unroute(API)
        }

        // Replies held until the screen has been looked at twice: nothing claims to be empty
        // meanwhile. (A fixed delay let replies land before the second look on a loaded machine.)
        let answer!: () => void
        const held = new Promise<void>((r) => {
          answer = r
          setTimeout(r, 20_000)
        })
        await open(page, demo, path, async (route) => {
          await held
          await route.continue().catch(() => undefined)
        })
        try {
          for (const wait of [300, 2000]) {
            await page.waitForTimeout(wait)
            assert.deepEqual(emptyTextsIn(await shownText(page, path)), [], `"nothing here" shown on ${path} while loading`)
          }
        } finally {
          answer()
        }
        await page.unroute(API)
      } finally {
        await page.close()
      }
    })
  }
})
