// The income screen's four tabs as one paged list: invited users, income lines, the credited
// total and withdrawals. Every accepted reply brings the referral account with it.
import { ref, type Ref } from 'vue'
import { isOk } from '@/api/request'
import { referralDetail } from '@/api/businesscenter'
import { usePagedList, type PageLoader } from '@/composables/usePagedList'
import { accountOf, unixDate, withMaskedPhones, type ReferralAccount } from '@/logic/referral'
import { records } from '@/types/records'

export type Row = Record<string, unknown>

export function useReferralLists(uid: Ref<string>, header: { account: ReferralAccount | undefined }) {
  const tab = ref(0)
  /** The credited total; undefined until its reply. */
  const credited = ref<string | number>()
  const list = usePagedList<Row>({ size: 20 })

  function creditedOf(data: unknown): string | number | undefined {
    return typeof data === 'number' || (typeof data === 'string' && data !== '') ? data : credited.value
  }

  /** The rows of one tab; the account comes with every accepted reply. */
  function loaderFor(t: number): PageLoader<Row> {
    return async () => {
      const gen = list.generation.value
      const r = await referralDetail(uid.value, (t + 1) as 1 | 2 | 3 | 4)
      if (!r.ok) return 'failed'
      // A reply for a tab no longer selected is dropped whole (the list drops its rows too).
      if (gen !== list.generation.value) return { rows: [], total: 0 }
      if (isOk(r)) header.account = accountOf(r.body.xinxi) ?? header.account
      if (t === 2) {
        credited.value = creditedOf(r.body.data)
        return { rows: [], total: 0 }
      }
      let rows = withMaskedPhones(records<Row>(r.body.data))
      if (t === 3) rows = rows.map((x) => ({ ...x, create_time: unixDate(x.create_time) }))
      return { rows, total: rows.length }
    }
  }

  /** Starts the current tab's list over. */
  const reload = () => list.restart(loaderFor(tab.value))

  return { tab, credited, list, loaderFor, reload }
}
