// Reads some screens take whatever the reply's code (the rows or the record it brings): only a
// reply that is not the envelope fails.
import type { ApiReply, Reply } from '@/api/request'
import { fieldText, isRecord, records } from '@/types/records'
import { readFailed, readValue, type ReadOutcome } from '@/composables/useRead'

/** What `pick` takes from the reply's envelope, whatever its code. */
export async function bodyAnyCode<D, T>(reply: Promise<Reply<D>>, pick: (body: ApiReply<D>) => T): Promise<ReadOutcome<T>> {
  const r = await reply
  return r.ok && isRecord(r.body) ? readValue(pick(r.body)) : readFailed
}

/** The object rows of `data`, none when it holds no list. */
export const rowsAnyCode = <T>(reply: Promise<Reply>): Promise<ReadOutcome<T[]>> => bodyAnyCode(reply, (b) => records<T>(b.data))

/**
 * The record in `data`, whatever the code. Without one, a refusal is shown with its `msg` and
 * a 200 counts as a reply that cannot be read.
 */
export async function recordAnyCode<T extends object>(reply: Promise<Reply>): Promise<ReadOutcome<T>> {
  const r = await reply
  if (!r.ok || !isRecord(r.body)) return readFailed
  const data: unknown = r.body.data
  if (isRecord(data)) return readValue(data as T)
  return r.body.code === 200 ? readFailed : { kind: 'refused', msg: fieldText(r.body.msg) }
}
