// What the company home reads: the company record and its optional sections (coupons, cases,
// the designer team).
import { computed, type Ref } from 'vue'
import type { Reply } from '@/api/request'
import { companyDesigners, decorateCases, decorateCompany, decorateRewards } from '@/api/decorate'
import { isRecord, records } from '@/types/records'
import { readFailed, readValue, useRead, type Read } from '@/composables/useRead'
import {
  EMPTY_COMPANY,
  designersOf,
  type DecorationCase,
  type DecorationCompany,
  validCoupons,
  type DecorationCoupon,
} from '@/types/decoration'
import { useCompanyRead } from '../parts/companyRead'

// The optional sections: an empty or refused list leaves its section out; no reply shows the
// section with the failure line.
function sectionRead<T>(load: () => Promise<Reply>, rows: (data: unknown) => T[]) {
  return useRead<T[]>(async () => {
    const r = await load()
    if (!r.ok || !isRecord(r.body)) return readFailed
    return readValue(r.body.code === 200 ? rows(r.body.data) : [])
  })
}

/** A section shows once its read answered with rows or failed. */
export const shown = (read: Pick<Read<unknown[]>, 'loaded' | 'failed'>) => read.loaded.value || read.failed.value

export function useCompanySections(busId: Ref<string>, uid: Ref<string>) {
  // Company reloads (after a favourite toggle, a sign-in) drop the replies of earlier ones.
  const companyRead = useCompanyRead(() => decorateCompany(busId.value, uid.value))
  const company = computed<DecorationCompany>(() => companyRead.value.value ?? EMPTY_COMPANY)

  const couponsRead = sectionRead(() => decorateRewards(busId.value), (d) => validCoupons(records<DecorationCoupon>(d)).slice(0, 2))
  const casesRead = sectionRead(() => decorateCases(busId.value), (d) => records<DecorationCase>(d))
  const teamRead = sectionRead(() => companyDesigners(busId.value, 1, 0), designersOf)

  return {
    companyRead,
    company,
    couponsRead,
    casesRead,
    teamRead,
    youhui: computed(() => couponsRead.value.value ?? []),
    anlie: computed(() => casesRead.value.value ?? []),
    team: computed(() => teamRead.value.value ?? []),
  }
}
