// A decoration company as the backend sends it, for the showcase's screen tests.
import { createFakeBackend, type FakeBackend } from '@/test/fake-backend'
import { ok } from '@/test/dom'

/**
 * The comma lists hold empty entries: content splits into four pieces, of which two are services,
 * and qualifications into two, of which one is a picture. area and honor_img are empty lists.
 */
export const COMPANY = {
  facade_photo: '/f.png',
  icon: '/logo.png',
  business_name: '匠心家居装修',
  details: '设计施工一体。',
  business_time: '09:00-18:00',
  address: '劲松南路3号',
  scale: '100-200人,自有施工队,',
  content: '全屋装修,,旧房翻新,',
  area: '',
  stores_img: '/s1.png,/s2.png,/s3.png',
  honor_img: '',
  qualifications: '/q1.png,',
}

/**
 * Three coupons, one more than the company home shows, so its cut to two can be tested.
 */
const COUPONS = [
  { id: 31, money: '2000', content: '签约立减2000元', text: '满5万可用', d_time: '2099-12-31' },
  { id: 32, money: '500', content: '免费设计方案', text: '预约即送', d_time: '2099-12-31' },
  { id: 33, money: '300', content: '主材8.8折', text: '通用', d_time: '2099-10-31' },
]

const CASES = [{ id: 61, img: '/c61.png', title: '北欧风三居室', style: '北欧', type: '三室两厅', number: 128 }]

/**
 * The second designer has no title, no styles and a null case, which the cards must survive.
 */
export const DESIGNERS = [
  { id: 501, jishi_img: '/d501.png', name: '宋一鸣', jishil: '首席设计师', exp: 12, number: 36, c_number: 150, style: '现代,北欧,', case: [{ img: '/c1.png' }] },
  { id: 503, jishi_img: '/d503.png', name: '周然', jishil: '', exp: 3, number: 9, c_number: 90, style: '', case: null },
]

/**
 * Company fields are spread last, so a test overrides just those it names. shou falls back to 0
 * only for null or undefined; false and '0' pass through.
 */
export function decorationBackend(over: { shou?: unknown; company?: Record<string, unknown> } = {}): FakeBackend {
  return createFakeBackend()
    .on('GET /api/decorate/decorate', ok({ ...COMPANY, ...over.company }, { shou: over.shou ?? 0 }))
    .on('GET /api/decorate/reward', ok(COUPONS))
    .on('GET /api/decorate/home_case', ok(CASES))
    .on('GET /api/Decorate/shejishi', ok(DESIGNERS))
    .on('GET /api/Decorate/hot', { code: 200, msg: '预约成功', data: '' })
}
