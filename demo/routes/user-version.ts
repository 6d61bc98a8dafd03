// user controller: the version check. Started with DEMO_NEW_VERSION set (1, or a version name
// such as 2.2.0) the demo offers a newer version, so the update dialog can be seen.
import { ok, params, text, type DemoApi } from '../lib'

export function newVersionSetting(): string | undefined {
  const v = (process.env.DEMO_NEW_VERSION ?? '').trim()
  if (!v || v === '0' || v === 'false') return undefined
  return /^\d+(\.\d+)+$/.test(v) ? v : '2.2.0'
}

export function register(api: DemoApi) {
  api.get('/api/user/bb', (c) => {
    const installed = text(params(c), 'version').trim()
    const newer = newVersionSetting()
    if (newer && newer !== installed) return c.json(ok({ status: 1, banben: { yh: newer } }))
    return c.json(ok({ status: 0, banben: { yh: installed } }))
  })
}
