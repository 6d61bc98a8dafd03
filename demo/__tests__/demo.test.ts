import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import type { DemoApi } from '../lib/env'
import { checkPassword, issueCode, takeCode, DEMO_CODE } from '../lib/accounts'

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

let app: DemoApi
let logSpy: ReturnType<typeof vi.spyOn>

beforeAll(async () => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  app = await createDemoApp({ routeDirs: [join(fixtures, 'routes')], verbose: true })
})
afterAll(() => vi.restoreAllMocks())

async function call(path: string, init?: RequestInit) {
  const res = await app.request(path, init)
  const text = await res.text()
  return { status: res.status, text, body: JSON.parse(text) as Record<string, any> }
}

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
    if (encoding === 'multipart') expect(logged.params.file).toEqual({ file: 'a.jpg', size: 3, type: 'image/jpeg' })
  })
})

describe('bad requests get a refusal in the envelope, never a crash', () => {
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
    expect(r.body).toEqual({ code: 500, msg, data: '' })
    expect(r.text).not.toMatch(/internals|at .*\.ts/)
  })
})

describe('request log', () => {
  it('masks passwords, codes and tokens but keeps what tests check', async () => {
    await call('/api/Probe/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=13800138000&password=123456&yzm=8888&code=1234&access_token=t0k&quepassword=123456&xiaoshou=0',
    })
    await call('/api/comment/sz_mima?used=old1&new1=n1&new2=n1&uid=10001')
    const { body } = await call('/__demo/requests')
    const [signIn, setPassword] = body.requests.slice(-2)
    expect(signIn.params).toEqual({
      username: '13800138000', password: '***', yzm: '***', code: '***', access_token: '***', quepassword: '***', xiaoshou: '0',
    })
    expect(setPassword.params).toEqual({ used: '***', new1: '***', new2: '***', uid: '10001' })
    const printed = JSON.stringify([...logSpy.mock.calls, body])
    expect(printed).not.toMatch(/123456|8888|1234|t0k|old1|n1/)
  })

  it('filters by method and path and notes the reply code; reset empties it', async () => {
    await call('/api/Probe/need')
    const { body } = await call('/__demo/requests?method=GET&path=/api/Probe/need')
    expect(body.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/Probe/need', status: 200, code: 500, cookie: false })
    await call('/__demo/reset', { method: 'POST' })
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

  it('recognises the demo account and spends a text-message code once', () => {
    expect(checkPassword('13800138000', '123456')?.uid).toBe('10001')
    expect(checkPassword('13800138000', '12345')).toBeUndefined()
    expect(checkPassword('13800138000', '')).toBeUndefined()
    expect(takeCode('13800138000', DEMO_CODE)).toBe(false)
    issueCode('13800138000')
    expect(takeCode('13900139000', DEMO_CODE)).toBe(false)
    expect(takeCode('13800138000', DEMO_CODE)).toBe(true)
    expect(takeCode('13800138000', DEMO_CODE)).toBe(false)
  })
})

it('refuses to start with a route file that registers nothing', async () => {
  await expect(createDemoApp({ routeDirs: [join(fixtures, 'broken')] })).rejects.toThrow(/broken\.ts exports no register/)
})
