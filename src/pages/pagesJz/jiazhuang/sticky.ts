// The company home's section tabs: whether they show and which one is highlighted, from the
// column's scroll offset and where its sections start.

export interface StickyState {
  shown: boolean
  index: number
}

export interface SectionLayout {
  /** The tabs show once the offset is past this (the end of the header and company block). */
  showAt: number
  /** Where each tab's section starts in the column, null for a section left out. */
  tops: (number | null)[]
  /** Height the tab bar covers at the top of the column: a section counts once it reaches it. */
  inset: number
  /** The largest offset the column can scroll to; there the last section is highlighted. */
  maxOffset?: number
}

export function stickyTabs(offset: number, layout: SectionLayout): StickyState {
  if (!(offset > layout.showAt)) return { shown: false, index: 0 }
  const present = layout.tops.map((t, i) => (t === null ? -1 : i)).filter((i) => i >= 0)
  if (!present.length) return { shown: true, index: 0 }
  if (layout.maxOffset !== undefined && offset >= layout.maxOffset - 1) return { shown: true, index: present[present.length - 1] }
  let index = present[0]
  for (const i of present) if ((layout.tops[i] as number) <= offset + layout.inset) index = i
  return { shown: true, index }
}

/** The offset that brings a section just under the tab bar, keeping the tabs shown. */
export function offsetOfSection(i: number, layout: SectionLayout): number | undefined {
  const top = layout.tops[i]
  if (top === null || top === undefined) return undefined
  const target = Math.max(top - layout.inset, layout.showAt + 1)
  return layout.maxOffset === undefined ? target : Math.min(target, layout.maxOffset)
}
