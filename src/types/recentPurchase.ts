// A latest-buyer row of `/api/myorder/zuixin`, shown as a ticker on the shop and technician pages.
export interface RecentPurchase {
  head_img?: string
  nickname?: string
  /** The item bought. */
  name?: string
  [extra: string]: unknown
}
