// The screen table: every screen's path and options. A screen is in the table once its file
// exists under src/pages/ (each is loaded lazily, as a chunk of its own; see screen-files.ts).
import type { ScreenDef, ScreenOptions, ScreenPath } from './platform/navigator'
import { loadPullDown } from './platform/pull-down'
import { loadTabBar } from './components/tab-bar'

export const ENTRY = 'pages/guide/guide' satisfies ScreenPath
const HOME = 'pages/index/index' satisfies ScreenPath

const light: ScreenOptions = { statusBar: 'light' }
const white: ScreenOptions = { background: '#ffffff' }

/** Screens whose options differ from the window defaults. */
const screenOptions: Partial<Record<ScreenPath, ScreenOptions>> = {
  'pages/guide/guide': { quit: true },
  'pages/index/index': { tab: true, quit: true, pullDownRefresh: true, statusBar: 'light' },
  'pages/map/map': { tab: true, quit: true },
  'pages/faxian/faxian': { tab: true, quit: true, pullDownRefresh: true },
  'pages/order/order': { tab: true, quit: true },
  'pages/my/my': { tab: true, quit: true, statusBar: 'light' },
  // Opened from the city buttons of the home and nearby tabs, sliding in from the bottom.
  'pages/choose-city/choose-city': { noScrollIndicator: true, fromBottom: true },
  'pages/pagesLogin/login/login': white,
  'pages/pagesLogin/loginYan/loginYan': white,
  'pages/pagesLogin/registe/registe': white,
  'pages/pagesLogin/yaoqing/yaoqing': white,
  'pages/pageSet/wang_mima/wang_mima': white,
  'pages/pagesMy/customer/customer': { statusBar: 'light', background: '#F77261' },
  'pages/pagesMy/car/car': { title: '购物车' },
  'pages/pagesMy/tixian/index': light,
  'pages/pagesMy/shouru/shouru': light,
  'pages/pagesMy/qiandao/qiandao': light,
  'pages/pagesMy/purseSj/purseSj': light,
  'pages/pagesA/shop/shop': light,
  'pages/pagesA/orderDetail/orderDetail': light,
  'pages/pagesA/engagement/engagement': light,
  'pages/pagesA/confirmOrder/confirmOrder': { ...light, pullDownRefresh: true },
  'pages/pagesJg/orderDetail/orderDetail': light,
  'pages/pagesJz/sjsMsg/sjsMsg': light,
  'pages/pagesJg/index/index': { statusBar: 'light', noAnimation: true },
  'pages/pagesJg/orderManage/orderManage': { statusBar: 'light', noAnimation: true },
  'pages/pagesJg/youquan/youquan': { statusBar: 'light', noAnimation: true },
}

/** Every screen path of the app, in table order. */
export const screenPaths = [
  // app frame and account
  'pages/guide/guide', 'components/footer/footer', 'pages/pagesLogin/login/login',
  'pages/pagesLogin/loginYan/loginYan', 'pages/pagesLogin/registe/registe', 'pages/pagesLogin/yaoqing/yaoqing',
  'pages/pageSet/addAddress/addAddress', 'pages/pageSet/address/myaddress', 'pages/pageSet/address/address',
  'pages/pageSet/addressUpdate/addressAdd', 'pages/pageSet/set/set', 'pages/pageSet/ziliao/ziliao',
  'pages/pageSet/ziliao/pictureTailor', 'pages/pageSet/setPsd/setPsd', 'pages/pageSet/setPassword/setPassword',
  'pages/pageSet/jyfk/jyfk', 'pages/pageSet/userHide/userHide', 'pages/pageSet/hide/hide',
  'pages/pageSet/binding/binding', 'pages/pageSet/wang_mima/wang_mima', 'pages/pageSet/UpdatePhone/UpdatePhone',
  // home, location and search
  'pages/index/index', 'pages/choose-city/choose-city', 'pages/choose-location/choose-location',
  'pages/position/position', 'pages/search/search',
  'pages/area/area', 'pages/map/map',
  // catalogue
  'pages/detail/detail', 'pages/spa/spa', 'pages/detail/jishiyuyue/jishiyuyue',
  'components/Dovrel-cardSwiper/Dovrel-cardSwiper', 'pages/pagesA/shop/shop', 'pages/pagesA/engagement/engagement',
  'pages/pagesA/impress/impress', 'pages/pagesA/techniciandetails/techniciandetails',
  // checkout, orders, refunds and reviews
  'pages/search/orderSearch', 'pages/comDetail/comDetail', 'pages/pingjia/pingjia', 'pages/order/order',
  'pages/comment/comment', 'pages/comDetai1/comDetai1', 'pages/uerping/uerping', 'pages/uerping/pingqing/pingqing',
  'pages/pay/paysuccess', 'pages/pay/payfail/payfail', 'pages/refund/apply_refund/apply_refund',
  'pages/refund/refund_jg/refund_jg', 'pages/refund/refund_sh/refund_sh', 'pages/refund/refund_wait/refund_wait',
  'pages/pagesMy/car/car', 'pages/pagesA/orderDetail/orderDetail', 'pages/pagesA/confirmOrder/confirmOrder',
  // user centre and wallet
  'pages/my/my', 'pages/pagesMy/myConcern/myConcern', 'pages/pagesMy/myCommon/myCommon',
  'pages/pagesMy/myQuan/myQuan', 'pages/pagesMy/djq/djq', 'pages/pagesMy/purse/purse', 'pages/pagesMy/jyjl/jyjl',
  'pages/pagesMy/jymx/jymx', 'pages/pagesMy/deposit/deposit', 'pages/pagesMy/customer/customer',
  'pages/pagesMy/tixian/index', 'pages/pagesMy/tixian/withdraw/index', 'pages/pagesMy/erweima/erweima',
  'pages/pagesMy/shouru/shouru', 'pages/pagesMy/purseSj/yan_lg/yan_lg', 'pages/pagesMy/purseSj/purseSj',
  'pages/pagesMy/qiandao/qiandao',
  // technician and merchant workspace
  'pages/pagesJg/index/index', 'pages/pagesJg/orderDetail/orderDetail', 'pages/pagesJg/orderManage/orderManage',
  'pages/pagesJg/yan_lg/yan_lg', 'pages/pagesJg/addTec/addTec', 'pages/pagesJg/jgduan/jgduan',
  'pages/pagesJg/youquan/youquan', 'pages/pagesJg/youquan/pengList/pengList', 'pages/pagesJg/uploadAn/uploadAn',
  // feed and notices
  'pages/tongzhi/youhui/youhui', 'pages/tongzhi/shangtou/shangmen', 'pages/tongzhi/shangjie/shangjie',
  'pages/tongzhi/news/news', 'pages/tongzhi/dingdan/dingdan', 'pages/tongzhi/yhhd/yhhd', 'pages/faxian/faxian',
  'pages/faxian/faxianDetail/faxianDetail',
  // service-line showcases
  'pages/pagesJz/jiazhuang/jiazhuang', 'pages/pagesJz/anList/anList', 'pages/pagesJz/gsMsg/gsMsg',
  'pages/pagesJz/sjsList/sjsList', 'pages/pagesJz/proDetail/proDetail', 'pages/pagesJz/sjsMsg/sjsMsg',
  'pages/pagesJz/sjsAnList/sjsAnList', 'pages/pagesJz/jiqiren', 'pages/pagesBj/detail/detail',
  'pages/pagesPai/index/index',
] as const

// The navigator's moves take only the paths of this table (`ScreenPath`).
declare module './types/screens' {
  interface ScreenRegister {
    path: (typeof screenPaths)[number]
  }
}

const fileOf = (path: string) => `./${path}.vue`

// The start screen's code is the one screen loaded with the start-up code; every other
// screen's loader comes with the screen files, fetched once the start screen is up.
const startScreen = () => import('./pages/guide/guide.vue')
// The home tab, the first screen of most starts after the start screen and of shared links to
// it, is asked for with its files at once, without waiting for the other screens' loaders.
const homeScreen = () => import('./pages/index/index.vue')
let files: Promise<Record<string, () => Promise<unknown>>> | undefined
export const loadScreenFiles = () =>
  (files ??= import('./screen-files').then(
    (m) => m.screenFiles,
    (e: unknown) => {
      // Asked for again by the next move.
      files = undefined
      throw e
    },
  ))

function lazyLoader(path: string): () => Promise<unknown> {
  if (path === ENTRY) return startScreen
  if (path === HOME) return homeScreen
  return () =>
    loadScreenFiles().then((all) => {
      const load = all[fileOf(path)]
      if (!load) throw new Error(`screen not built: ${path}`)
      return load()
    })
}

/** The screens of the table; given loaders by file name, only the screens among them. */
export function buildScreens(loaders?: Record<string, () => Promise<unknown>>): ScreenDef[] {
  return screenPaths
    .filter((p) => !loaders || loaders[fileOf(p)])
    .map((p) => {
      const options = screenOptions[p] ?? {}
      const load = (loaders ? loaders[fileOf(p)] : lazyLoader(p)) as ScreenDef['load']
      // Parts the screen's host draws come with the screen's own code, so they are there when it mounts.
      const parts = [options.pullDownRefresh && loadPullDown, options.tab && loadTabBar].filter((f) => !!f)
      return { path: p, load: parts.length ? () => Promise.all([load(), ...parts.map((f) => f())]).then(([m]) => m) : load, options }
    })
}

