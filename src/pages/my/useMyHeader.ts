// The my tab's header: the signed-in customer's profile and counters, read afresh at every
// showing, and the sharing ticker.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { storage } from '@/platform'
import { UID_KEY, readSession } from '@/api/session'
import type { ApiReply, Reply } from '@/api/request'
import { bodyAnyCode } from '@/logic/readAnyCode'
import { headOf, outcomeOf, useRead, type Read, type ReadOutcome } from '@/composables/useRead'
import { followedItems, followedShops, followedTechnicians, profile as loadProfile } from '@/api/mymessage'
import { cartList } from '@/api/shoppingcart'
import { vouchers } from '@/api/user'
import { redPackets, spread } from '@/api/spell'
import { hasProfile, memberLevel, memberLevelText, type UserProfile } from '@/types/profile'
import { present, records } from '@/types/records'

interface TickerEntry {
  nickname: string
  head_img: string
}

type CounterKey = 'cart' | 'vouchers' | 'redPacket' | 'technicians' | 'shops' | 'items'

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function cartCount(groups: unknown): number {
  if (!Array.isArray(groups)) return 0
  let sum = 0
  for (const g of groups) if (Array.isArray(g)) for (const line of g) sum += num(line?.num)
  return sum
}

function hasLiveRedPacket(list: unknown): boolean {
  return Array.isArray(list) && list.some((p) => p && Number(p.is_type) === 1)
}

function tickerEntries(list: unknown): TickerEntry[] {
  return records<Record<string, unknown>>(list)
    .filter((p) => present(p.nickname) && p.head_img !== undefined && p.head_img !== null)
    .map((p) => ({ nickname: String(p.nickname), head_img: String(p.head_img) }))
}

/** A read of any readable reply, whatever its code. */
const anyCode = <D, T>(call: () => Promise<Reply<D>>, pick: (body: ApiReply<D>) => T) => () => bodyAnyCode(call(), pick)
/** A read of code 200 only; another code is a refusal. */
const only200 = <D, T>(call: () => Promise<Reply<D>>, pick: (data: D) => T) => () => call().then((r) => outcomeOf(r, pick))
/** A header read: a refusal keeps the last value, or says why while there is none. */
function headerRead<T>(loader: () => Promise<ReadOutcome<T>>): Read<T> {
  const read: Read<T> = useRead(loader, { isEmpty: () => false, onRefused: () => (read.known.value ? 'keep' : 'failed') })
  return read
}

/**
 * The header's reads for the signed-in customer `id`: the profile (null when the server's
 * record is empty) and the counters. Another customer gets a new set, so no figure of one
 * customer is shown as the last known value of another.
 */
function headerReads(id: string) {
  const reads = {
    profile: headerRead<UserProfile | null>(only200(() => loadProfile(id), (d) => (hasProfile(d) ? d : null))),
    cart: headerRead<number>(only200(() => cartList(id), cartCount)),
    vouchers: headerRead<number>(anyCode(() => vouchers(id, 1, 1, 10), (b) => num(b.number))),
    redPacket: headerRead<number>(anyCode(() => redPackets(id), (b) => (b.code === 200 && hasLiveRedPacket(b.data) ? 1 : 0))),
    technicians: headerRead<number>(anyCode(() => followedTechnicians(id, 1, 5), (b) => num(b.number))),
    shops: headerRead<number>(anyCode(() => followedShops(id, 1, 5), (b) => num(b.data?.total))),
    items: headerRead<number>(anyCode(() => followedItems(id, 1, 5), (b) => num(b.data?.total))),
  }
  return { id, reads, all: Object.values(reads) as Read<unknown>[] }
}
type Header = ReturnType<typeof headerReads>

export function useMyHeader() {
  /** The customer id: `storage_uid` while signed in, else empty. The gate tests it. */
  const uid = ref('')
  /** `storage_login` was set at the last showing. */
  const signedIn = ref(false)

  /** The signed-in customer's header; undefined while signed out. */
  const header = shallowRef<Header>()
  // Each showing's reads drop the replies of the one before; a failed ticker keeps its entries.
  const tickerOf = (b: ApiReply) => (b.code === 200 ? tickerEntries(b.data) : [])
  // A long reply's first entries are enough for the ticker: they are shown at once.
  const tickerRead = useRead<TickerEntry[]>((head) => bodyAnyCode(spread(headOf(head, tickerEntries)), tickerOf), { isEmpty: () => false })
  const ticker = computed(() => tickerRead.value.value ?? [])
  onBeforeUnmount(() => header.value?.all.forEach((r) => r.cancel()))

  const profile = computed(() => header.value?.reads.profile.value.value ?? null)
  /** A profile reply has been read since the customer signed in (until then the card shows "--"). */
  const profileKnown = computed(() => !!header.value?.reads.profile.known.value)
  /**
   * A header read that got no reply at the last showing, or a refusal while nothing is known:
   * the failure line offers a retry.
   */
  const headerFailure = computed(() => header.value?.all.find((r) => r.failed.value))

  const withProfile = computed(() => hasProfile(profile.value))
  /** The signed-out look is for a signed-out customer, or one whose profile the server says is empty. */
  const signedOutCard = computed(() => (signedIn.value ? profileKnown.value && !withProfile.value : !withProfile.value))
  const vipLevel = computed(() => memberLevel(profile.value?.vip))
  const levelText = computed(() => (withProfile.value ? memberLevelText(vipLevel.value) : '--'))
  const levelTag = computed(() => (withProfile.value ? String(vipLevel.value) : '--'))
  const headImg = computed(() => (withProfile.value && profile.value?.head_img ? String(profile.value.head_img) : ''))
  const female = computed(() => Number(profile.value?.gender) === 2)
  const nickname = computed(() => {
    if (!withProfile.value) return '--'
    return present(profile.value?.nickname) ? String(profile.value?.nickname) : '未设置昵称'
  })

  function refresh(): void {
    // The ticker first: its reply is small, and read before the counters' long ones it shows at once.
    void tickerRead.run()
    const s = readSession()
    signedIn.value = !!s.userinfo
    if (signedIn.value) {
      if (header.value?.id !== s.uid) {
        header.value?.all.forEach((r) => r.cancel())
        header.value = headerReads(s.uid)
      }
      uid.value = s.uid
      for (const r of header.value.all) void r.run()
    } else {
      storage().remove(UID_KEY)
      uid.value = ''
      header.value?.all.forEach((r) => r.cancel())
      header.value = undefined
    }
  }

  /** A counter's figure: its last known value, "--" before one is known, 0 while signed out. */
  function shown(...keys: CounterKey[]): string {
    const h = header.value
    if (!h) return '0'
    const reads = keys.map((k) => h.reads[k])
    if (!reads.every((r) => r.known.value)) return '--'
    return String(reads.reduce((sum, r) => sum + (r.value.value ?? 0), 0))
  }

  return {
    uid,
    signedIn,
    ticker,
    profileKnown,
    headerFailure,
    signedOutCard,
    vipLevel,
    levelText,
    levelTag,
    headImg,
    female,
    nickname,
    refresh,
    shown,
  }
}
