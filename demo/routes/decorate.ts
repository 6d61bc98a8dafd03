// The decorate controller (home-decoration showcase), sent as /api/decorate/... and
// /api/Decorate/... depending on the call, and the stand-in of the hosted chat page.
import { ok, params, text, int, needCustomer, customer, table, nextId, Refusal, type DemoApi, type Params } from '../lib'
import type decoration from '../data/decoration'

type Decoration = typeof decoration

const data = () => table<Decoration>('decoration')

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. A number starting with 12 fails.
 */
const MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/

/**
 * Throws instead of returning undefined, so callers can use the row unchecked.
 */
function company(p: Params) {
  const busId = int(p, 'bus_id', 0)
  const c = data().companies.find((x) => x.bus_id === busId)
  if (!c) throw new Refusal('商家不存在')
  return c
}

function marked(uid: string, busId: number): boolean {
  return data().favourites.some((f) => f.uid === uid && f.bus_id === busId)
}

/**
 * Comparators keyed by the `type` parameter. Equal case counts or update times fall back to the
 * lower id, which keeps the order stable between calls. `updated` is compared as text, so its
 * values must sort by date when read as strings.
 */
const SORTS: Record<number, (a: Decoration['designers'][number], b: Decoration['designers'][number]) => number> = {
  1: (a, b) => a.id - b.id,
  2: (a, b) => b.number - a.number || a.id - b.id,
  3: (a, b) => b.updated.localeCompare(a.updated) || a.id - b.id,
}

/**
 * Splits the comma list and drops empty parts, so an empty string gives no styles rather than one
 * blank one.
 */
const styleNames = (style: string) => style.split(',').filter((s) => s !== '')

export function register(api: DemoApi) {
  api.get('/api/decorate/decorate', (c) => {
    const p = params(c)
    const row = company(p)
    // The page opens without an account too; `shou` is then 0.
    const me = customer(p)
    const { bus_id: _id, ...record } = row
    return c.json(ok(record, { shou: me && marked(me.uid, row.bus_id) ? 1 : 0 }))
  })

  // Offers of one company; any other id (the pop-up's "0" among them) has none.
  api.get('/api/decorate/reward', (c) => {
    const busId = int(params(c), 'bus_id', 0)
    const rows = data().coupons.filter((x) => x.bus_id === busId).map(({ bus_id: _b, ...rest }) => rest)
    return c.json(ok(rows))
  })

  api.get('/api/decorate/home_case', (c) => {
    const busId = int(params(c), 'bus_id', 0)
    // An unknown company gets an empty list here, not the refusal that `company` throws.
    const rows = data().cases.filter((x) => x.bus_id === busId).map(({ bus_id: _b, ...rest }) => rest)
    return c.json(ok(rows))
  })

  // A booking: the company calls the number back. A coupon must be one of the company's.
  api.get('/api/Decorate/hot', (c) => {
    const p = params(c)
    const row = company(p)
    const phone = text(p, 'phone').trim()
    if (!MOBILE.test(phone)) throw new Refusal('请输入正确的手机号')
    const rId = int(p, 'r_id', 0)
    const type = int(p, 'type', 0)
    // An `r_id` of 0 means no coupon was chosen. Otherwise id and company must both match, so
    // another shop's coupon is refused. Every check runs before the push, so a refused booking
    // leaves no row.
    if (rId !== 0 && !data().coupons.some((x) => x.id === rId && x.bus_id === row.bus_id)) throw new Refusal('优惠不存在')
    if (type < 0 || type > 5) throw new Refusal('服务不存在')
    const bookings = data().bookings
    bookings.push({ id: nextId(bookings), bus_id: row.bus_id, uid: text(p, 'uid'), r_id: rId, type, phone })
    return c.json(ok('', { msg: '预约成功' }))
  })

  api.get('/api/Decorate/shou', (c) => {
    const p = params(c)
    const me = needCustomer(p)
    const row = company(p)
    const list = data().favourites
    // One call serves both directions: an existing pair of customer and company is removed, a
    // missing one is added. `marked` looks for the same pair.
    const i = list.findIndex((f) => f.uid === me.uid && f.bus_id === row.bus_id)
    if (i >= 0) {
      list.splice(i, 1)
      return c.json(ok('', { msg: '取消收藏成功' }))
    }
    list.push({ uid: me.uid, bus_id: row.bus_id })
    return c.json(ok('', { msg: '收藏成功' }))
  })

  api.post('/api/Decorate/style', (c) => c.json(ok(data().styles)))

  // A company's designers: `type` 1 overall, 2 most cases, 3 latest; `id` a style id, 0 all.
  api.get('/api/Decorate/shejishi', (c) => {
    const p = params(c)
    const busId = int(p, 'bus_id', 0)
    const type = int(p, 'type', 1)
    // A type other than 1, 2 or 3 has no comparator and is refused; a missing one counts as 1.
    const sort = SORTS[type]
    if (!sort) throw new Refusal('参数type格式有误')
    const styleId = int(p, 'id', 0)
    const style = styleId === 0 ? undefined : data().styles.find((s) => s.id === styleId)
    // An unknown style id must stop here: further down an undefined `style` means no style filter,
    // and the reply would list all of the company's designers.
    if (styleId !== 0 && !style) return c.json(ok([]))
    // `filter` returns a new array, so sorting leaves the table's own order alone. `updated` is
    // stripped only after the sort, because type 3 needs it.
    const rows = data()
      .designers.filter((d) => d.bus_id === busId && (!style || styleNames(d.style).includes(style.style)))
      .sort(sort)
      .map(({ bus_id: _b, updated: _u, ...rest }) => rest)
    return c.json(ok(rows))
  })

  // The hosted chat page's stand-in: a page of its own that the app frames.
  api.get('/demo-chat/kefu', (c) => c.html(CHAT_PAGE))
}

/**
 * Declared below `register`, which works because the handler reads it only when a request arrives.
 * The script sends nothing to the server: it shows the typed text and, 600 ms later, a fixed
 * reply. `textContent` displays typed markup as plain text. This is a template literal, so a
 * backtick or a dollar sign with a brace in the page would need escaping.
 */
const CHAT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title>
<style>
body{margin:0;font:14px/1.5 system-ui,sans-serif;background:#f5f5f5;color:#333;display:flex;flex-direction:column;height:100vh}
#log{flex:1;overflow-y:auto;padding:12px}
.m{max-width:75%;margin:6px 0;padding:8px 12px;border-radius:10px;background:#fff;word-break:break-all}
.me{margin-left:auto;background:#f73c62;color:#fff}
form{display:flex;gap:8px;padding:8px;background:#fff;border-top:1px solid #eee}
input{flex:1;height:36px;border:1px solid #ddd;border-radius:18px;padding:0 12px;font-size:14px}
button{border:0;border-radius:18px;background:#f73c62;color:#fff;padding:0 16px}
</style></head>
<body>
<div id="log"><p class="m" id="hello">您好，这里是装修在线客服（演示），请问有什么可以帮您？</p></div>
<form id="f"><input id="t" placeholder="请输入您的问题" autocomplete="off"><button>发送</button></form>
<script>
var log=document.getElementById('log'),t=document.getElementById('t');
function say(text,me){var p=document.createElement('p');p.className='m'+(me?' me':'');p.textContent=text;log.appendChild(p);log.scrollTop=log.scrollHeight}
document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();var v=t.value.trim();if(!v)return;say(v,true);t.value='';
setTimeout(function(){say('已收到，客服稍后会联系您。')},600)});
</script>
</body></html>`
