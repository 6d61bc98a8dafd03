// The home-decoration showcase: the decoration companies (the category-2 shops of data/shops.ts),
// their coupon offers, cases and designers, the style tags, and which customer marked which
// company. Comma lists end with a comma, as the real server sends them.
import { picture } from '../lib/images'
import { chinaDate } from '../lib/time'

/**
 * The other tables attach to a company only through `bus_id`: coupons, cases, designers, bookings
 * and favourites hold that number and no company name. Renumbering a company here without changing
 * those rows leaves them pointing at nothing.
 */
export interface DecorationCompanyRow {
  bus_id: number
  facade_photo: string
  icon: string
  business_name: string
  details: string
  business_time: string
  address: string
  /**
   * A comma list with a closing comma, so a plain split leaves one empty part at the end:
   * "100-200人,自有施工队," gives two tags and an empty string.
   */
  scale: string
  content: string
  area: string
  /**
   * Built by `pics`, which puts commas between the addresses and none at the end, so splitting
   * company 111's value gives exactly three pictures.
   */
  stores_img: string
  /**
   * Empty for company 112. Splitting an empty text gives one empty string, not an empty array, so
   * test for it before drawing pictures.
   */
  honor_img: string
  qualifications: string
}

export interface DecorationCouponRow {
  id: number
  bus_id: number
  money: string
  content: string
  text: string
  /**
   * Worked out by `chinaDate` once, when the module loads; a long-running process keeps the dates
   * it started with.
   */
  d_time: string
}

export interface DecorationCaseRow {
  id: number
  bus_id: number
  img: string
  title: string
  /**
   * One style name without a comma, unlike the comma list in a designer's `style`.
   */
  style: string
  type: string
  number: number
}

export interface DesignerRow {
  id: number
  bus_id: number
  jishi_img: string
  name: string
  jishil: string
  exp: number
  number: number
  c_number: number
  /**
   * Style names, each followed by a comma: "现代,北欧," is two styles. Empty for designer 503, who has
   * none.
   */
  style: string
  /**
   * Holds pictures only, with no case id; the tie to `cases` is the shared picture name, such as
   * "case-61". It is null, not an empty array, for a designer without cases, so check before
   * looping.
   */
  case: { img: string }[] | null
  /** When the designer's page last changed (for "最近更新"). */
  updated: string
}

export interface DecorationStyleRow {
  id: number
  /**
   * Cases and designers store this name, not the id. A filter that receives an id must first look
   * up the name here, and renaming a style means changing those rows too.
   */
  style: string
}

/**
 * Numbers the pictures from 1: `pics('store-111', 3)` joins the addresses of store-111-1,
 * store-111-2 and store-111-3. With `n` 1 the result has no comma.
 */
const pics = (kind: string, n: number) => Array.from({ length: n }, (_, i) => picture(`${kind}-${i + 1}`)).join(',')

const companies: DecorationCompanyRow[] = [
  {
    bus_id: 111,
    facade_photo: picture('shop-111'),
    icon: picture('logo-111'),
    business_name: '匠心家居装修',
    details:
      '匠心家居装修成立于2012年，专注旧房翻新与全屋装修，设计施工一体化。公司拥有自有施工队伍与材料仓储，坚持环保材料与标准化工艺，' +
      '每个工地配备项目经理全程跟进，水电隐蔽工程质保十年。十余年来已为两千多户家庭完成新居，欢迎到店参观样板间。',
    business_time: '09:00-18:00',
    address: '北京市朝阳区劲松南路3号',
    scale: '100-200人,自有施工队,',
    content: '全屋装修,旧房翻新,局部改造,',
    area: '朝阳区,东城区,海淀区,',
    stores_img: pics('store-111', 3),
    honor_img: pics('honor-111', 2),
    qualifications: pics('licence-111', 1),
  },
  {
    bus_id: 112,
    facade_photo: picture('shop-112'),
    icon: picture('logo-112'),
    business_name: '筑美装饰设计',
    details: '小户型改造经验丰富，擅长收纳设计与软装搭配。',
    business_time: '09:30-18:30',
    address: '北京市朝阳区华威南路8号',
    scale: '20-50人,',
    content: '局部改造,软装设计,',
    area: '朝阳区,',
    stores_img: pics('store-112', 2),
    honor_img: '',
    qualifications: '',
  },
]

const coupons: DecorationCouponRow[] = [
  { id: 31, bus_id: 111, money: '2000', content: '签约立减2000元', text: '全屋装修合同满5万可用', d_time: chinaDate(180) },
  { id: 32, bus_id: 111, money: '500', content: '免费量房+设计方案', text: '预约即送价值500元设计方案', d_time: chinaDate(180) },
  { id: 33, bus_id: 111, money: '300', content: '主材8.8折', text: '瓷砖、地板、橱柜通用', d_time: chinaDate(60) },
  { id: 41, bus_id: 112, money: '800', content: '软装设计立减800元', text: '软装方案满2万可用', d_time: chinaDate(180) },
  { id: 42, bus_id: 112, money: '200', content: '局部改造立减200元', text: '厨卫改造可用', d_time: chinaDate(90) },
  { id: 43, bus_id: 112, money: '100', content: '到店礼', text: '到店即送收纳套装', d_time: chinaDate(90) },
]

const cases: DecorationCaseRow[] = [
  { id: 61, bus_id: 111, img: picture('case-61'), title: '北欧风三居室', style: '北欧', type: '三室两厅', number: 128 },
  { id: 62, bus_id: 111, img: picture('case-62'), title: '现代简约两居', style: '现代', type: '两室一厅', number: 86 },
  { id: 63, bus_id: 111, img: picture('case-63'), title: '新中式大平层', style: '中式', type: '四室两厅', number: 180 },
  { id: 64, bus_id: 112, img: picture('case-64'), title: '小户型收纳改造', style: '日式', type: '一室一厅', number: 45 },
]

/**
 * The four designers of company 111 come out differently under each sort: by `exp` 501, 504, 502,
 * 503; by `number` 502, 504, 501, 503; by newest `updated` 503, 502, 501, 504. Rows 502 and 503
 * also cover the empty title, the empty style list and the null cases.
 */
const designers: DesignerRow[] = [
  {
    id: 501, bus_id: 111, jishi_img: picture('avatar-designer-501'), name: '宋一鸣', jishil: '首席设计师', exp: 12, number: 36, c_number: 150,
    style: '现代,北欧,', case: [{ img: picture('case-61') }, { img: picture('case-62') }], updated: '2025-03-02',
  },
  {
    id: 502, bus_id: 111, jishi_img: picture('avatar-designer-502'), name: '林夏', jishil: '', exp: 6, number: 58, c_number: 120,
    style: '中式,美式,', case: [{ img: picture('case-63') }], updated: '2025-05-18',
  },
  {
    id: 503, bus_id: 111, jishi_img: picture('avatar-designer-503'), name: '周然', jishil: '软装设计', exp: 3, number: 9, c_number: 90,
    style: '', case: null, updated: '2025-06-01',
  },
  {
    id: 504, bus_id: 111, jishi_img: picture('avatar-designer-504'), name: '陈墨', jishil: '资深设计师', exp: 8, number: 41, c_number: 130,
    style: '北欧,日式,工业,', case: [{ img: picture('case-62') }], updated: '2024-12-20',
  },
  {
    id: 511, bus_id: 112, jishi_img: picture('avatar-designer-511'), name: '许安', jishil: '设计总监', exp: 10, number: 27, c_number: 110,
    style: '日式,混搭,', case: [{ img: picture('case-64') }], updated: '2025-04-09',
  },
]

// The server numbers its styles on its own; they are not positions in the list.
const styles: DecorationStyleRow[] = [
  { id: 3, style: '现代' },
  { id: 5, style: '北欧' },
  { id: 8, style: '中式' },
  { id: 9, style: '美式' },
  { id: 12, style: '混搭' },
  { id: 14, style: '日式' },
  { id: 15, style: '工业' },
]

export interface DecorationBookingRow {
  id: number
  bus_id: number
  uid: string
  r_id: number
  type: number
  phone: string
}

/**
 * Importers share this one object, so a booking or favourite added to its arrays is seen by the
 * others until the process ends. `bookings` starts empty and needs its cast, since a bare empty
 * array tells the compiler nothing about its rows.
 */
export default {
  companies,
  coupons,
  cases,
  designers,
  styles,
  /** Customer ids and the companies they marked. */
  favourites: [{ uid: '10001', bus_id: 112 }] as { uid: string; bus_id: number }[],
  bookings: [] as DecorationBookingRow[],
}
