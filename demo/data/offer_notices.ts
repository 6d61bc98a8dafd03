// Shop promotions of the offers screen, newest first.
import { picture } from '../lib/images'

export interface OfferNoticeRow {
  bus_id: number
  business_name: string
  create_time: string
  reward_img: string
  content: string
}

/**
 * An offer passes only a shop id and its name is looked up here, so a shop needs an entry before
 * an offer can show it.
 */
const shops: Record<number, string> = { 101: '悦享足道养生馆', 102: '净家保洁服务中心', 103: '清风推拿工作室', 104: '美颜小筑', 105: '安心家电维修', 108: '顺达搬家' }

/**
 * `n` is not kept in the row; it only picks the picture, so offer 3 asks for `offer-3`. The `!`
 * quiets the compiler without a runtime check: an id absent from `shops` would leave
 * `business_name` undefined.
 */
const offer = (n: number, bus_id: number, create_time: string, content: string): OfferNoticeRow => ({
  bus_id,
  business_name: shops[bus_id]!,
  create_time,
  reward_img: picture(`offer-${n}`),
  content,
})

/**
 * Nothing here sorts the rows, so a new offer goes in by hand at the top.
 */
const offers: OfferNoticeRow[] = [
  offer(1, 101, '2026-12-20 10:00', '冬日暖足季：足底按摩满100减15，会员再享九折。'),
  offer(2, 102, '2026-12-19 09:30', '年末大扫除预约开启，深度保洁满300减30。'),
  offer(3, 103, '2026-12-18 14:00', '肩颈调理新客首单立减20元。'),
  offer(4, 104, '2026-12-17 11:00', '面部护理双人同行，第二位半价。'),
  offer(5, 105, '2026-12-16 16:20', '空调清洗冬季特惠，两台起每台减10元。'),
  offer(6, 108, '2026-12-15 08:00', '搬家工作日下单，满500减50。'),
  offer(7, 101, '2026-12-12 19:00', '精油开背60分钟，周末限时特价。'),
  offer(8, 102, '2026-12-10 10:10', '擦玻璃服务满199减20，高层也能做。'),
  offer(9, 103, '2026-12-08 13:45', '艾灸调理疗程卡上线，买五送一。'),
  offer(10, 104, '2026-12-05 15:30', '美甲新款上架，到店即送护手霜小样。'),
  offer(11, 105, '2026-12-02 09:00', '热水器检修免上门费，仅限本周。'),
  offer(12, 108, '2026-11-28 18:00', '小件拉货起步价直降10元。'),
]

export default offers
