// The case form's lists and its cover rule.

/** Decoration styles; position 0 is the prompt. */
export const STYLES = ['请选择装修风格', '北欧', '现代', '港式', '美式', '轻奢', '中式', '简美', '欧式', '乡村', '混搭', '其他']

/** Flat types; position 0 is the prompt. */
export const TYPES = ['请选择装修户型', '普通住宅', '跃层', '公寓', '别墅', '其他']

export const TITLE_MAX = 30

/** Each picked picture goes to the front in the order picked: the last one picked ends up first. */
export function addCovers(covers: string[], picked: string[]): string[] {
  return [...[...picked].reverse(), ...covers]
}
