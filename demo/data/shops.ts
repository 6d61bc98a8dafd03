// The catalogue's shops by category, around the demo place (GCJ-02): the shops of
// data/nearby.ts with their categories, and more so that every category has some. `fenlei`
// holds the category ids (the same as their positions in the category strip).
import { picture } from '../lib/images'
import nearby, { type NearbyShop, type NearbyTechnician } from './nearby'

/**
 * A row gets its inherited fields in one of two ways: copied from the nearby shop through
 * `base(id)`, or written out in full for shops that are not taken from there. The fields added
 * here are set in this file in both cases, so a change in data/nearby reaches the name or address
 * of shops 101 to 106 but not their ratings.
 */
export interface CatalogueShop extends NearbyShop {
  /**
   * A list, so a shop could stand in several categories, though each row below names just one.
   * Between them the rows use ids 1 to 8; dropping shop 105 would empty category 5, since it is
   * the single shop there.
   */
  fenlei: number[]
  /** Good-review rate in percent (0: no reviews yet). */
  haoping: number
  /** Credit stars. */
  taidu: number
  /** Order acceptance rate in percent. */
  jiedan: number
  introduction: string
  qualifications: string
  /**
   * Null when the shop has no second picture. In this data shop 101 alone has one.
   */
  two_img: string | null
}

/** A technician of a catalogue shop (`fenlei`: the categories worked in). */
export type CatalogueTechnician = NearbyTechnician

/**
 * Returns the very object held by data/nearby, not a copy. The callers below spread it into a new
 * literal, so setting a plain field on a catalogue shop later leaves the nearby row as it was.
 */
const base = (id: number): NearbyShop => {
  const s = nearby.shops.find((x) => x.id === id)
  // Without this check a missing shop would go unnoticed at runtime: spreading undefined adds no
  // fields, and the catalogue would hold a row without id, name or position. The calls sit in the
  // array literal below, so the error is thrown while this module loads, and an id removed from
  // data/nearby stops the import at once.
  if (!s) throw new Error(`data/shops: no shop ${id} in data/nearby`)
  return s
}

/**
 * Gives the licence fields most shops share, with the picture name built from the id: 111 asks for
 * `licence-111`. Because it sets `two_img` to null, a shop with a second picture must give its own
 * `two_img` after this spread; placed before it, the value would be overwritten by null.
 */
const papers = (id: number) => ({ qualifications: picture(`licence-${id}`), two_img: null })

/**
 * In each literal later keys win, so `base` comes first and the catalogue's own fields follow. Ids
 * 111 and up are written out in full and pass their id again to `papers`, which has to match.
 * Values are not uniform: `haoping` and `taidu` may be fractions (94.5 for shop 104, 4.5 for shop
 * 121), shop 103 has `haoping` 0 for no reviews yet, and shop 119 closes after midnight, with a
 * day word inside `business_time`, so plain splitting into two clock times fails there.
 */
const shops: CatalogueShop[] = [
  { ...base(101), fenlei: [1], haoping: 98, taidu: 5, jiedan: 99, introduction: '十年老店，足道与推拿并重，环境安静整洁。', ...papers(101), two_img: picture('licence-101-b') },
  { ...base(102), fenlei: [4], haoping: 96, taidu: 5, jiedan: 97, introduction: '专业保洁团队，工具自带，按时上门。', ...papers(102) },
  { ...base(103), fenlei: [1], haoping: 0, taidu: 4, jiedan: 92, introduction: '新开的推拿工作室，主打肩颈与腰背调理。', ...papers(103) },
  { ...base(104), fenlei: [3], haoping: 94.5, taidu: 4, jiedan: 95, introduction: '面部护理与美甲一站式服务。', ...papers(104) },
  { ...base(105), fenlei: [5], haoping: 97, taidu: 5, jiedan: 98, introduction: '各类家电维修，半小时响应。', ...papers(105) },
  { ...base(106), fenlei: [1], haoping: 95, taidu: 4, jiedan: 96, introduction: '杭州本地养生馆，艾灸足疗。', ...papers(106) },
  { id: 111, business_name: '匠心家居装修', facade_photo: picture('shop-111'), address: '北京市朝阳区劲松南路3号', content: '旧房翻新、全屋装修', business_time: '09:00-18:00', sold: 86, lng: 116.465883, lat: 39.888526, fenlei: [2], haoping: 99, taidu: 5, jiedan: 94, introduction: '设计施工一体，环保材料。', ...papers(111) },
  { id: 112, business_name: '筑美装饰设计', facade_photo: picture('shop-112'), address: '北京市朝阳区华威南路8号', content: '局部改造、软装设计', business_time: '09:30-18:30', sold: 42, lng: 116.455712, lat: 39.887235, fenlei: [2], haoping: 92, taidu: 4, jiedan: 90, introduction: '小户型改造经验丰富。', ...papers(112) },
  { id: 113, business_name: '速达搬家', facade_photo: picture('shop-113'), address: '北京市朝阳区松榆南路21号', content: '居民搬家、小件拉货', business_time: '07:00-21:00', sold: 603, lng: 116.470342, lat: 39.884117, fenlei: [6], haoping: 97, taidu: 5, jiedan: 99, introduction: '车型齐全，明码标价。', ...papers(113) },
  { id: 114, business_name: '暖心母婴护理中心', facade_photo: picture('shop-114'), address: '北京市朝阳区武圣路6号', content: '月嫂、育儿嫂、催乳', business_time: '08:00-20:00', sold: 129, lng: 116.457406, lat: 39.897104, fenlei: [7], haoping: 98, taidu: 5, jiedan: 96, introduction: '持证护理师，全程跟踪服务。', ...papers(114) },
  { id: 115, business_name: '家味上门厨师', facade_photo: picture('shop-115'), address: '北京市朝阳区光华路9号', content: '家宴定制、日常做饭', business_time: '10:00-21:00', sold: 274, lng: 116.463955, lat: 39.899381, fenlei: [8], haoping: 96, taidu: 4, jiedan: 95, introduction: '川湘粤鲁各大菜系厨师上门。', ...papers(115) },
  { id: 116, business_name: '指尖艺术美甲', facade_photo: picture('shop-116'), address: '北京市朝阳区劲松中街5号', content: '美甲、美睫', business_time: '11:00-22:00', sold: 388, lng: 116.468125, lat: 39.893502, fenlei: [3], haoping: 95, taidu: 4, jiedan: 93, introduction: '款式每周上新。', ...papers(116) },
  { id: 117, business_name: '康和推拿理疗馆', facade_photo: picture('shop-117'), address: '北京市朝阳区东三环南路58号', content: '推拿按摩、拔罐刮痧', business_time: '10:00-23:30', sold: 951, lng: 116.459632, lat: 39.889713, fenlei: [1], haoping: 99, taidu: 5, jiedan: 99, introduction: '中医推拿团队，技师均持证上岗。', ...papers(117) },
  { id: 118, business_name: '蓝天家政保洁', facade_photo: picture('shop-118'), address: '北京市朝阳区广渠东路33号', content: '开荒保洁、擦玻璃', business_time: '08:00-18:00', sold: 57, lng: 116.472881, lat: 39.892218, fenlei: [4], haoping: 90, taidu: 3, jiedan: 88, introduction: '新店开业，技师招募中。', ...papers(118) },
  // More massage shops around the default place, so its category list runs over two pages.
  { id: 119, business_name: '悦榕足道会所', facade_photo: picture('shop-119'), address: '北京市朝阳区劲松东街2号', content: '足疗、精油推背', business_time: '12:00-次日02:00', sold: 1480, lng: 116.463611, lat: 39.894105, fenlei: [1], haoping: 97, taidu: 5, jiedan: 98, introduction: '深夜也营业的足道会所。', ...papers(119) },
  { id: 120, business_name: '禾木推拿馆', facade_photo: picture('shop-120'), address: '北京市朝阳区农光里15号', content: '小儿推拿、正骨', business_time: '09:00-21:00', sold: 365, lng: 116.460218, lat: 39.890962, fenlei: [1], haoping: 93, taidu: 4, jiedan: 91, introduction: '小儿推拿与成人正骨。', ...papers(120) },
  { id: 121, business_name: '静心SPA会馆', facade_photo: picture('shop-121'), address: '北京市朝阳区劲松九区8号', content: '精油SPA、热石理疗', business_time: '11:00-23:00', sold: 722, lng: 116.466012, lat: 39.887734, fenlei: [1], haoping: 96, taidu: 4.5, jiedan: 95, introduction: '安静的独立包间。', ...papers(121) },
  { id: 122, business_name: '老街中医推拿', facade_photo: picture('shop-122'), address: '北京市朝阳区广渠门外大街40号', content: '中医推拿、艾灸', business_time: '08:30-20:30', sold: 88, lng: 116.456931, lat: 39.894522, fenlei: [1], haoping: 91, taidu: 3, jiedan: 90, introduction: '老师傅坐诊。', ...papers(122) },
  { id: 123, business_name: '轻松一刻按摩', facade_photo: picture('shop-123'), address: '北京市朝阳区双井街道21号', content: '肩颈按摩、头疗', business_time: '10:00-22:00', sold: 2016, lng: 116.468854, lat: 39.890088, fenlei: [1], haoping: 98, taidu: 5, jiedan: 99, introduction: '午休半小时肩颈放松。', ...papers(123) },
]

/**
 * Technicians added to those of data/nearby. `bus_id` ties each to a shop above, and no code here
 * checks that the shop exists; `fenlei` repeats that shop's category and has to be changed along
 * with it. Empty `jishil` or `jishi_pingjia` means there is no text to show. Technicians 221 and
 * 223 and their shop 117 are also named as plain text in the item table of data/orders, so a
 * rename here has to be made there too.
 */
const more: CatalogueTechnician[] = [
  { id: 221, tech_name: '韩师傅', jishi_img: picture('avatar-tech-221'), gender: 1, number: 402, overall: 5, haoping: 99, jishil: '高级推拿师', jishi_pingjia: '擅长腰背舒缓，力度可调。', bus_id: 117, fenlei: [1] },
  { id: 222, tech_name: '夏雨', jishi_img: picture('avatar-tech-222'), gender: 2, number: 233, overall: 5, haoping: 98, jishil: '', jishi_pingjia: '精油按摩，手法温和。', bus_id: 117, fenlei: [1] },
  { id: 223, tech_name: '孟师傅', jishi_img: picture('avatar-tech-223'), gender: 1, number: 188, overall: 4, haoping: 95, jishil: '理疗师', jishi_pingjia: '拔罐刮痧经验丰富。', bus_id: 117, fenlei: [1] },
  { id: 224, tech_name: '唐婉', jishi_img: picture('avatar-tech-224'), gender: 2, number: 97, overall: 4, haoping: 94, jishil: '', jishi_pingjia: '', bus_id: 117, fenlei: [1] },
  { id: 225, tech_name: '高师傅', jishi_img: picture('avatar-tech-225'), gender: 1, number: 265, overall: 5, haoping: 97, jishil: '按摩达人', jishi_pingjia: '肩颈按摩一绝。', bus_id: 117, fenlei: [1] },
  { id: 226, tech_name: '宋设计师', jishi_img: picture('avatar-tech-226'), gender: 1, number: 35, overall: 5, haoping: 100, jishil: '室内设计', jishi_pingjia: '现代简约风格。', bus_id: 111, fenlei: [2] },
  { id: 227, tech_name: '钱师傅', jishi_img: picture('avatar-tech-227'), gender: 1, number: 312, overall: 5, haoping: 97, jishil: '搬运能手', jishi_pingjia: '轻拿轻放，包装仔细。', bus_id: 113, fenlei: [6] },
  { id: 228, tech_name: '刘阿姨', jishi_img: picture('avatar-tech-228'), gender: 2, number: 64, overall: 5, haoping: 99, jishil: '金牌月嫂', jishi_pingjia: '照顾新生儿经验十年。', bus_id: 114, fenlei: [7] },
  { id: 229, tech_name: '郑厨师', jishi_img: picture('avatar-tech-229'), gender: 1, number: 158, overall: 4, haoping: 96, jishil: '川菜', jishi_pingjia: '家常川菜，口味地道。', bus_id: 115, fenlei: [8] },
  { id: 230, tech_name: '白露', jishi_img: picture('avatar-tech-230'), gender: 2, number: 121, overall: 4, haoping: 95, jishil: '美甲师', jishi_pingjia: '日式美甲，细节到位。', bus_id: 116, fenlei: [3] },
  { id: 231, tech_name: '罗师傅', jishi_img: picture('avatar-tech-231'), gender: 1, number: 144, overall: 5, haoping: 98, jishil: '足疗师', jishi_pingjia: '足底反射区调理。', bus_id: 119, fenlei: [1] },
  { id: 232, tech_name: '叶青', jishi_img: picture('avatar-tech-232'), gender: 2, number: 91, overall: 4, haoping: 95, jishil: '', jishi_pingjia: '精油推背，力度适中。', bus_id: 119, fenlei: [1] },
  { id: 233, tech_name: '方师傅', jishi_img: picture('avatar-tech-233'), gender: 1, number: 57, overall: 4, haoping: 92, jishil: '', jishi_pingjia: '', bus_id: 119, fenlei: [1] },
  { id: 234, tech_name: '江小鱼', jishi_img: picture('avatar-tech-234'), gender: 2, number: 176, overall: 5, haoping: 97, jishil: 'SPA理疗师', jishi_pingjia: '热石理疗五年。', bus_id: 121, fenlei: [1] },
  { id: 235, tech_name: '田师傅', jishi_img: picture('avatar-tech-235'), gender: 1, number: 63, overall: 4, haoping: 94, jishil: '', jishi_pingjia: '头疗放松。', bus_id: 121, fenlei: [1] },
  { id: 236, tech_name: '秦悦', jishi_img: picture('avatar-tech-236'), gender: 2, number: 39, overall: 4, haoping: 93, jishil: '', jishi_pingjia: '', bus_id: 121, fenlei: [1] },
  { id: 237, tech_name: '顾师傅', jishi_img: picture('avatar-tech-237'), gender: 1, number: 211, overall: 5, haoping: 99, jishil: '高级按摩师', jishi_pingjia: '肩颈腰背一条龙。', bus_id: 121, fenlei: [1] },
]

/** Every technician of the catalogue shops. */
const technicians: CatalogueTechnician[] = [...nearby.technicians, ...more]

/**
 * `technicians` lists the nearby ones first, then `more`, without sorting or removing duplicates,
 * so a new id must be unused in both lists. The array is new but its nearby entries are the same
 * objects as in data/nearby: changing one here changes it there, unlike the shops, which are
 * copied. Both lists are built once when the module loads, so rows added to data/nearby's arrays
 * afterwards do not appear here.
 */
export default { shops, technicians }
