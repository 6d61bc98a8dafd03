// The tab bar stays out of the start-up code: tab screens load it with their own code, and the
// app view loads it the first time a tab shows without it.
import { markRaw, shallowRef, type Component } from 'vue'

const bar = shallowRef<Component>()
let loading: Promise<void> | undefined

export function loadTabBar(): Promise<void> {
  return (loading ??= import('@/components/TabBar.vue').then((m) => void (bar.value = markRaw(m.default))))
}

export const tabBar = bar
