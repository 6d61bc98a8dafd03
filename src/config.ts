// Built-in settings. The app reads no configuration files; a build may override the
// backend address with VITE_SERVER_URL (empty means the page's own origin).

import { CHAT_URL, MAP_SERVICE_URL, VERSION_NAME } from './settings-defaults'

const env = import.meta.env

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

export const config = {
  appName: 'Tavelo',
  versionName: VERSION_NAME,
  versionCode: 215,
  /** Application id sent with the version check. */
  appId: 'com.tavelo.app',
  /** Backend base address: scheme, host and optional port, no trailing slash. */
  serverUrl: trimSlash(env.VITE_SERVER_URL ?? ''),
  /** True in the demo build: browser stand-ins for payment, provider sign-in and share. */
  demo: env.VITE_DEMO === 'demo',
  /** Web map service (AMap web-service REST API): base address and key (32 lowercase hex). */
  mapServiceUrl: trimSlash(env.VITE_MAP_URL || MAP_SERVICE_URL),
  mapServiceKey: env.VITE_MAP_KEY || '7f3a22c94b1e4d5a8c6e0b2f9d1a3c57',
  /**
   * Map tile address template: GCJ-02 raster tiles of the same web map service, so they match
   * the app's coordinates. Empty shows the map without tiles, as in the demo build, which has
   * no outside network.
   */
  mapTileUrl: env.VITE_DEMO === 'demo' ? '' : 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  /**
   * The home tab's starting place label and that city's centre (GCJ-02): the home browses from
   * there while no place is stored and the device cannot be located.
   */
  startCity: { label: '北京市', lng: 116.407387, lat: 39.904179 },
  /** Customer-service phone number. */
  servicePhone: '400-886-0215',
  /** Web address of the share pages (item detail, post detail, code sign-in). */
  sharePageUrl: 'https://h5.tavelo.example',
  /** Poster of the video player on shop posts. */
  postVideoPoster: '/static/img/video-poster.png',
  /** The maker's web site ("关于Tavelo"). */
  aboutUrl: 'https://www.tavelo.example',
  /** Android package download address: always HTTPS, on the backend's host. */
  get apkUrl(): string {
    return `https://${backendHost()}/uploads/20200901/user.apk`
  },
  /** Store pages of the customer app. */
  iosStoreUrl: 'https://apps.apple.com/cn/app/id1600000215',
  androidStoreUrl: 'market://details?id=com.tavelo.app',
  /** Merchant edition: package name and store pages. */
  merchantPackage: 'com.tavelo.store',
  merchantIosStoreUrl: 'https://apps.apple.com/cn/app/id1600000216',
  merchantAndroidStoreUrl: 'market://details?id=com.tavelo.store',
  /** Web page of the merchant programme ("商家入驻" outside the phone apps). */
  merchantWebUrl: 'https://merchant.tavelo.example',
  /** Hosted chat page of the home-decoration showcase (the demo build serves a stand-in). */
  chatUrl: env.VITE_CHAT_URL || CHAT_URL,
  /** Avatar of the shop's replies under a review. */
  shopReplyAvatar: '/static/img/dshop.png',
  /**
   * The password new workspace accounts start with (six digits). Never logged or stored: the
   * app keeps only whether the password typed at sign-in equals it.
   */
  workspaceInitialPassword: '888888',
  /** The daily-cleaning showcase page's item and shop when it is opened without them. */
  cleaningShowcase: { item: '303', shop: '102' },
  /** Request, upload and download time-out. */
  timeoutMs: 60000,
}

function backendHost(): string {
  try {
    return new URL(config.serverUrl || location.origin).host
  } catch {
    return 'localhost'
  }
}

/** Address of the app's download page (invitation text, web download bar). */
export function downloadPageUrl(): string {
  const base = config.serverUrl || (typeof location !== 'undefined' ? location.origin : '')
  return `${base}/admin/xiaoshou/xiazai`
}
