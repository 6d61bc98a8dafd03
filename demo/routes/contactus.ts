// The Contactus controller: customer service's contact pictures.
import { ok, table, type DemoApi } from '../lib'

export function register(api: DemoApi) {
  api.post('/api/Contactus', (c) => c.json(ok(table<{ page_value: string; qqq: string }>('contactus'))))
}
