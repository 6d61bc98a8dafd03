/*
 * Checks the invitation page and the link builder behind its QR code. The page takes the inviter
 * id from stored sign-in data, puts it into the link and draws the code, or draws none when the id
 * is missing.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/app'
import { createFakeBackend } from '@/test/fake-backend'
import { invitationLink } from '../invitationLink'

async function open(storage: Record<string, unknown>) {
  const t = await startApp({ url: '/pages/pagesMy/erweima/erweima', storage, backend: createFakeBackend() })
  await t.flush()
  return t
}

describe('invitation page', () => {
  it('shows the picture, the share icon and a QR code of code sign-in with the inviter id', async () => {
    const t = await open({ storage_login: true, storage_uid: '10001' })
    expect(t.page().querySelector('.title')!.textContent).toBe('加入赚钱')
    expect(t.page().querySelector('.picture')!.getAttribute('src')).toBe('/static/img/jrzqBg.png')
    expect(t.page().querySelector('.share-icon')).not.toBeNull()
    const qr = t.page().querySelector<HTMLElement>('[data-test="qr"]')!
    expect(qr.dataset.link).toBe('https://h5.tavelo.example/#/pages/pagesLogin/loginYan/loginYan?uid=10001')
    expect(qr.querySelector('path')!.getAttribute('d')!.length).toBeGreaterThan(100)
    // The link is built on the device from the stored id, so opening the page must send no
    // request.
    expect(t.backend.calls).toEqual([])
  })

  it('encodes the id into the link and shows no code without one', async () => {
    // The space becomes %20, & becomes %26 and = becomes %3D. Unencoded, this id would end at the
    // & and add a second parameter x to the link.
    expect(invitationLink('1 0&x=2')).toBe('https://h5.tavelo.example/#/pages/pagesLogin/loginYan/loginYan?uid=1%200%26x%3D2')
    const t = await open({})
    expect(t.page().querySelector('[data-test="qr"]')).toBeNull()
  })
})
