// The addresses of the screens the app opens by name: "/" and the screen's path in the screen
// table (src/pages.ts). Each is checked against the table, so a path that is not a screen of it
// fails the type check. A move takes one as it is, or with a query through `pageUrl`.
import type { ScreenAddress } from './types/screens'

// tabs
export const HOME_TAB = '/pages/index/index' satisfies ScreenAddress
export const FEED_TAB = '/pages/faxian/faxian' satisfies ScreenAddress
export const ORDERS_TAB = '/pages/order/order' satisfies ScreenAddress
export const MY_TAB = '/pages/my/my' satisfies ScreenAddress

// account and settings
export const PASSWORD_LOGIN = '/pages/pagesLogin/login/login' satisfies ScreenAddress
export const CODE_LOGIN = '/pages/pagesLogin/loginYan/loginYan' satisfies ScreenAddress
export const REGISTRATION = '/pages/pagesLogin/registe/registe' satisfies ScreenAddress
export const INVITE_CODE = '/pages/pagesLogin/yaoqing/yaoqing' satisfies ScreenAddress
export const FORGOTTEN_PASSWORD = '/pages/pageSet/wang_mima/wang_mima' satisfies ScreenAddress
export const USER_AGREEMENT = '/pages/pageSet/userHide/userHide' satisfies ScreenAddress
export const PRIVACY_POLICY = '/pages/pageSet/hide/hide' satisfies ScreenAddress
export const SETTINGS = '/pages/pageSet/set/set' satisfies ScreenAddress
export const PROFILE = '/pages/pageSet/ziliao/ziliao' satisfies ScreenAddress
export const PHONE_CHANGE = '/pages/pageSet/UpdatePhone/UpdatePhone' satisfies ScreenAddress
export const PHONE_BINDING = '/pages/pageSet/binding/binding' satisfies ScreenAddress
export const PASSWORD_SETTING = '/pages/pageSet/setPsd/setPsd' satisfies ScreenAddress
export const FEEDBACK = '/pages/pageSet/jyfk/jyfk' satisfies ScreenAddress
export const ADDRESS_LIST = '/pages/pageSet/address/address' satisfies ScreenAddress
export const ADDRESS_ADD = '/pages/pageSet/addressUpdate/addressAdd' satisfies ScreenAddress
export const ADDRESS_EDIT = '/pages/pageSet/addAddress/addAddress' satisfies ScreenAddress

// home, place and search
export const CHOOSE_CITY = '/pages/choose-city/choose-city' satisfies ScreenAddress
export const SEARCH = '/pages/search/search' satisfies ScreenAddress
export const ORDER_SEARCH = '/pages/search/orderSearch' satisfies ScreenAddress
export const CATEGORY_LIST = '/pages/spa/spa' satisfies ScreenAddress

// catalogue
export const ITEM_PAGE = '/pages/detail/detail' satisfies ScreenAddress
export const BOOKING_PICKER = '/pages/detail/jishiyuyue/jishiyuyue' satisfies ScreenAddress
export const SHOP_PAGE = '/pages/pagesA/shop/shop' satisfies ScreenAddress
export const SHOP_INFO = '/pages/pagesA/impress/impress' satisfies ScreenAddress
export const TECHNICIAN_HOME = '/pages/pagesA/engagement/engagement' satisfies ScreenAddress
export const TECHNICIAN_PICKER = '/pages/pagesA/techniciandetails/techniciandetails' satisfies ScreenAddress
export const TECHNICIAN_REVIEWS = '/pages/uerping/uerping' satisfies ScreenAddress

// checkout, orders, refunds and reviews
export const CART = '/pages/pagesMy/car/car' satisfies ScreenAddress
export const CONFIRM_ORDER = '/pages/pagesA/confirmOrder/confirmOrder' satisfies ScreenAddress
export const ORDER_DETAIL = '/pages/pagesA/orderDetail/orderDetail' satisfies ScreenAddress
export const PAY_SUCCESS = '/pages/pay/paysuccess' satisfies ScreenAddress
export const PAY_FAIL = '/pages/pay/payfail/payfail' satisfies ScreenAddress
export const APPLY_REFUND = '/pages/refund/apply_refund/apply_refund' satisfies ScreenAddress
export const REFUND_WAIT = '/pages/refund/refund_wait/refund_wait' satisfies ScreenAddress
export const REFUND_RESULT = '/pages/refund/refund_jg/refund_jg' satisfies ScreenAddress
export const AFTER_SALES = '/pages/refund/refund_sh/refund_sh' satisfies ScreenAddress
export const REVIEW_FORM = '/pages/comDetai1/comDetai1' satisfies ScreenAddress
export const REVIEW_DETAIL = '/pages/comDetail/comDetail' satisfies ScreenAddress

// user centre and wallet
export const VOUCHERS = '/pages/pagesMy/djq/djq' satisfies ScreenAddress
export const WALLET = '/pages/pagesMy/purse/purse' satisfies ScreenAddress
export const TOP_UP = '/pages/pagesMy/deposit/deposit' satisfies ScreenAddress
export const TRANSACTIONS = '/pages/pagesMy/jyjl/jyjl' satisfies ScreenAddress
export const TRANSACTION = '/pages/pagesMy/jymx/jymx' satisfies ScreenAddress
export const FOLLOWS = '/pages/pagesMy/myConcern/myConcern' satisfies ScreenAddress
export const MY_REVIEWS = '/pages/pagesMy/myCommon/myCommon' satisfies ScreenAddress
export const CUSTOMER_SERVICE = '/pages/pagesMy/customer/customer' satisfies ScreenAddress
export const INVITATION = '/pages/pagesMy/erweima/erweima' satisfies ScreenAddress
export const CHECK_IN = '/pages/pagesMy/qiandao/qiandao' satisfies ScreenAddress
export const REFERRAL_INCOME = '/pages/pagesMy/tixian/index' satisfies ScreenAddress
export const WITHDRAW = '/pages/pagesMy/tixian/withdraw/index' satisfies ScreenAddress
export const SHOP_SIGN_IN = '/pages/pagesMy/purseSj/yan_lg/yan_lg' satisfies ScreenAddress
export const MEMBER_CENTRE = '/pages/pagesMy/purseSj/purseSj' satisfies ScreenAddress

// technician and merchant workspace
export const WORKSPACE_SIGN_IN = '/pages/pagesJg/yan_lg/yan_lg' satisfies ScreenAddress
export const WORKSPACE_ORDERS = '/pages/pagesJg/orderManage/orderManage' satisfies ScreenAddress
export const WORKSPACE_ORDER = '/pages/pagesJg/orderDetail/orderDetail' satisfies ScreenAddress
export const WORKSPACE_POSTS = '/pages/pagesJg/youquan/youquan' satisfies ScreenAddress
export const WORKSPACE_PROFILE = '/pages/pagesJg/index/index' satisfies ScreenAddress
export const OWN_POSTS = '/pages/pagesJg/youquan/pengList/pengList' satisfies ScreenAddress
export const SHOP_CHOOSER = '/pages/pagesJg/jgduan/jgduan' satisfies ScreenAddress
export const APPLICATION_FORM = '/pages/pagesJg/addTec/addTec' satisfies ScreenAddress
export const CASE_FORM = '/pages/pagesJg/uploadAn/uploadAn' satisfies ScreenAddress

// feed and notices
export const FEED_POST = '/pages/faxian/faxianDetail/faxianDetail' satisfies ScreenAddress
export const NOTICES = '/pages/tongzhi/news/news' satisfies ScreenAddress
export const ORDER_NOTICES = '/pages/tongzhi/dingdan/dingdan' satisfies ScreenAddress
export const OFFER_NOTICES = '/pages/tongzhi/youhui/youhui' satisfies ScreenAddress
export const ACCEPTED_NOTICES = '/pages/tongzhi/shangjie/shangjie' satisfies ScreenAddress
export const SHOP_OFFERS = '/pages/tongzhi/yhhd/yhhd' satisfies ScreenAddress

// the decoration showcase
export const DECORATION_HOME = '/pages/pagesJz/jiazhuang/jiazhuang' satisfies ScreenAddress
export const DECORATION_COMPANY = '/pages/pagesJz/gsMsg/gsMsg' satisfies ScreenAddress
export const DECORATION_CASES = '/pages/pagesJz/anList/anList' satisfies ScreenAddress
export const CASE_DETAIL = '/pages/pagesJz/proDetail/proDetail' satisfies ScreenAddress
export const DESIGNERS = '/pages/pagesJz/sjsList/sjsList' satisfies ScreenAddress
export const DESIGNER = '/pages/pagesJz/sjsMsg/sjsMsg' satisfies ScreenAddress
export const DESIGNER_CASES = '/pages/pagesJz/sjsAnList/sjsAnList' satisfies ScreenAddress
export const CHAT = '/pages/pagesJz/jiqiren' satisfies ScreenAddress
