/*
 * Tests the request layer from both sides: what the helpers hand to the transport, and what they
 * make of its answer. Before each test a fresh fake platform is installed whose transport records
 * the request in `sent` and replies with whatever `answer` holds, so a test sets `answer` first
 * and then calls. The failures tried here must come back as values with a reason, not as throws.
 * Two tests run the fetch transport itself over a fake fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/test/fake-platform'
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback'
import { createFetchTransport, TransportError, type HttpRequest, type HttpTransport } from '@/platform/http'
import { codeTest, get, isOk, post, request, showMsg, upload } from '../request'

let sent: HttpRequest[]
let answer: (req: HttpRequest) => Promise<{ status: number; text: string }>
let feedback: FakeFeedback

beforeEach(() => {
  sent = []
  answer = async () => ({ status: 200, text: '{"code":200,"msg":"ok","data":1}' })
  feedback = createFakeFeedback()
  const http: HttpTransport = {
    send: (req) => {
      sent.push(req)
      // `answer` is looked up on each send, so a test can swap it between two calls.
      return answer(req)
    },
    download: async () => ({ status: 200, blob: new Blob() }),
  }
  installPlatform(fakePlatform({ http, feedback }))
})

describe('request encoding', () => {
  it.each([
    {
      name: 'GET puts parameters in the query',
      call: () => get('/api/index/zhanshi', { uid: '7', city: '北京', n: 1 }),
      method: 'GET', url: '/api/index/zhanshi?uid=7&city=%E5%8C%97%E4%BA%AC&n=1', headers: {}, body: undefined,
    },
    {
      name: 'GET without parameters has no query',
      call: () => get('/api/user/ql'),
      method: 'GET', url: '/api/user/ql', headers: {}, body: undefined,
    },
    {
      name: 'GET with the query already in the path appends to it',
      // The query in the path is already encoded and must stay as it is; encoding it again would
      // turn %2B into %252B.
      call: () => request({ path: '/api/Login/shoujihao?phone=138%2B1', form: true, data: { x: 'a' } }),
      method: 'GET', url: '/api/Login/shoujihao?phone=138%2B1&x=a',
      headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: undefined,
    },
    {
      name: 'POST sends a JSON body',
      call: () => post('/api/user/recharge', { uid: '7', list: [1, 2] }),
      method: 'POST', url: '/api/user/recharge', headers: { 'content-type': 'application/json' },
      body: '{"uid":"7","list":[1,2]}',
    },
    {
      name: 'form-encoded POST',
      // Without encoding, the password would end at `a` and `b` would arrive as a field of its
      // own.
      call: () => post('/api/Login/index', { phone: '13800138000', password: 'a&b=c' }, { form: true }),
      method: 'POST', url: '/api/Login/index', headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=13800138000&password=a%26b%3Dc',
    },
    {
      name: 'POST without parameters sends no body',
      call: () => post('/api/index/lunbotu'),
      method: 'POST', url: '/api/index/lunbotu', headers: {}, body: undefined,
    },
  ])('$name', async ({ call, method, url, headers, body }) => {
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, url, body, timeoutMs: 60000 })
    // toMatchObject lets extra headers pass, so they are compared whole here.
    expect(sent[0].headers).toEqual(headers)
  })

  it('repeats the key of an array-valued GET parameter', async () => {
    await get('/api/x', { id: [1, 2] })
    expect(sent[0].url).toBe('/api/x?id=1&id=2')
  })

  it('uploads multipart with the file in part "file" and the other values as fields', async () => {
    const file = new Blob(['img'], { type: 'image/jpeg' })
    await upload({ path: '/api/mymessage/update', file, formData: { uid: '7', nickname: '小明' } })
    const fd = sent[0].body as FormData
    expect(sent[0].method).toBe('POST')
    // No content-type is set because fetch adds it for FormData together with the boundary, which
    // a header set by hand would lack.
    expect(sent[0].headers).toEqual({})
    expect(fd.get('uid')).toBe('7')
    expect(fd.get('nickname')).toBe('小明')
    expect(fd.get('file')).toBeInstanceOf(Blob)
  })
})

describe('replies', () => {
  it.each([
    ['the number 200', '{"code":200,"msg":"","data":{"a":1}}', 200],
    ['the text "200"', '{"code":"200","msg":"","data":{"a":1}}', 200],
    ['the text "500"', '{"code":"500","msg":"no","data":""}', 500],
  ])('code as %s compares as a number', async (_n, text, code) => {
    answer = async () => ({ status: 200, text })
    const r = await get('/api/x')
    // `ok` says only that an envelope arrived: the row with code 500 is ok as well. On a failure
    // the expression is false, which equals none of the codes.
    expect(r.ok && r.body.code).toBe(code)
  })

  it.each([
    ['a body that is not JSON', async () => ({ status: 200, text: 'oops' })],
    ['an HTML error page', async () => ({ status: 502, text: '<html><body>Bad Gateway</body></html>' })],
    ['a JSON list', async () => ({ status: 200, text: '[1,2]' })],
  ])('%s goes to the failure path', async (_n, a) => {
    answer = a
    const r = await get('/api/x')
    // A JSON list parses but is no envelope, so it shares the reason `parse` with the 502 page.
    expect(r).toEqual({ ok: false, reason: 'parse', status: expect.any(Number) })
  })

  it.each([
    ['no connection', 'network'],
    ['a time-out', 'timeout'],
  ] as const)('%s resolves as a failure, never a throw', async (_n, reason) => {
    answer = async () => {
      throw new TransportError(reason)
    }
    await expect(get('/api/x')).resolves.toEqual({ ok: false, reason })
  })

  it('the fetch transport times out after the given time', async () => {
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so the test can pass only if the transport
    // aborts the request itself.
    const never: typeof fetch = (_u, init) =>
      new Promise((_res, rej) => init!.signal!.addEventListener('abort', () => rej(new Error('aborted'))))
    const p = createFetchTransport(never).send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 60000 })
    // The handler is attached before the clock moves; otherwise the rejection would come up
    // unhandled while the timers advance.
    const caught = p.catch((e) => e)
    await vi.advanceTimersByTimeAsync(60000)
    const e = await caught
    expect(e).toBeInstanceOf(TransportError)
    // The fake rejects with a plain Error, so the reason has to come from the transport, which
    // knows that its own timer fired.
    expect(e.reason).toBe('timeout')
    vi.useRealTimers()
  })

  it('the fetch transport gives the start of a long reply before the whole, and only of a long one', async () => {
    // 2000 rows make a text of over 50,000 characters, long enough for a head to be given.
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `第${i}家` }))
    const long = JSON.stringify({ code: 200, data: rows })
    // Only a long reply with status 200 yields a head; a long error reply and a short one yield
    // none.
    const cases = [
      { text: long, status: 200, heads: 1 },
      { text: long, status: 500, heads: 0 },
      { text: '{"code":200,"data":[1,2]}', status: 200, heads: 0 },
    ]
    for (const c of cases) {
      const heads: string[] = []
      const fake: typeof fetch = async () => new Response(c.text, { status: c.status })
      const res = await createFetchTransport(fake).send({ method: 'GET', url: '/x', headers: {}, timeoutMs: 60000, onHead: (h) => heads.push(h) })
      expect(res).toEqual({ status: c.status, text: c.text })
      expect(heads.length).toBe(c.heads)
      // The head must be a true prefix, shorter than the whole reply.
      if (c.heads) expect(long.startsWith(heads[0]) && heads[0].length < long.length).toBe(true)
    }
  })

  it('hands a request the envelope of the first rows, code read as a number', async () => {
    const heads: unknown[] = []
    answer = async (req) => {
      // The code is text here and the third row is cut off, so the caller should see the number
      // 200 and two rows.
      req.onHead?.('{"code":"200","data":[{"id":1},{"id":2},{"id')
      return { status: 200, text: '{"code":200,"data":[{"id":1},{"id":2},{"id":3}]}' }
    }
    const r = await get('/api/x', undefined, { onHead: (h) => heads.push(h) })
    expect(heads).toEqual([{ code: 200, data: [{ id: 1 }, { id: 2 }] }])
    expect(isOk(r) && r.body.data).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
  })

  it('codeTest shows msg on a refusal and nothing on a transport failure', async () => {
    answer = async () => ({ status: 200, text: '{"code":300,"msg":"密码错误","data":""}' })
    expect(codeTest(await get('/api/x'))).toBeUndefined()
    answer = async () => {
      throw new TransportError('network')
    }
    expect(codeTest(await get('/api/x'))).toBeUndefined()
    // codeTest returned undefined both times; the single message shows that only the refusal was
    // reported.
    expect(feedback.messages).toEqual(['密码错误'])
  })

  // `null` is the hardest of the three, since reading a property such as `code` from it throws.
  it.each(['null', '[1,2]', '"text"'])('the reply helpers take a bare %s without throwing', async (text) => {
    answer = async () => ({ status: 200, text })
    const r = await request({ path: '/api/shop/zbs', bare: true })
    expect(isOk(r)).toBe(false)
    expect(codeTest(r)).toBeUndefined()
    expect(() => showMsg(r)).not.toThrow()
    expect(feedback.messages).toEqual([])
  })

  it('logs the method, path and status only', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    await post('/api/Login/index?x=secret', { phone: '13800138000', password: 'pw' }, { form: true })
    // All arguments of all calls are joined, so a leaked value is found wherever it was logged.
    const line = spy.mock.calls.map((c) => c.join(' ')).join('\n')
    expect(line).toContain('/api/Login/index')
    expect(line).not.toMatch(/13800138000|pw|secret/)
    spy.mockRestore()
  })
})
