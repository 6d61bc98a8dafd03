// Screen files: src/pages/<path>.vue, and the two screens that live among the components.
// A screen's own parts (files starting with a capital, and the home tab's blocks) stay out.
// This module is loaded after the start screen: each loader carries the list of files its
// screen needs, and that list grows with every screen.
export const screenFiles: Record<string, () => Promise<unknown>> = {
  ...import.meta.glob([
    './pages/**/*.vue',
    '!./pages/**/[A-Z]*.vue',
    '!./pages/index/*/*.vue',
    '!./pages/search/searchList.vue',
    '!./pages/position/posAddress/posAddress.vue',
  ]),
  ...import.meta.glob('./pages/pageSet/UpdatePhone/UpdatePhone.vue'),
  ...import.meta.glob('./components/footer/footer.vue'),
  ...import.meta.glob('./components/Dovrel-cardSwiper/Dovrel-cardSwiper.vue'),
}
