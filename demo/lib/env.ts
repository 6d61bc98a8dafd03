import type { Context, Hono } from 'hono'

/** One flat set of request parameters: query and body merged (the body wins). */
export type Params = Record<string, unknown>

/** How a request carried its parameters. */
export type Encoding = 'none' | 'query' | 'json' | 'form' | 'multipart'

export type DemoEnv = { Variables: { params: Params; encoding: Encoding } }

/** The app the route files register their endpoints on. */
export type DemoApi = Hono<DemoEnv>
export type DemoContext = Context<DemoEnv>
