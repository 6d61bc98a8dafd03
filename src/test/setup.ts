/*
 * After each test, unmounts the tracked apps, empties the document and fails the test if a tracked
 * backend received a call without a handler.
 */
import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FakeBackend } from './fake-backend'

const live: { wrapper: VueWrapper; backend: FakeBackend }[] = []

export function track(wrapper: VueWrapper, backend: FakeBackend): void {
  live.push({ wrapper, backend })
}

afterEach(() => {
  // Emptied before the check can throw, so a failing test leaves no apps behind for the next.
  const open = live.splice(0)
  for (const { wrapper } of open) wrapper.unmount()
  document.body.innerHTML = ''
  const missed = open.flatMap(({ backend }) => backend.unhandled)
  if (missed.length) throw new Error(`backend calls with no test handler: ${[...new Set(missed)].join(', ')}`)
})
