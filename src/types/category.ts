/** A top-level service category, as the home tab lists them. */
export interface Category {
  /** Sent as `navid` to the category list and as `config_id` to the workspace. */
  id: number
  page_name: string
  /** Address of the category's icon. */
  page_value: string
}

/** Categories with a fixed role elsewhere in the app. */
export const CATEGORY = {
  /** Opened by "立即使用" on a gift coupon. */
  gift: 1,
  decoration: 2,
  cleaning: 4,
  /** Opened by the hot-service header. */
  hotService: 11,
} as const
