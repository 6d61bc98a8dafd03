/*
 * Sends code requests through the started app and inspects what reaches the fake backend.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { sendCode } from '@/api/login'

describe('code request', () => {
  it('writes the number into the path encoded, so it cannot add parameters of its own', async () => {
    const backend = createFakeBackend().on('GET /api/Login/shoujihao', { code: 200, msg: '' })
    await startApp({ url: '/pages/pageSet/hide/hide', backend })
    // Written raw, `&uid=1` would become a second parameter and `#x` a fragment that is never
    // sent; encoded, the whole text arrives as `phone`.
    await sendCode('138 0000&uid=1#x')
    await sendCode('13800000000', { formHeader: false })
    const [first, second] = backend.sent('GET /api/Login/shoujihao')
    expect(first.params).toEqual({ phone: '138 0000&uid=1#x' })
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(second.headers['content-type']).toBeUndefined()
  })
})
