// The review form's fixed choices and its tag rule.

/** The tags, in the order the form shows them. */
export const REVIEW_TAGS = ['服务态度好', '准时到达', '穿着专业', '技术到位'] as const

/** The text beside the stars, by the number lit. */
export const STAR_TEXTS = ['', '非常差', '差', '一般', '满意', '非常满意']

/** Longest review text. */
export const REVIEW_MAX = 200

/** The picked tags after one is turned on (appended) or off (taken out). */
export function toggleTag(picked: string[], tag: string, on: boolean): string[] {
  const rest = picked.filter((t) => t !== tag)
  return on ? [...rest, tag] : rest
}
