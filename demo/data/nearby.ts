// Shops and technicians with their positions (GCJ-02), for the nearby lists: most around the
// app's default place in Beijing, a few in Hangzhou. `fenlei` lists the 1-based positions of
// the categories a technician works in (the home tab asks by that position).
import { picture } from '../lib/images'

export interface NearbyShop {
  /**
   * The home tab's featured and new shops, and a technician's `bus_id`, refer to this number, so a
   * shop cannot be removed or renumbered here alone.
   */
  id: number
  business_name: string
  facade_photo: string
  address: string
  content: string
  /**
   * Display text, not always a range: shop 109 has "全天". Code that splits it at the dash must
   * allow for that.
   */
  business_time: string
  sold: number
  /**
   * In the same GCJ-02 degrees as the centres and places of map_places.ts, so distances between
   * them need no conversion.
   */
  lng: number
  lat: number
}

export interface NearbyTechnician {
  id: number
  tech_name: string
  jishi_img: string
  /**
   * 1 or 2 in these rows; the followed technicians in follows.ts also use 0.
   */
  gender: number
  number: number
  /**
   * 0 for technician 204, whose `haoping` is 0 as well; the others here have 4 or 5.
   */
  overall: number
  /**
   * Not always whole: technician 205 has 96.5, so rounding or integer parsing would change what is
   * shown.
   */
  haoping: number
  /**
   * Empty for technicians 202, 204 and 207, so a label built from it needs a case for no title.
   */
  jishil: string
  jishi_pingjia: string
  /**
   * A technician row has no coordinates, so its distance has to come from the shop with this id. A
   * number missing from `shops` would leave the technician without a position.
   */
  bus_id: number
  /**
   * Positions in the category list, not ids: [1, 3] puts technician 201 under the first and third
   * categories. Today the two agree, because the categories are stored in id order from 1 to 8;
   * reordering that list would move technicians to other categories unless these numbers change
   * too.
   */
  fenlei: number[]
}

/**
 * Measured from the default place, shop 101 is about 70 m away (60 m east, 34 m north) and shop
 * 110, the farthest in Beijing, about 2.9 km. Shop 106 is in Hangzhou, so it shows whether a list
 * really goes by position. The rows are not sorted by distance throughout: 109 is nearer than 108
 * before it by more than a kilometre. The name, picture and hours of shop 101 are repeated in
 * follows.ts and have to be changed there as well.
 */
const shops: NearbyShop[] = [
  { id: 101, business_name: '悦享足道养生馆', facade_photo: picture('shop-101'), address: '北京市朝阳区劲松路12号', content: '足疗、推拿、精油SPA', business_time: '10:00-23:00', sold: 1260, lng: 116.462477, lat: 39.892989 },
  { id: 102, business_name: '净家保洁服务中心', facade_photo: picture('shop-102'), address: '北京市朝阳区广渠路27号', content: '日常保洁、深度保洁', business_time: '08:00-20:00', sold: 845, lng: 116.460016, lat: 39.893761 },
  { id: 103, business_name: '清风推拿工作室', facade_photo: picture('shop-103'), address: '北京市朝阳区东三环中路65号', content: '中式推拿、肩颈调理', business_time: '11:00-22:00', sold: 532, lng: 116.464352, lat: 39.891874 },
  { id: 104, business_name: '美颜小筑', facade_photo: picture('shop-104'), address: '北京市朝阳区百子湾路16号', content: '面部护理、美甲', business_time: '10:00-21:00', sold: 318, lng: 116.466686, lat: 39.890347 },
  { id: 105, business_name: '安心家电维修', facade_photo: picture('shop-105'), address: '北京市朝阳区潘家园路18号', content: '家电维修、管道疏通', business_time: '09:00-19:00', sold: 207, lng: 116.458274, lat: 39.885856 },
  { id: 106, business_name: '西湖悦心养生', facade_photo: picture('shop-106'), address: '杭州市西湖区文三路99号', content: '足疗、艾灸', business_time: '10:00-22:00', sold: 410, lng: 120.156346, lat: 30.27464 },
  // Home-tab shops of the other categories (and the newest ones) around the default place.
  { id: 107, business_name: '匠心家装设计', facade_photo: picture('shop-107'), address: '北京市朝阳区双井桥东', content: '全屋设计、旧房翻新', business_time: '09:00-18:00', sold: 97, lng: 116.4718, lat: 39.8842 },
  { id: 108, business_name: '顺达搬家', facade_photo: picture('shop-108'), address: '北京市朝阳区百子湾路', content: '居民搬家、小件拉货', business_time: '07:00-20:00', sold: 415, lng: 116.4893, lat: 39.8886 },
  { id: 109, business_name: '暖心月嫂', facade_photo: picture('shop-109'), address: '北京市朝阳区劲松南路', content: '月嫂、育儿嫂', business_time: '全天', sold: 66, lng: 116.4611, lat: 39.8808 },
  { id: 110, business_name: '家厨上门', facade_photo: picture('shop-110'), address: '北京市朝阳区团结湖路', content: '家宴、日常三餐', business_time: '09:00-21:00', sold: 182, lng: 116.4712, lat: 39.9175 },
]

/**
 * Each of the eight category positions has at least one technician, and 5 to 8 have exactly one,
 * so removing 206, 212, 213 or 214 empties a category. Position 1 has five, but 207 belongs to the
 * Hangzhou shop, which leaves four around the default place. The details of 201 and 202 are
 * repeated in follows.ts for customer 10001.
 */
const technicians: NearbyTechnician[] = [
  { id: 201, tech_name: '周师傅', jishi_img: picture('avatar-tech-201'), gender: 1, number: 328, overall: 5, haoping: 98, jishil: '金牌技师', jishi_pingjia: '从业八年，擅长肩颈调理与中式推拿。', bus_id: 101, fenlei: [1, 3] },
  { id: 202, tech_name: '苏小禾', jishi_img: picture('avatar-tech-202'), gender: 2, number: 156, overall: 4, haoping: 95, jishil: '', jishi_pingjia: '手法轻柔细致，足疗与精油护理见长。', bus_id: 101, fenlei: [1] },
  { id: 203, tech_name: '王阿姨', jishi_img: picture('avatar-tech-203'), gender: 2, number: 512, overall: 5, haoping: 100, jishil: '保洁能手', jishi_pingjia: '做事麻利，收纳整理很有一套。', bus_id: 102, fenlei: [4] },
  { id: 204, tech_name: '林师傅', jishi_img: picture('avatar-tech-204'), gender: 1, number: 87, overall: 0, haoping: 0, jishil: '', jishi_pingjia: '新入驻技师，推拿手法扎实。', bus_id: 103, fenlei: [1] },
  { id: 205, tech_name: '陈晓雯', jishi_img: picture('avatar-tech-205'), gender: 2, number: 203, overall: 4, haoping: 96.5, jishil: '美容顾问', jishi_pingjia: '专注皮肤护理五年。', bus_id: 104, fenlei: [3] },
  { id: 206, tech_name: '赵师傅', jishi_img: picture('avatar-tech-206'), gender: 1, number: 141, overall: 5, haoping: 99, jishil: '维修专家', jishi_pingjia: '家电维修十余年，上门快。', bus_id: 105, fenlei: [5] },
  { id: 207, tech_name: '许静', jishi_img: picture('avatar-tech-207'), gender: 2, number: 76, overall: 4, haoping: 93, jishil: '', jishi_pingjia: '艾灸与足疗都拿手。', bus_id: 106, fenlei: [1] },
  { id: 208, tech_name: '吴小满', jishi_img: picture('avatar-tech-208'), gender: 2, number: 264, overall: 5, haoping: 97, jishil: '推拿师', jishi_pingjia: '擅长腰背放松与运动后恢复。', bus_id: 103, fenlei: [1] },
  { id: 209, tech_name: '郑设计', jishi_img: picture('avatar-tech-209'), gender: 1, number: 42, overall: 5, haoping: 100, jishil: '室内设计师', jishi_pingjia: '小户型改造与收纳设计。', bus_id: 107, fenlei: [2] },
  { id: 210, tech_name: '刘工长', jishi_img: picture('avatar-tech-210'), gender: 1, number: 58, overall: 4, haoping: 94, jishil: '施工工长', jishi_pingjia: '水电改造、瓷砖铺贴十五年。', bus_id: 107, fenlei: [2] },
  { id: 211, tech_name: '李阿姨', jishi_img: picture('avatar-tech-211'), gender: 2, number: 390, overall: 5, haoping: 99, jishil: '保洁能手', jishi_pingjia: '厨房重油污清洁很拿手。', bus_id: 102, fenlei: [4] },
  { id: 212, tech_name: '马师傅', jishi_img: picture('avatar-tech-212'), gender: 1, number: 173, overall: 4, haoping: 95, jishil: '搬运师傅', jishi_pingjia: '家具拆装、打包细心。', bus_id: 108, fenlei: [6] },
  { id: 213, tech_name: '孙姐', jishi_img: picture('avatar-tech-213'), gender: 2, number: 35, overall: 5, haoping: 100, jishil: '金牌月嫂', jishi_pingjia: '持证月嫂，照护新生儿与产妇。', bus_id: 109, fenlei: [7] },
  { id: 214, tech_name: '何厨师', jishi_img: picture('avatar-tech-214'), gender: 1, number: 88, overall: 4, haoping: 96, jishil: '私厨', jishi_pingjia: '川湘家常菜与宴席。', bus_id: 110, fenlei: [8] },
  { id: 215, tech_name: '唐晓', jishi_img: picture('avatar-tech-215'), gender: 2, number: 129, overall: 5, haoping: 98, jishil: '美甲师', jishi_pingjia: '日式美甲与手部护理。', bus_id: 104, fenlei: [3] },
]

/**
 * Both tables leave together because the technicians' positions depend on the shops. Importers get
 * the same arrays, so sort a copy: sorting in place would change the order for the others.
 */
export default { shops, technicians }
