/*
 * Starts the app directly on each of the two agreement pages and checks its title and section
 * headings, and that opening it sends no request.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@/test/app'

describe('agreement pages', () => {
  it('the privacy policy lists seven numbered sections and repeats each heading over its text', async () => {
    const t = await startApp({ url: '/pages/pageSet/hide/hide' })
    expect(t.page().querySelector('.title')!.textContent).toBe('隐私政策')
    expect(t.page().querySelector('.lead-in')!.textContent).toBe('提示条款：')
    // Document order matters: the headings must equal these entries in text and sequence, so a
    // section changed in one place only fails the test.
    const toc = [...t.page().querySelectorAll('.toc')].map((e) => e.textContent!)
    const headings = [...t.page().querySelectorAll('h2')].map((e) => e.textContent!)
    expect(toc.map((h) => h.slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、'])
    expect(headings).toEqual(toc)
    expect(t.page().textContent).toContain('Tavelo')
    expect(t.backend.calls).toHaveLength(0)
  })

  it('the user agreement carries its title and numbered sections', async () => {
    const t = await startApp({ url: '/pages/pageSet/userHide/userHide' })
    expect(t.page().querySelector('.title')!.textContent).toBe('“Tavelo”app用户使用协议')
    // Two characters are enough for the number and its dot, as in "1."; from a tenth section on,
    // the dot would be cut off.
    expect([...t.page().querySelectorAll('h2')].map((e) => e.textContent!.slice(0, 2))).toEqual(['1.', '2.', '3.'])
    expect(t.backend.calls).toHaveLength(0)
  })
})
