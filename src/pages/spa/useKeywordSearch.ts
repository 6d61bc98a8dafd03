// The category list's keyword box: a word typed (after a pause, and not mid-composition) asks
// for the whole match list at once; the current loader stays for pull-downs.
import { ref, type Ref } from 'vue'
import { businessSousuo } from '@/api/comment'
import type { PagedList } from '@/composables/usePagedList'
import { useScreenTimer } from '@/composables/useScreenTimer'
import { allOf } from './catalogue'
import type { Row } from './loaders'

const KEYWORD_DELAY_MS = 300

export function useKeywordSearch(list: PagedList<Row>, navid: Ref<string>) {
  const inputValue = ref('')
  const keywordTimer = useScreenTimer()

  function search(word: string) {
    return list.showAll(async () => allOf<Row>(await businessSousuo({ name: word, id: navid.value })))
  }

  function onInput(e: Event) {
    if ((e as InputEvent).isComposing) return
    inputValue.value = (e.target as HTMLInputElement).value
    keywordTimer.later(KEYWORD_DELAY_MS, () => void search(inputValue.value))
  }

  /** A filter tab empties the box; a word that was in it no longer narrows the rows. */
  function emptyBox(searchAgain: boolean) {
    const held = inputValue.value !== ''
    keywordTimer.cancel()
    inputValue.value = ''
    if (held && searchAgain) void search('')
  }

  return { inputValue, onInput, emptyBox, cancel: keywordTimer.cancel }
}
