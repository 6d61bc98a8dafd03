// The company home's section tabs: they stick under the title bar once the header has scrolled
// away, follow the section in view, and a tap scrolls the column to its section.
import { nextTick, reactive, ref } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { offsetOfSection, stickyTabs, type SectionLayout } from './sticky'

export function useSectionTabs(ids: readonly string[]) {
  const store = useStore()
  const root = ref<HTMLElement>()
  const header = ref<HTMLElement>()
  const tabBar = ref<HTMLElement>()
  const sections = reactive<Record<string, HTMLElement | null>>({})
  const sticky = reactive({ shown: false, index: 0 })

  function scrollBox(): HTMLElement | null {
    return (root.value?.closest('section.page') as HTMLElement | null) ?? null
  }

  /** Where the header ends and the sections start, in the column's scroll offsets. */
  function layout(): SectionLayout | undefined {
    const box = scrollBox()
    if (!box || !header.value) return undefined
    const base = box.getBoundingClientRect().top - box.scrollTop + store.titleHeight
    const at = (el: HTMLElement) => el.getBoundingClientRect().top - base
    return {
      showAt: header.value.getBoundingClientRect().bottom - base,
      tops: ids.map((id) => {
        const el = sections[id]
        return el && el.isConnected ? at(el) : null
      }),
      inset: tabBar.value?.offsetHeight || 44,
      maxOffset: box.scrollHeight - box.clientHeight,
    }
  }

  // A tapped tab stays highlighted while the column scrolls to its section, and there, until the
  // customer scrolls on: a section near the foot may not reach the tab bar.
  let tapped: { top: number; arrived: boolean } | undefined

  onPageScroll(({ scrollTop }) => {
    if (tapped) {
      if (Math.abs(scrollTop - tapped.top) <= 1) tapped.arrived = true
      if (!tapped.arrived || Math.abs(scrollTop - tapped.top) <= 1) return
      tapped = undefined
    }
    const l = layout()
    if (!l) return
    Object.assign(sticky, stickyTabs(scrollTop, l))
  })

  /** A touch or a wheel turn ends the hold of a tapped tab, also while its scroll is under way. */
  const customerScrolls = () => (tapped = undefined)

  async function changeScr(i: number) {
    sticky.index = i
    await nextTick()
    const l = layout()
    const box = scrollBox()
    const top = l && offsetOfSection(i, l)
    if (!box || top === undefined) return
    tapped = { top, arrived: Math.abs(box.scrollTop - top) <= 1 }
    box.scrollTo({ top, behavior: 'smooth' })
  }

  const setSection = (id: string) => (el: unknown) => {
    sections[id] = (el as HTMLElement | null) ?? null
  }

  return { root, header, tabBar, sticky, customerScrolls, changeScr, setSection }
}
