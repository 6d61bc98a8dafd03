// Calls of the workspace controller (technicians and shop staff). `sessionname` / `id` is the
// workspace identity `jg_bianhao`.
import { get, post, upload, type FilePart } from './request'
import type { FeedPost, PostComment } from '@/types/feed'
import type { TechnicianSummary, WorkspaceOrder } from '@/types/workspace'
import type { ShopSummary } from '@/types/shop'

/** The duty state: 1 resting, 2 (or 3) on duty. */
interface DutyState {
  status?: number | string
}

/** A row of the referral lists; its fields depend on the kind asked for. */
type ReferralRow = Record<string, unknown>

/** A recent withdrawal of the ticker. */
interface WithdrawalTick {
  head_img?: string
  phone?: string | number | null
  price?: number | string
  [extra: string]: unknown
}

/** Workspace sign-in. The server takes the password in the query; no layer logs queries. */
export const workspaceLogin = (phone: string, password: string) => get('/api/Businesscenter/jishi_login', { phone, password })

/** A page of the worker's orders in one state (0 all, 1 new, 3 under way, 4 done); the count in the top-level `toal`. */
export const workspaceOrders = (sessionname: string, num: number, size: number, status: number) =>
  get<WorkspaceOrder[]>('/api/Businesscenter/jishi_order', { sessionname, num, size, status })

/** The count of new orders, in the top-level `toal`. */
export const newOrderCount = (sessionname: string) => post('/api/Businesscenter/jishi_order', { sessionname, num: 0, size: 0, status: 1 })

/** One order as the workspace shows it. */
export const workspaceOrder = (id: string) => get<WorkspaceOrder>('/api/Businesscenter/xiangqing', { id })

/** The worker's header: avatar, name, figures and the shop's category. */
export const workerSummary = (sessionname: string) => post<TechnicianSummary>('/api/Businesscenter/jishi_all', { sessionname })

/** The duty state: `data.status` 1 resting, 2 (or 3) on duty. */
export const dutyState = (id: string) => post<DutyState>('/api/Businesscenter/zhuangtai', { id })

/** Asks for a duty state (1 resting, 2 on duty): 200 done, 300 refused. */
export const setDuty = (id: string, sx: number) => post('/api/Businesscenter/jishi_fuwuguanli_jishi', { sx, id })

/** Toggles serving / waiting on the server: 200 done, 300 refused. */
export const toggleBusy = (id: string) => post('/api/Businesscenter/gongzuo', { id })

export const changeWorkspacePassword = (id: string, password: string, password1: string) =>
  post('/api/Businesscenter/xiugai_password', { id, password, password1 })

export const uploadWorkerAvatar = (id: string, file: Blob) =>
  upload({ path: '/api/Businesscenter/touxiang', file, name: 'file', fileName: 'avatar.jpg', formData: { id } })

/** Album pictures in parts image0, image1, ... in the order chosen. */
export const uploadAlbum = (id: string, pictures: Blob[]) =>
  upload({
    path: '/api/Businesscenter/js_img',
    files: pictures.map((file, i): FilePart => ({ name: `image${i}`, file, fileName: `image${i}.jpg` })),
    formData: { id },
  })

// Feed posts (these paths are lower case).

/** Counts one forward of a post: 200 counted. */
export const pyqZf = (id: unknown) => get('/api/businesscenter/pyq_zf', { id })

/** One post (`data`: a list whose first element is the post) of a kind, 1 shop or 2 technician; counts a read. */
export const pyqXq = (id: unknown, type: unknown, uid: string) => get<FeedPost[]>('/api/businesscenter/pyq_xq', { id, type, uid })

/** The comments under a post, in the order to show. */
export const pyqPinglun = (id: unknown) => get<PostComment[]>('/api/businesscenter/pyq_pinglun', { id })

// Referral income and withdrawal.

/**
 * The referral account (top-level `xinxi`) with the rows of one kind: 1 invited users,
 * 2 income lines, 3 the credited total, 4 withdrawals; without a type the income lines.
 */
export const referralDetail = (id: string, type?: 1 | 2 | 3 | 4) =>
  post<ReferralRow[]>('/api/Businesscenter/xs_mx', type === undefined ? { id } : { id, type })

/** Recent withdrawals of all users, for the ticker. */
export const recentWithdrawals = () => get<WithdrawalTick[]>('/api/Businesscenter/tixian_lb')

/**
 * Asks for a payout. The backend takes it as a GET with the payee in the query; the request
 * line is never logged beyond its path.
 */
export const requestWithdrawal = (id: string, price: string, zfb: string, zfbName: string, requestId: string) =>
  get('/api/Businesscenter/user_tixian', { id, price, zfb, zfb_name: zfbName, request_id: requestId })

/** The amount withdrawn so far (`data`). */
export const withdrawnTotal = (uid: string) => post<number | string>('/api/Businesscenter/yiti', { uid })

// Joining a shop.

/** The shops of a category (`id`, `business_name`, `facade_photo`); a category without id goes without one. */
export const categoryShops = (configId: unknown) => get<ShopSummary[]>('/api/businesscenter/shangjia', { config_id: configId ?? undefined })

/** A technician's application to a shop: the form fields and the picture parts image0 to image4. */
export const applyToShop = (fields: Record<string, string>, pictures: FilePart[]) =>
  upload({ path: '/api/Businesscenter/addd', files: pictures, formData: fields })

// The technician's own posts.

/** Publishes a post: media in parts image0, image1 in order; a video post goes to its own path. */
export const publishPost = (video: boolean, sessionname: string, content: string, media: FilePart[]) =>
  upload({
    path: video ? '/api/businesscenter/jishi_shipin' : '/api/businesscenter/jishi_pyq',
    files: media,
    formData: { sessionname, content },
  })

/** The worker's own posts; code 500 when there are none. */
export const ownPosts = (id: string) => get<FeedPost[]>('/api/Businesscenter/jishi_xuanran', { id })

/** Deletes one of the worker's posts: 200 deleted. */
export const deleteOwnPost = (id: unknown) => get('/api/Businesscenter/pyq_shanchu', { id })

// Shop membership.

/**
 * Shop owner sign-in: 200 with the shop's top-level `sessionname`, 300 a wrong password, 500 no
 * shop. The server takes the password in the query; no layer logs queries.
 */
export const shopLogin = (username: string, password: string) => get('/api/Businesscenter/login', { username, password })
