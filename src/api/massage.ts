// Calls of the massage controller.
import { get, post, type OnHead, type Params, type Reply } from './request'
import type { ShopSummary } from '@/types/shop'
import type { Technician } from '@/types/technician'
import type { CatalogueQuery } from '@/types/catalogue'
import type { ServiceItem } from '@/types/serviceItem'
import type { Review, ReviewReply } from '@/types/review'

/** A category as the catalogue names it. */
interface CategoryName {
  id?: number | string
  page_name?: string
  [extra: string]: unknown
}

/** One attribute option of a category's filter. */
type AttributeOption = Record<string, unknown>

/**
 * Every shop of a category around a point in one page (`data`: ShopSummary rows). `id` is the
 * category's 1-based position in the category strip; `items` 0 asks for no second-level filter.
 */
export function massageIndexAll(params: { id: number; lng: unknown; lat: unknown }, onHead?: OnHead<ShopSummary[]>): Promise<Reply<ShopSummary[]>> {
  return post<ShopSummary[]>('/api/massage/index', { id: params.id, lng: params.lng, lat: params.lat, num: 1, size: 10000, items: 0 }, { onHead })
}

/** The technicians of a shop, in the server's order (`data`: Technician rows on 200). */
export function shopTechnicians(params: { id: unknown; uid: string; lng: unknown; lat: unknown }, onHead?: OnHead<Technician[]>): Promise<Reply<Technician[]>> {
  return get<Technician[]>('/api/massage/technician', { id: params.id, uid: params.uid, lng: params.lng, lat: params.lat }, { onHead })
}

/** Likes a post for the customer, or takes the like back; `msg` says which. */
export const pyqzan = (id: unknown, uid: string) => get('/api/massage/pyqzan', { id, uid })

/** Comments on a post: 200 accepted, any other code refused with `msg`. */
export const hfPyq = (hf_id: unknown, uid: string, content: string) => get('/api/massage/hf_pyq', { hf_id, uid, content })
/** A category's name (`data.page_name`) and its id as the sort calls name it (`data.id`). */
export const massageFuwu = (p: { id: string; longitude: unknown; latitude: unknown }) => get<CategoryName>('/api/massage/fuwu', p)

/** One page of a category's shops (`data`), the total in the top-level `number`. */
export const massageIndex = (q: CatalogueQuery) => get<ShopSummary[]>('/api/massage/index', { ...q })

/** The providers of a category (`data`: rows with `id` and `business_name`). */
export const massageXuanze = (p: { con_id: string; id: string; uid: string; lng: unknown; lat: unknown }) =>
  post<ShopSummary[]>('/api/massage/xuanze', p)

/** Attribute options of a category (`data`), each asked at its own path. */
export const massageScreen = (path: string, p: Params) => post<AttributeOption[]>(path, p)

/** One page of a category's shops in a sort order (`id`: 1 综合, 2 销量, 5 上门快). */
export const massageZonghe = (p: Params) => get<ShopSummary[]>('/api/massage/zonghe', p)

/** One page of the shops of one provider (`id`; an empty list for none): 500 when none matches. */
export const massageShaixuan = (p: Params) => post<ShopSummary[]>('/api/massage/shaixuan', p)

/** One service item in detail form (`data`: the item, whatever the code); `follow` is the customer's. */
export const itemDetail = (params: { id: unknown; longitude: unknown; latitude: unknown; uid: string }) =>
  get<ServiceItem>('/api/massage/entry', { id: params.id, longitude: params.longitude, latitude: params.latitude, uid: params.uid })

/** All reviews of an item, unpaged (`data`: Review list, or an empty text when there are none). */
export const itemReviews = (id: unknown, uid: string) => get<Review[] | ''>('/api/massage/comment', { id, uid })

/** Turns the customer's like of a review on or off; `msg` says which. */
export const likeReview = (id: unknown, uid: string) => get('/api/massage/pinglunzan', { id, uid })

/** One review of a service item (`data`). */
export const itemReview = (comId: string) => get<Review>('/api/massage/list_comment', { com_id: comId })

/** One review of a technician (`data`). */
export const technicianReview = (comId: string) => get<Review>('/api/massage/jishi_comment', { com_id: comId })

/** The replies of an item review (`data`: ReviewReply rows, top-level `shop`); 500 when none. */
export const itemReviewReplies = (comId: string) => get<ReviewReply[]>('/api/massage/list_hf', { com_id: comId })

/** The replies of a technician review; 500 when none. */
export const technicianReviewReplies = (comId: string, techId: string) =>
  get<ReviewReply[]>('/api/massage/jishi_hf', { com_id: comId, tech_id: techId })

/** Replies to an item review: 200 accepted. */
export const replyToItemReview = (p: { com_id: string; neirong: string; uid: string }) => post('/api/massage/hf_comment', p)

/** Replies to a technician review: 200 accepted. */
export const replyToTechnicianReview = (p: { com_id: string; neirong: string; uid: string; tech_id: string }) =>
  post('/api/massage/hfjishi_comment', p)
