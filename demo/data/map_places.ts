// Sample places of the web map service stand-in (GCJ-02 degrees): a few city areas with their
// address parts and roads, and points of interest around each area's centre. The first area
// is the app's default place in Beijing; names are our own.

export interface MapArea {
  /**
   * Does two jobs: it is the key into `around`, and in upper case it is the prefix of the area's
   * place ids.
   */
  id: string
  province: string
  /** Empty for a municipality, as the service answers. */
  city: string
  district: string
  township: string
  lng: number
  /**
   * Besides being the centre's latitude, it sets how many metres a degree of longitude spans when
   * the east offsets are converted.
   */
  lat: number
  roads: string[]
}

export interface MapPlace {
  /**
   * Made from the area id and the point's position in its list, so the first Beijing point is
   * BJ001. Inserting or reordering points changes the ids after them; append new ones to keep the
   * existing ids.
   */
  id: string
  area: string
  name: string
  address: string
  lng: number
  lat: number
}

/**
 * The order matters: the app's default place comes first, and `places` follows the same sequence.
 * An area added here without an entry in `around` is still valid but gets no places.
 */
const areas: MapArea[] = [
  { id: 'bj', province: '北京市', city: '', district: '朝阳区', township: '劲松街道', lng: 116.46177292, lat: 39.89268234, roads: ['东三环中路', '广渠路', '劲松路'] },
  { id: 'hz', province: '浙江省', city: '杭州市', district: '西湖区', township: '北山街道', lng: 120.1551, lat: 30.2741, roads: ['文三路', '教工路'] },
  { id: 'sh', province: '上海市', city: '', district: '黄浦区', township: '南京东路街道', lng: 121.4737, lat: 31.2304, roads: ['西藏中路', '九江路'] },
  { id: 'gz', province: '广东省', city: '广州市', district: '天河区', township: '林和街道', lng: 113.3245, lat: 23.1291, roads: ['天河北路', '林和西路'] },
  { id: 'sz', province: '广东省', city: '深圳市', district: '福田区', township: '福田街道', lng: 114.0579, lat: 22.5431, roads: ['深南大道', '福华路'] },
  { id: 'cd', province: '四川省', city: '成都市', district: '锦江区', township: '春熙路街道', lng: 104.0665, lat: 30.5723, roads: ['红星路', '总府路'] },
]

// Points around each centre: [name, address, east offset m, north offset m].
const around: Record<string, [string, string, number, number][]> = {
  bj: [
    ['劲松花园小区', '劲松路12号', 60, 40],
    ['广渠门外商务大厦', '广渠路27号', -150, 120],
    ['双井悦城购物中心', '东三环中路65号', 220, -90],
    ['劲松南里社区', '劲松南路3号', -80, -210],
    ['东郊文创园', '广渠路38号', 310, 170],
    ['百子湾家园', '百子湾路16号', 420, -260],
    ['华腾国际公寓', '东三环中路88号', -330, 60],
    ['劲松体育公园', '劲松路西侧', 120, 380],
    ['九龙山花园', '九龙山路5号', -420, -120],
    ['双井桥北写字楼', '东三环中路39号', 40, 470],
    ['富力城东区', '广渠路58号', 520, 80],
    ['垂杨柳小学', '垂杨柳中街9号', -260, 330],
    ['劲松菜市场', '劲松路22号', 180, -400],
    ['光华里小区', '光华路北侧', -560, 200],
    ['广和园', '广和路6号', 600, -140],
    ['劲松地铁站B口', '劲松路与东三环交口', 10, -30],
    ['百环家园', '百环路1号', -90, 610],
    ['松榆里小区', '松榆东里15号', 350, -590],
    ['东三环图书馆', '东三环中路102号', -640, -300],
    ['劲松中街商铺', '劲松中街', 700, 260],
    ['广渠东路医院', '广渠东路19号', -700, 90],
    ['双井体育馆', '双井东街2号', 250, 720],
    ['潘家园旧货市场', '潘家园路18号', -300, -760],
    ['华威里社区', '华威路4号', 780, -420],
  ],
  hz: [
    ['西溪万达广场', '文三路99号', 120, 60],
    ['北山花园', '北山路22号', -90, 180],
    ['教工路小区', '教工路35号', 230, -140],
    ['文三数码大厦', '文三路188号', -260, -60],
    ['黄龙体育中心', '黄龙路1号', 380, 300],
    ['西湖文化广场', '中山北路2号', -420, 250],
  ],
  sh: [
    ['南京东路步行街', '南京东路300号', 80, 50],
    ['九江路大厦', '九江路120号', -140, -90],
    ['人民广场公寓', '西藏中路18号', 210, 160],
    ['外滩观景台', '中山东一路', 480, 120],
    ['福州路书城', '福州路465号', -250, -220],
    ['黄浦剧院', '北京东路780号', 330, -300],
  ],
  gz: [
    ['天河城广场', '天河路208号', 100, -80],
    ['林和西花园', '林和西路9号', -130, 140],
    ['体育中心小区', '天河北路183号', 260, 190],
    ['广州东站', '林和中路1号', -60, 520],
    ['天河北写字楼', '天河北路233号', 350, -210],
    ['石牌东小区', '石牌东路38号', -380, -150],
  ],
  sz: [
    ['福田中心广场', '福华路88号', 70, 90],
    ['深南花园', '深南大道7888号', -150, -70],
    ['会展中心', '福华三路111号', 240, -190],
    ['市民中心', '福中三路', -60, 380],
    ['岗厦小区', '彩田路6号', 330, 210],
    ['福田口岸', '福强路', -420, -330],
  ],
  cd: [
    ['春熙路商圈', '春熙路东段', 90, 40],
    ['红星路公寓', '红星路二段66号', -120, 150],
    ['总府路大厦', '总府路28号', 200, -130],
    ['太古里街区', '中纱帽街8号', 340, -60],
    ['天府广场', '人民南路一段', -450, 120],
    ['东门大桥小区', '东大街18号', 260, 330],
  ],
}

/**
 * Metres in one degree of latitude, taken as constant. A degree of longitude is this times the
 * cosine of the latitude, about 85,410 m at the Beijing centre.
 */
const M_PER_DEG_LAT = 111320

/**
 * Turns the metre offsets into degrees around each centre. For the first Beijing point, 60 m east
 * adds 60 / 85,410 = 0.000703 and 40 m north adds 40 / 111,320 = 0.000359, giving 116.462475 and
 * 39.893042. Negative offsets go west and south. `toFixed` returns text, so `Number` turns it
 * back; six decimals keep the position to about 0.1 m. This flat approximation suits offsets of a
 * few hundred metres, not distances between cities.
 */
const places: MapPlace[] = areas.flatMap((a) =>
  (around[a.id] ?? []).map(([name, address, east, north], i) => ({
    id: `${a.id.toUpperCase()}${String(i + 1).padStart(3, '0')}`,
    area: a.id,
    name,
    address,
    lng: Number((a.lng + east / (M_PER_DEG_LAT * Math.cos((a.lat * Math.PI) / 180))).toFixed(6)),
    lat: Number((a.lat + north / M_PER_DEG_LAT).toFixed(6)),
  })),
)

export default { areas, places }
