/*
 * Mounts the booking pop-up against a fake backend, storage and feedback, and checks its blocks,
 * its offers and the events it hands to its host. `popup` installs the fakes before mounting, then
 * returns the element with helpers that type a number and press the booking button. An accepted
 * number leaves as a `yuyueNow` event, while a rejected one leaves as a message in the fake
 * feedback, so tests read both sides. The mode names given as props decide which blocks are drawn,
 * and several may be on at once.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { createFakeFeedback } from '@/platform/feedback'
import { fakePlatform } from '@/test/fake-platform'
import { createFakeBackend } from '@/test/fake-backend'
import { track } from '@/test/setup'
import { ok } from '@/test/dom'
import FlagBtn from '../flagBtn.vue'

/**
 * The end dates lie far ahead because offers past their last day are left out of the list.
 */
const COUPONS = [
  { id: 31, content: '签约立减2000元', d_time: '2099-12-31' },
  { id: 32, content: '免费量房', d_time: '2099-11-30' },
  { id: 33, content: '主材8.8折', d_time: '2099-10-31' },
]

/**
 * `show` is true unless `props` overrides it, `stored` fills the storage, and `reward` is the
 * reply to the offers request.
 */
async function popup(props: Record<string, unknown> = {}, stored: Record<string, unknown> = {}, reward: unknown = ok(COUPONS)) {
  const backend = createFakeBackend().on('GET /api/decorate/reward', reward as Record<string, unknown>)
  const feedback = createFakeFeedback()
  installPlatform(fakePlatform({ storage: createMemoryStorage(stored), http: backend, feedback }))
  const w = mount(FlagBtn, { props: { show: true, ...props }, attachTo: document.body })
  track(w, backend)
  await flushPromises()
  const el = w.element as HTMLElement
  // Cuts off the six characters of "block-", so "block-yuyue" gives "yuyue".
  const blocks = () => [...el.querySelectorAll<HTMLElement>('[data-test^="block-"]')].map((b) => b.dataset.test!.slice(6))
  const type = async (value: string) => {
    // Writes into the first phone field found, whichever block it belongs to. Setting `value` from
    // code fires no event, so the input event is sent by hand.
    const input = el.querySelector<HTMLInputElement>('input.phone')!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const tapBook = async () => {
    el.querySelector<HTMLButtonElement>('button.book')!.click()
    await flushPromises()
  }
  return { w, el, backend, feedback, blocks, type, tapBook }
}

describe('booking pop-up', () => {
  it.each([
    ['yuyue', ['yuyue']],
    ['rmfw', ['rmfw']],
    ['sheji', ['sheji']],
    ['shejishi', ['shejishi']],
  ])('mode %s shows its block alone', async (mode, shown) => {
    const { blocks } = await popup({ [mode]: true })
    // The whole list is compared, so a second block showing up would fail the test.
    expect(blocks()).toEqual(shown)
  })

  it('each mode shows its own texts: defaults for description and region', async () => {
    const { el } = await popup({ rmfw: true, shejishi: true })
    expect(el.querySelector('[data-test="block-rmfw"] .desc')!.textContent).toBe('提供房屋信息，快速获取详细报价')
    expect(el.querySelector('[data-test="block-rmfw"] .note')!.textContent).toBe('预约成功后，商户会尽快与你沟通细节，并根据承诺交付物提供服务。')
    expect(el.querySelector('[data-test="region"]')!.textContent!.trim()).toBe('北京市 北京市 东城区')
  })

  it('the coupon block lists every offer of its company, asked for once at its first showing', async () => {
    const { w, el, backend } = await popup({ show: false, yuyue: true, bus_id: 111 })
    // Mounted hidden, the block must not ask yet, even though its mode and company are already
    // set.
    expect(backend.sent('GET /api/decorate/reward')).toHaveLength(0)
    await w.setProps({ show: true })
    await flushPromises()
    // The company number 111 goes out as the text "111".
    expect(backend.sent('GET /api/decorate/reward').map((c) => c.params)).toEqual([{ bus_id: '111' }])
    expect([...el.querySelectorAll('[data-test="coupon-row"]')].map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '签约立减2000元有效期2099-12-31', '免费量房有效期2099-11-30', '主材8.8折有效期2099-10-31',
    ])
    // Each change is awaited by itself; set together, hiding and showing could merge into one
    // update and the second showing would never take place.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(backend.sent('GET /api/decorate/reward')).toHaveLength(1)
  })

  it('leaves out an offer whose last day has passed; its last day itself is still offered', async () => {
    const today = new Date()
    const day = (n: number) => {
      // `Date` carries a day outside the month over: day 0 of March becomes the last day of
      // February. Local parts are used because an ISO text would give the UTC day, which can
      // differ from the local one around midnight.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    const list = [
      { id: 1, content: '昨天到期', d_time: day(-1) },
      { id: 2, content: '今天到期', d_time: day(0) },
      { id: 3, content: '去年到期', d_time: '2020-06-30' },
    ]
    const { el } = await popup({ yuyue: true, bus_id: 111 }, {}, ok(list))
    // Everything from the validity label on is cut away, leaving the offer's own text to compare.
    expect([...el.querySelectorAll('[data-test="coupon-row"]')].map((r) => r.textContent!.replace(/有效期.*/, '').trim())).toEqual(['今天到期'])
  })

  it('a host without the coupon block asks for no offers; a refused list shows the block without rows', async () => {
    const a = await popup({ sheji: true })
    expect(a.backend.sent('GET /api/decorate/reward')).toHaveLength(0)
    a.w.unmount()
    const b = await popup({ yuyue: true }, {}, { code: 500, msg: 'x', data: '' })
    // The request did go out, so the missing rows come from the refusal; the phone field still has
    // to be there.
    expect(b.backend.sent('GET /api/decorate/reward')).toHaveLength(1)
    expect(b.el.querySelector('[data-test="block-yuyue"] input.phone')).not.toBeNull()
    expect(b.el.querySelectorAll('[data-test="coupon-row"]')).toHaveLength(0)
  })

  it.each([
    ['a number', '13800138000', '13800138000'],
    ['blanks around it are trimmed', ' 19912345678 ', '19912345678'],
    ['empty', '', undefined],
    ['a second digit of 2', '12800138000', undefined],
    ['ten digits', '1380013800', undefined],
    ['twelve digits', '138001380001', undefined],
    ['letters', '1380013800a', undefined],
  ])('免费预约 with %s', async (_name, typed, handed) => {
    // Each mode gets a fresh pop-up with its own feedback, so exactly one message is expected per
    // refusal.
    for (const mode of ['yuyue', 'rmfw', 'sheji', 'shejishi']) {
      const { w, type, tapBook, feedback } = await popup({ [mode]: true })
      await type(typed)
      await tapBook()
      // An undefined third column marks a number that must be refused: no event, one message.
      if (handed === undefined) {
        expect(w.emitted('yuyueNow')).toBeUndefined()
        expect(feedback.messages).toEqual(['请输入正确的手机号！'])
      } else {
        // The trimmed number is handed over: " 19912345678 " arrives without its blanks.
        expect(w.emitted('yuyueNow')).toEqual([[handed]])
        expect(feedback.messages).toEqual([])
      }
      w.unmount()
    }
  })

  it('starts with the stored phone number, or empty; one number for every block', async () => {
    const a = await popup({ rmfw: true, sheji: true }, { storage_phone: '13700137000' })
    const inputs = () => [...a.el.querySelectorAll<HTMLInputElement>('input.phone')].map((i) => i.value)
    expect(inputs()).toEqual(['13700137000', '13700137000'])
    // Typed into the first field alone, yet both must show it, since the blocks share one number.
    await a.type('13600136000')
    expect(inputs()).toEqual(['13600136000', '13600136000'])
    a.w.unmount()
    const b = await popup({ rmfw: true })
    expect(b.el.querySelector<HTMLInputElement>('input.phone')!.value).toBe('')
  })

  it('sends no booking while the host has one under way', async () => {
    const { w, type, tapBook } = await popup({ rmfw: true, busy: true })
    // A valid number, so that `busy` is the only thing left to hold the booking back.
    await type('13800138000')
    await tapBook()
    expect(w.emitted('yuyueNow')).toBeUndefined()
  })

  it('close icons, the region row and the inert mask', async () => {
    const { w, el } = await popup({ yuyue: true, rmfw: true, sheji: true, shejishi: true })
    expect(el.dataset.test).toBe('flag-mask')
    el.click()
    // This click bubbles from the panels up to the mask, so neither of the two may close the
    // pop-up or book.
    el.querySelector<HTMLElement>('.panels')!.click()
    expect(w.emitted()).not.toHaveProperty('yyclose')
    expect(w.emitted()).not.toHaveProperty('yuyueNow')
    el.querySelectorAll<HTMLElement>('.close').forEach((b) => b.click())
    // Four blocks are open and each has its own close icon, hence four events.
    expect(w.emitted('yyclose')).toHaveLength(4)
    el.querySelector<HTMLElement>('[data-test="region"]')!.click()
    expect(w.emitted('CityChange')).toHaveLength(1)
    await w.setProps({ show: false })
    // Hiding sets the display style and keeps the element, so `el` is still the pop-up's root.
    expect(el.style.display).toBe('none')
  })
})
