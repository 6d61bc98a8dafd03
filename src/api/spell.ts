// Calls of the spell controller (shared red packets and the sharing programme).
import { post, type OnHead } from './request'
import type { RedPacket } from '@/types/voucher'

/** A person in the sharing programme. */
interface SpreadMember {
  nickname?: string
  head_img?: string
  [extra: string]: unknown
}

/** The customer's red packets (`data`: RedPacket list); `id` is the customer id. */
export const redPackets = (id: string) => post<RedPacket[]>('/api/spell/special', { id })

/** People who joined the sharing programme (`data`: list of `nickname`, `head_img`). */
export const spread = (onHead?: OnHead<SpreadMember[]>) => post<SpreadMember[]>('/api/spell/spread', undefined, { onHead })
