// The central store: one state object for the life of the process, never persisted.
// Screens read and assign its fields directly; `change` sets the unread count.
import { reactive, type App } from 'vue'

function initialState() {
  return {
    /** Unread notice count: a number, or "99+" when over 99. */
    xiaoxi: 0 as number | string,
    city: '',
    /** Tab to open next on the orders (0-4) and follows (0-2) screens. */
    tiaozhuan: 0,
    /** Booking choice positions: technician, day and slot. */
    jishi: 0,
    /** Id of the technician at `jishi`, '' when none is known; cleared with `jishi`. */
    jishiId: '' as number | string,
    day: 0,
    time: 0,
    street: '',
    lng: 116.46177292,
    lat: 39.89268234,
    statusBarHeight: 0,
    titleHeight: 0,
    naviBarHeight: 0,
  }
}

export type MainStore = ReturnType<typeof initialState> & { change(value: number | string): void }

/** Holds one store; as a Vue plugin it makes that store the one `useStore()` answers with. */
export interface StoreRoot {
  readonly store: MainStore
  install(app: App): void
}

let active: StoreRoot | undefined

/** A fresh store, from then on the one `useStore()` answers with. */
export function createStore(): StoreRoot {
  const store: MainStore = reactive({
    ...initialState(),
    change(value: number | string) {
      store.xiaoxi = value
    },
  })
  const root: StoreRoot = {
    store,
    install: () => void (active = root),
  }
  active = root
  return root
}

export function useStore(root?: StoreRoot): MainStore {
  return (root ?? active ?? createStore()).store
}
