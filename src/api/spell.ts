// Calls of the spell controller (shared red packets and the sharing programme).
import { post } from './request'

/** The customer's red packets (`data`: RedPacket list); `id` is the customer id. */
export const redPackets = (id: string) => post('/api/spell/special', { id })

/** People who joined the sharing programme (`data`: list of `nickname`, `head_img`). */
export const spread = () => post('/api/spell/spread')
