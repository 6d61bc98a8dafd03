// One demo app per test file, started before its tests, and the ways the tests call it.
import { beforeAll, beforeEach, vi } from 'vitest'
import { createDemoApp } from '../app'
import type { DemoApi } from '../lib/env'

/**
 * A reply body as these tests read it: field chains compared with `expect`, where a wrong shape
 * fails the assertion. The one loose type of the tests, kept here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Body = Record<string, any>

export const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

export interface DemoClient {
  /** The running app (read it inside a test or hook). */
  readonly app: DemoApi
  /** Any request; the reply's HTTP status and body. */
  send(path: string, init?: RequestInit): Promise<{ status: number; body: Body }>
  /** Any request; the reply's body. */
  call(path: string, init?: RequestInit): Promise<Body>
  /** A GET with the values as the query, or a POST with them as a JSON body; status and body. */
  request(method: 'GET' | 'POST', path: string, values?: object): Promise<{ status: number; body: Body }>
  get(path: string, query?: object): Promise<Body>
  post(path: string, json?: object): Promise<Body>
  /** A form-encoded POST. */
  form(path: string, fields: Record<string, string>): Promise<Body>
  reset(): Promise<void>
}

/**
 * Starts the demo app before the file's tests. `reset` brings back the sample data before each
 * test; `quiet` keeps the request lines and handler errors off the console.
 */
export function demoClient(options: { reset?: boolean; quiet?: boolean } = {}): DemoClient {
  let app: DemoApi | undefined
  const running = () => {
    if (!app) throw new Error('the demo app starts in beforeAll')
    return app
  }

  beforeAll(async () => {
    if (options.quiet) {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      vi.spyOn(console, 'error').mockImplementation(() => {})
    }
    app = await createDemoApp()
  })

  const reset = async () => {
    await running().request('/__demo/reset', { method: 'POST' })
  }
  if (options.reset) beforeEach(reset)

  const send = async (path: string, init?: RequestInit) => {
    const res = await running().request(path, init)
    return { status: res.status, body: (await res.json()) as Body }
  }
  const request = (method: 'GET' | 'POST', path: string, values?: object) => {
    if (method === 'GET') {
      const query = values ? '?' + new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])) : ''
      return send(path + query)
    }
    const init: RequestInit = { method }
    if (values) {
      init.headers = { 'content-type': 'application/json' }
      init.body = JSON.stringify(values)
    }
    return send(path, init)
  }

  return {
    get app() {
      return running()
    },
    send,
    call: async (path, init) => (await send(path, init)).body,
    request,
    get: async (path, query) => (await request('GET', path, query)).body,
    post: async (path, json) => (await request('POST', path, json)).body,
    form: async (path, fields) =>
      (
        await send(path, {
          method: 'POST',
          headers: FORM,
          body: new URLSearchParams(fields).toString(),
        })
      ).body,
    reset,
  }
}
