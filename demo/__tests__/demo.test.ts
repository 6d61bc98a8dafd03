/*
 * Tests the demo server's own machinery: reading parameters, refusing bad requests, the request
 * log with its masking and limits, the loopback rule and the state with its reset. Most of it runs
 * against small probe routes from the fixtures folder, in one app shared by the tests, which
 * therefore reset it themselves where they need a fresh start. The last block starts a second app
 * with its usual routes and sends malformed requests to its endpoints.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import type { DemoApi } from '../lib/env'
import { checkPassword, issueCode, takeCode, DEMO_CODE } from '../lib/accounts'
import type { Body } from './client'

/**
 * Resolved from this module's location, so the tests find the folder whatever directory they are
 * started from.
 */
const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

/**
 * Shared by the tests below without a reset in between. Log entries and changes pile up, which is
 * why tests look at the last entries of the log.
 */
let app: DemoApi
let logSpy: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  // The spy silences the console and also records what was printed; the masking test searches
  // those records. Both spies must be in place before the app starts.
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  app = await createDemoApp({ routeDirs: [join(fixtures, 'routes')], verbose: true })
})
afterAll(() => vi.restoreAllMocks())

/**
 * Returns the raw text beside the parsed body, because a response body can be read only once and
 * some tests search the text itself.
 */
async function call(path: string, init?: RequestInit) {
  const res = await app.request(path, init)
  const text = await res.text()
  return { status: res.status, text, body: JSON.parse(text) as Body }
}

/**
 * Gives the entry of the call made just before. This works because reading the log does not add
 * itself as the latest entry.
 */
async function lastLogged() {
  const { body } = await call('/__demo/requests')
  return body.requests.at(-1)
}

describe('parameters as each call sends them', () => {
  // Written out as a browser sends it (the test environment's FormData is not the browser's).
  const multipart = {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=XyZ' },
    body:
      '--XyZ\r\nContent-Disposition: form-data; name="uid"\r\n\r\n10001\r\n' +
      '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nabc\r\n--XyZ--\r\n',
  }

  // Each row ends with the encoding the server should detect and the parameters the handler should
  // see. JSON keeps uid as the number 10001, while a form or query delivers text. In the form row,
  // %E5%B0%8F is the UTF-8 encoding of 小.
  it.each([
    ['GET query, a key sent twice is a list', '/api/Probe/echo?uid=10001&ids=1&ids=2', undefined, 'query', { uid: '10001', ids: ['1', '2'] }],
    ['POST JSON keeps types, merged with the query', '/api/Probe/echo?from=q', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":10001,"ok":true}' }, 'json', { from: 'q', uid: 10001, ok: true }],
    ['POST form-encoded', '/api/Probe/echo', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'username=13800138000&nick=%E5%B0%8F' }, 'form', { username: '13800138000', nick: '小' }],
    ['POST multipart with the file part', '/api/Probe/echo', multipart, 'multipart', { uid: '10001', file: { name: 'a.jpg', size: 3 } }],
    ['POST without a body', '/api/Probe/echo', { method: 'POST' }, 'none', {}],
  ])('%s', async (_name, path, init, encoding, data) => {
    const r = await call(path, init as RequestInit | undefined)
    expect(r.body).toMatchObject({ code: 200, encoding, data })
    const logged = await lastLogged()
    expect(logged.encoding).toBe(encoding)
    // The log keeps a file's name, size and type, not its content; the 3 bytes are the "abc" of
    // the multipart body.
    if (encoding === 'multipart') expect(logged.params.file).toEqual({ file: 'a.jpg', size: 3, type: 'image/jpeg' })
  })
})

describe('bad requests get a refusal in the envelope, never a crash', () => {
  // The HTTP status tells the kinds of refusal apart: 400 for a body that cannot be read, 200 for
  // a wrong parameter or customer, 500 for a failing handler and 404 for a path or method without
  // a route. Paths are case-sensitive. The body's code is 500 in every row.
  it.each([
    ['body that is not JSON', '/api/Probe/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":' }, 400, '请求参数格式有误'],
    ['JSON that is not an object', '/api/Probe/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1,2]' }, 400, '请求参数格式有误'],
    ['a body in an encoding the app never sends', '/api/Probe/echo', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'uid=1' }, 400, '请求参数格式有误'],
    ['missing parameter', '/api/Probe/need', undefined, 200, '缺少参数uid'],
    ['wrong type', '/api/Probe/need?uid=1&num=two', undefined, 200, '参数num格式有误'],
    ['a list where one value is expected', '/api/Probe/need?uid=1&uid=2', undefined, 200, '参数uid格式有误'],
    ['unknown customer', '/api/Probe/me?uid=99999', undefined, 200, '请先登录'],
    ['a handler that fails', '/api/Probe/boom', undefined, 500, '服务器繁忙，请稍后再试'],
    ['unknown endpoint', '/api/Probe/nothing', undefined, 404, '接口不存在'],
    ['path in another letter case', '/api/probe/echo', undefined, 404, '接口不存在'],
    ['method the endpoint does not take', '/api/Probe/need', { method: 'POST' }, 404, '接口不存在'],
  ])('%s', async (_name, path, init, status, msg) => {
    const r = await call(path, init as RequestInit | undefined)
    expect(r.status).toBe(status)
    // toEqual rather than toMatchObject, so an extra field in a refusal fails the test.
    expect(r.body).toEqual({ code: 500, msg, data: '' })
    // Looks through the raw text for a stack line, so details of the failing handler cannot hide
    // in some field.
    expect(r.text).not.toMatch(/internals|at .*\.ts/)
  })
})

describe('request log', () => {
  it('masks passwords, codes and tokens but keeps what tests check', async () => {
    // Mixes fields to mask with one that must stay: xiaoshou is kept because tests check it, while
    // quepassword is masked like password.
    await call('/api/Probe/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=13800138000&password=123456&yzm=8888&code=1234&access_token=t0k&quepassword=123456&xiaoshou=0',
    })
    // The secret values travel in the URL here, so masking the body alone would not keep them out
    // of the printed lines.
    await call('/api/comment/sz_mima?used=old1&new1=n1&new2=n1&uid=10001')
    const { body } = await call('/__demo/requests')
    // Entries are in order of arrival, so the last two are the two calls above.
    const [signIn, setPassword] = body.requests.slice(-2)
    expect(signIn.params).toEqual({
      username: '13800138000', password: '***', yzm: '***', code: '***', access_token: '***', quepassword: '***', xiaoshou: '0',
    })
    expect(setPassword.params).toEqual({ used: '***', new1: '***', new2: '***', uid: '10001' })
    const printed = JSON.stringify([...logSpy.mock.calls, body])
    // Searches the printed lines and the log reply together, since a value masked in one could
    // still show in the other.
    expect(printed).not.toMatch(/123456|8888|1234|t0k|old1|n1/)
  })

  it('keeps a bounded copy of a deeply nested or huge body', async () => {
    // Three sizes to bound at once: 3000 levels of nesting, a text of 50,000 characters and a list
    // of 5000 numbers.
    const deep = '{"d":'.repeat(3000) + '"bottom"' + '}'.repeat(3000)
    const res = await app.request('/api/Probe/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"deep":${deep},"long":"${'x'.repeat(50_000)}","many":${JSON.stringify(Array.from({ length: 5000 }, (_, i) => i))}}`,
    })
    expect(res.status).toBeLessThan(600)
    const logged = await lastLogged()
    // The text alone is more than twice this limit, so the entry passes only if long values are
    // cut. The list keeps 100 of its 5000 members.
    expect(JSON.stringify(logged).length).toBeLessThan(20_000)
    expect(logged.params.many).toHaveLength(100)
  })

  it('answers its own endpoints to loopback callers only', async () => {
    // Builds the connection data that a real server would pass along, which lets a test call from
    // any address. The other tests pass none and are answered as well.
    const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } })
    expect((await app.request('/__demo/requests', {}, from('192.168.1.7'))).status).toBe(403)
    expect((await app.request('/__demo/reset', { method: 'POST' }, from('::ffff:10.0.0.2'))).status).toBe(403)
    expect((await app.request('/__demo/requests', {}, from('::ffff:127.0.0.1'))).status).toBe(200)
    expect((await app.request('/__demo/requests', {}, from('::1'))).status).toBe(200)
  })

  it('filters by method and path and notes the reply code; reset empties it', async () => {
    await call('/api/Probe/need')
    const { body } = await call('/__demo/requests?method=GET&path=/api/Probe/need')
    // status is the HTTP status and code the one in the body: a missing uid gives 200 and 500.
    expect(body.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/Probe/need', status: 200, code: 500, cookie: false })
    await call('/__demo/reset', { method: 'POST' })
    // The reset request does not appear either, so the log starts truly empty.
    expect((await call('/__demo/requests')).body.requests).toEqual([])
  })
})

describe('state', () => {
  it('keeps changes until reset brings back the sample data', async () => {
    await call('/api/Probe/rename', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"name":"新名字"}' })
    expect((await call('/api/Probe/me?uid=10001')).body.data).toBe('新名字')
    await call('/__demo/reset', { method: 'POST' })
    expect((await call('/api/Probe/me?uid=10001')).body.data).toBe('桃小满')
  })

  // Calls the account functions directly; they are plain functions on module state and need no
  // request.
  it('recognises the demo account and spends a text-message code once', () => {
    expect(checkPassword('13800138000', '123456')?.uid).toBe('10001')
    expect(checkPassword('13800138000', '12345')).toBeUndefined()
    expect(checkPassword('13800138000', '')).toBeUndefined()
    // Knowing the fixed demo code is not enough: it counts only after issueCode has been called
    // for that phone.
    expect(takeCode('13800138000', DEMO_CODE)).toBe(false)
    issueCode('13800138000')
    // A try with another phone fails and does not use up the issued code, which the next line
    // still redeems.
    expect(takeCode('13900139000', DEMO_CODE)).toBe(false)
    expect(takeCode('13800138000', DEMO_CODE)).toBe(true)
    expect(takeCode('13800138000', DEMO_CODE)).toBe(false)
  })
})

it('refuses to start with a route file that registers nothing', async () => {
  // The start fails with the file's name in the message. Skipping the file would leave its
  // endpoints answering 404 with no hint of the cause.
  await expect(createDemoApp({ routeDirs: [join(fixtures, 'broken')] })).rejects.toThrow(/broken\.ts exports no register/)
})

describe('every endpoint of the demo refuses malformed requests without crashing', () => {
  // The names the app's calls use; each malformed shape goes into all of them at once, with and
  // without a known customer (so a handler gets past its sign-in check).
  const KEYS = ['uid', 'id', 'num', 'size', 'status', 'lng', 'lat', 'phone', 'username', 'password', 'yzm', 'name', 'rid',
    'items', 'current', 'telephone', 'address', 'pos', 'comment', 'xiaoshou_id', 'openid', 'unionid', 'nickname', 'gender',
    'zhifubao', 'version', 'used', 'new1', 'new2', 'yanzhengma', 'quepassword', 'location', 'keywords', 'key', 'offset', 'page', 'radius',
    'tech_id', 'bus_id', 'hf_id', 'content', 'type', 'con_id', 'longitude', 'latitude', 'y', 'm', 'd', 'price', 'zfb', 'zfb_name']
  const SHAPES: Record<string, unknown> = {
    list: ['1', '2'], record: { a: 1 }, 'huge number': 1e308, 'number too big to read': '1' + '0'.repeat(400),
    negative: -5, text: 'abc', empty: '', null: null, 'nested list': [[1]],
  }
  const json = (body: string): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body })

  // Lists the calls for one route as label, URL and request options. With nine shapes, each with
  // and without a customer, a GET route gets 1 + 18 = 19 calls. A POST route also gets two broken
  // bodies and the shapes as JSON, 3 + 36 = 39.
  function attempts(method: string, path: string): [string, string, RequestInit][] {
    const out: [string, string, RequestInit][] = [['no parameters', path, { method }]]
    if (method === 'POST') out.push(['a body that is not JSON', path, json('{"uid":')], ['a list for the body', path, json('[{"uid":"10001"}]')])
    for (const [shape, value] of Object.entries(SHAPES)) {
      for (const who of [{}, { uid: '10001', id: '10001' }]) {
        // who is spread last, so its valid uid and id replace the malformed ones.
        const values: Record<string, unknown> = { ...Object.fromEntries(KEYS.map((k) => [k, value])), ...who }
        const label = `${shape}${'uid' in who ? ' (signed in)' : ''}`
        const query = new URLSearchParams()
        // Lists become repeated keys, records their JSON text, and [[1]] flattens to a plain 1. A
        // null cannot be written in a query and is left out, so that shape is really tested in the
        // JSON body.
        for (const [k, v] of Object.entries(values)) for (const x of [v].flat(2)) if (x !== null) query.append(k, typeof x === 'object' ? JSON.stringify(x) : String(x))
        out.push([`${label} in the query`, `${path}?${query}`, { method }])
        if (method === 'POST') out.push([`${label} in JSON`, path, json(JSON.stringify(values))])
      }
    }
    return out
  }

  // Takes far longer than a usual test: more than 20 routes with at least 19 calls each, and a
  // reset before every call. Hence the timeout of 60 seconds at the end.
  it('answers every malformed call with a reply of its own shape, never a handler failure', async () => {
    // Without routeDirs the app loads its usual routes instead of the probes.
    const demo = await createDemoApp()
    // console.error is already a spy from beforeAll; this only gives it the type with mockClear
    // and mock.calls.
    const errors = vi.mocked(console.error)
    // Keeps GET and POST routes under /api and /mapapi. A path with a colon has a placeholder that
    // would need a real value, and the Set drops a route registered more than once.
    const routes = [...new Set(demo.routes
      .filter((r) => (r.method === 'GET' || r.method === 'POST') && /^\/(api|mapapi)\//.test(r.path) && !r.path.includes(':'))
      .map((r) => `${r.method} ${r.path}`))]
    // Guards the loop below: with an empty route list it would run no call and pass.
    expect(routes.length).toBeGreaterThan(20)
    const faults: string[] = []
    for (const route of routes) {
      const [method, path] = route.split(' ')
      for (const [label, url, init] of attempts(method, path)) {
        // One call may change or delete data, so each starts from the sample data and a fault can
        // be repeated from its label alone.
        await demo.request('/__demo/reset', { method: 'POST' })
        // Clears the recorded errors so that one found below belongs to this call.
        errors.mockClear()
        const res = await demo.request(url, init)
        const text = await res.text()
        let body: Record<string, unknown> | undefined
        try {
          body = JSON.parse(text)
        } catch {
          // A reply that is not JSON leaves body undefined, which fails both shape checks and is
          // reported as a fault.
          body = undefined
        }
        const envelope = !!body && typeof body.code === 'number' && (body.code === 200 || (typeof body.msg === 'string' && body.msg !== ''))
        // The map endpoints reply in another shape, with status as the text "1" or "0" in place of
        // a code.
        const mapReply = !!body && path.startsWith('/mapapi/') && (body.status === '1' || body.status === '0')
        // An error on the console counts even when the reply looks right. Faults are collected
        // rather than thrown, so one run names every route and shape that fails.
        if (errors.mock.calls.length || body?.msg === '服务器繁忙，请稍后再试' || !(envelope || mapReply)) {
          faults.push(`${route} with ${label}: HTTP ${res.status} ${text.slice(0, 80)}`)
        }
      }
    }
    expect(faults).toEqual([])
  }, 60_000)
})
