/*
 * Walks through the refund screens in the whole app: applying, waiting, and the accepted or
 * refused result. Fake media, preview and backend objects stand behind them, and the openers
 * return the app with the needed fake attached so tests can queue photos or read previews. An
 * accepted application pushes the waiting screen, so elements are looked up inside a named page
 * instead of the whole document. Refusals and double taps are checked to leave the form or screen
 * where it was.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/test/app'
import { createFakeBackend, type FakeBackend, type HandlerResult } from '@/test/fake-backend'
import { ok } from '@/test/dom'
import { createFakeMedia } from '@/platform/media'
import { createFakePreview } from '@/platform/media-preview'

const APPLY = 'pages/refund/apply_refund/apply_refund'
const WAIT = 'pages/refund/refund_wait/refund_wait'
const RESULT = 'pages/refund/refund_jg/refund_jg'
const SIGNED_IN = { storage_login: true, storage_uid: '10001' }

/**
 * Pages below the top one can remain in the document, so a bare selector might find an element of
 * the wrong screen; the page path narrows it down.
 */
const screen = (path: string) => document.querySelector<HTMLElement>(`section.page[data-page="${path}"]`)!
/**
 * Accepts a missing element and gives an empty string, so a failed lookup shows up as a text
 * mismatch instead of an exception.
 */
const flat = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, '')
const buttonIn = (path: string, label: string) => [...screen(path).querySelectorAll<HTMLElement>('button')].find((b) => flat(b) === label)!
/**
 * Clicks without checking for null: tapping an element that is not there throws and fails the test
 * at that point.
 */
async function tap(t: TestApp, e: Element | null | undefined) {
  ;(e as HTMLElement).click()
  await t.flush()
}

/**
 * `over` is spread last, so a test replaces single fields and keeps the rest.
 */
const refundRecord = (over: Record<string, unknown> = {}) => ({
  id: 9, tk_create_time: '2030-06-12 10:00:00', yuanyin: '价格有点贵', tuikuan_img: '', bh_yuanyin: '服务已完成',
  bh_shuoming: '技师按时到达', bh_pingzhen: '/proof.png', ...over,
})

/**
 * The order read is registered for the waiting screen that a successful application opens. `sheet`
 * holds the indexes that answer the reason sheet, in order; left empty, the sheet counts as
 * dismissed.
 */
async function openForm(more?: (b: FakeBackend) => void, sheet: number[] = []) {
  const backend = createFakeBackend().on('POST /api/myorder/order_zhanshi', ok(refundRecord()))
  more?.(backend)
  const media = createFakeMedia()
  const t = await startApp({ url: `/${APPLY}?id=9&money=128.00`, storage: SIGNED_IN, backend, services: { media } })
  t.feedback.sheetAnswers.push(...sheet)
  await t.flush()
  // Adds `media` to the app object itself, so it can be used like the other members of `t`.
  return Object.assign(t, { media })
}

describe('refund application', () => {
  it('shows the amount, the placeholder and the notes', async () => {
    await openForm()
    const s = screen(APPLY)
    expect(flat(s.querySelector('.money'))).toBe('￥128.00')
    expect(flat(s.querySelector('.reason-text'))).toBe('--请选择退款原因--')
    expect(s.querySelectorAll('.note')).toHaveLength(5)
  })

  it('with the placeholder reason it says so and sends nothing, photo or not', async () => {
    const t = await openForm()
    // Tried before and after choosing a photo: a photo must not stand in for the missing reason,
    // so the same message comes twice.
    await tap(t, buttonIn(APPLY, '提交申请'))
    await tap(t, screen(APPLY).querySelector('.tile'))
    await tap(t, buttonIn(APPLY, '提交申请'))
    expect(t.feedback.messages).toEqual(['请选择退款理由', '请选择退款理由'])
    expect(t.backend.calls.filter((c) => c.path === '/api/myorder/tuikuan')).toHaveLength(0)
  })

  it('a dismissed sheet changes nothing; the reasons are the four in order', async () => {
    // No sheet answer is queued, so the tap opens the sheet and it closes without a choice.
    const t = await openForm()
    await tap(t, screen(APPLY).querySelector('.reason'))
    expect(t.feedback.sheets[0]).toEqual(['价格有点贵', '规格/款式/数量拍错', '收货地址拍错', '其他'])
    expect(flat(screen(APPLY).querySelector('.reason-text'))).toBe('--请选择退款原因--')
  })

  it.each([
    ['with a photo', true],
    ['without a photo (same fields, no file part)', false],
  ])('%s: the exact multipart parts; 200 pushes the waiting screen, then msg', async (_n, withPhoto) => {
    // Index 3 selects the last of the four reasons, 其他, which is then expected as `yuanyin`.
    const t = await openForm((b) => b.on('POST /api/myorder/tuikuan', { code: 200, msg: '申请成功', data: '' }), [3])
    await tap(t, screen(APPLY).querySelector('.reason'))
    if (withPhoto) {
      // Queued before the tile is tapped, so that the picked path is known and can be compared
      // with the preview and the request.
      t.media.picks.push({ path: 'local://refund.jpg', size: 100 })
      await tap(t, screen(APPLY).querySelector('.tile'))
      expect(screen(APPLY).querySelector('.photo img')!.getAttribute('src')).toBe('local://refund.jpg')
    }
    await tap(t, buttonIn(APPLY, '提交申请'))
    const sent = t.backend.sent('POST /api/myorder/tuikuan')
    expect(sent).toHaveLength(1)
    // The local path goes along as a plain field, and the picture itself as the part named `file`.
    // Without a photo the field is still sent, but there is no part.
    expect(sent[0].params).toEqual({ id: '9', yuanyin: '其他', tuikuan_img: withPhoto ? 'local://refund.jpg' : '' })
    expect(Object.keys(sent[0].files)).toEqual(withPhoto ? ['file'] : [])
    expect(t.topPath()).toBe(WAIT)
    // The waiting screen receives both the id and the amount from the form's own address.
    expect(t.navigator.top?.query).toEqual({ id: '9', money: '128.00' })
    expect(t.feedback.messages).toEqual(['申请成功'])
  })

  it('dropping the photo empties the frame and the next application has no file', async () => {
    const t = await openForm((b) => b.on('POST /api/myorder/tuikuan', { code: 500, msg: '该订单当前不可申请退款', data: '' }), [0])
    await tap(t, screen(APPLY).querySelector('.reason'))
    await tap(t, screen(APPLY).querySelector('.tile'))
    // Works only if the tile tap above really placed a photo, so the empty `files` below shows a
    // photo removed, not one never chosen.
    await tap(t, screen(APPLY).querySelector('.drop'))
    expect(screen(APPLY).querySelector('.photo')).toBeNull()
    await tap(t, buttonIn(APPLY, '提交申请'))
    expect(t.backend.sent('POST /api/myorder/tuikuan')[0].files).toEqual({})
    // A refusal keeps the form as it was.
    expect(t.topPath()).toBe(APPLY)
    expect(t.feedback.messages).toEqual(['该订单当前不可申请退款'])
    expect(flat(screen(APPLY).querySelector('.reason-text'))).toBe('价格有点贵')
  })

  it('a double tap sends one application', async () => {
    let answer!: (v: HandlerResult) => void
    // Keeps the reply back so that the second tap falls while the first application is pending.
    const t = await openForm((b) => b.on('POST /api/myorder/tuikuan', () => new Promise<HandlerResult>((r) => (answer = r))), [1])
    await tap(t, screen(APPLY).querySelector('.reason'))
    await tap(t, buttonIn(APPLY, '提交申请'))
    await tap(t, buttonIn(APPLY, '提交申请'))
    expect(t.backend.sent('POST /api/myorder/tuikuan')).toHaveLength(1)
    // Answers the held request at the end so the test does not finish with a send still open.
    answer({ code: 500, msg: '稍后再试', data: '' })
    await t.flush()
  })
})

/**
 * Used for the waiting and the result screens, which both read the order on opening; `rec` is that
 * record.
 */
async function openScreen(url: string, rec: Record<string, unknown>, more?: (b: FakeBackend) => void) {
  const backend = createFakeBackend().on('POST /api/myorder/order_zhanshi', ok(rec))
  more?.(backend)
  const preview = createFakePreview()
  const t = await startApp({ url, storage: SIGNED_IN, backend, services: { preview } })
  await t.flush()
  return Object.assign(t, { preview })
}

/**
 * Collects row titles in document order, so comparing them checks both which rows exist and how
 * they are arranged.
 */
const keys = (path: string) => [...screen(path).querySelectorAll('.info .row .key')].map(flat)

describe('waiting screen', () => {
  it('loads the order by id; no picture row when there is none', async () => {
    const t = await openScreen(`/${WAIT}?id=9&money=128`, refundRecord())
    // The id is a string here because it comes straight from the query.
    expect(t.backend.sent('POST /api/myorder/order_zhanshi')[0].params).toEqual({ id: '9' })
    expect(keys(WAIT)).toEqual(['申请退款时间', '退款说明'])
    expect(flat(screen(WAIT).querySelector('.info'))).toContain('2030-06-1210:00:00')
  })

  it('the picture row previews that one picture', async () => {
    // With a picture in the record one more row appears, and tapping it opens the preview on that
    // single address, starting at 0.
    const t = await openScreen(`/${WAIT}?id=9`, refundRecord({ tuikuan_img: '/p.jpg' }))
    expect(keys(WAIT)).toEqual(['申请退款时间', '退款说明', '退款凭证'])
    await tap(t, screen(WAIT).querySelector('.proof img'))
    expect(t.preview.shown[0]).toMatchObject({ urls: ['/p.jpg'], start: 0 })
  })

  it('取消申请: refused keeps the screen with msg; one withdrawal at a time', async () => {
    let answer!: (v: HandlerResult) => void
    const t = await openScreen(`/${WAIT}?id=9`, refundRecord(), (b) =>
      b.on('POST /api/myorder/quxiao_tk', () => new Promise<HandlerResult>((r) => (answer = r))),
    )
    await tap(t, buttonIn(WAIT, '取消申请'))
    await tap(t, buttonIn(WAIT, '取消申请'))
    // Comparing with a one-element array also proves the second tap sent nothing. The id is the
    // number 9 from the loaded record, unlike the string used for the read.
    expect(t.backend.sent('POST /api/myorder/quxiao_tk')).toEqual([expect.objectContaining({ params: { id: 9 } })])
    answer({ code: 500, msg: '该订单没有退款申请', data: '' })
    await t.flush()
    expect(t.topPath()).toBe(WAIT)
    expect(t.feedback.messages).toEqual(['该订单没有退款申请'])
  })
})

describe('result screen', () => {
  it('"true" shows the refunded view with the amount from the query', async () => {
    // The record holds no amount, so the 79.00 shown can only come from the query.
    await openScreen(`/${RESULT}?id=9&money=79.00&status=true`, refundRecord())
    expect(flat(screen(RESULT).querySelector('.outcome'))).toContain('退款成功')
    expect(keys(RESULT)).toEqual(['申请退款时间', '退款说明', '退款金额'])
    expect(flat(screen(RESULT).querySelector('.money'))).toBe('￥79.00')
  })

  // A missing `status` leads to the refusal view just as "false" does. `bh_shuoming` is filled in
  // both cases, yet its row 驳回说明 is expected only where the reason is 其他.
  it.each([
    ['status "false", reason 其他', '&status=false', '其他', ['处理时间', '驳回原因', '驳回说明', '凭证详情']],
    ['no status, another reason', '', '价格有点贵', ['处理时间', '驳回原因', '凭证详情']],
  ])('%s: the refusal view', async (_n, status, yuanyin, rows) => {
    const t = await openScreen(`/${RESULT}?id=9&money=79.00${status}`, refundRecord({ yuanyin }))
    expect(flat(screen(RESULT).querySelector('.outcome'))).toBe('退款失败商家已驳回您的退款申请')
    expect(keys(RESULT)).toEqual(rows)
    await tap(t, screen(RESULT).querySelector('.proof img'))
    // The refusal view previews the merchant's `bh_pingzhen`, not the applicant's `tuikuan_img`.
    expect(t.preview.shown[0]).toMatchObject({ urls: ['/proof.png'], start: 0 })
  })
})
