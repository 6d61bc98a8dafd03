// The company record of the decoration pages. No reply keeps the last record and shows the
// failure line; a refusal, or a reply without a record, means there is no such company.
import type { Reply } from '@/api/request'
import { readFailed, readValue, useRead } from '@/composables/useRead'
import { companyOf, type DecorationCompany } from '@/types/decoration'

export const NO_COMPANY = '该公司不存在'

export function useCompanyRead(load: () => Promise<Reply>) {
  return useRead<DecorationCompany | null>(
    async () => {
      const r = await load()
      if (!r.ok) return readFailed
      return readValue((r.body.code === 200 && companyOf(r.body.data, r.body.shou)) || null)
    },
    { isEmpty: (c) => c === null },
  )
}
