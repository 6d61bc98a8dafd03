// The clear icon at the end of a text field: typing shows it, a tap empties the field and hides it.
import { ref, type Ref } from 'vue'

/**
 * `sticky`: shown from the first input until tapped, even when the keyboard empties the field.
 * `whileFilled`: shown while the field holds text.
 */
export type ClearIconMode = 'sticky' | 'whileFilled'

export function useClearIcon(field: Ref<string>, mode: ClearIconMode = 'sticky') {
  const shown = ref(false)

  function onInput(e: Event) {
    shown.value = mode === 'sticky' || (e.target as HTMLInputElement).value !== ''
  }

  function clear() {
    field.value = ''
    shown.value = false
  }

  return { shown, onInput, clear }
}
