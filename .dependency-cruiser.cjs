// The layer rule of src/ (docs/architecture.md): a module imports from its own layer or a lower
// one, never from a higher one; a cycle that runs at run time is an error too. Every module of
// src/ belongs to a layer. From the top:
//   entries   main.ts, main-native.ts, boot.ts, app-lifecycle.ts, App.vue, the screen table (pages.ts, screen-files.ts)
//   screens   src/pages/
//   parts     src/components/
//   logic     src/composables/ and src/logic/
//   calls     src/api/ and src/store/
//   platform  src/platform/
//   base      src/types/, src/utils/, config.ts, settings-defaults.ts, routes.ts
// Screens keep to their own folders (below). The app never imports the demo backend or the
// tooling around it. Type-only imports count like the others. Tests (src/test/, __tests__) may
// reach anything.
// Imports that still break the rule, until they are mended, are listed in
// .dependency-cruiser-known-violations.json, which `npx depcruise-baseline src` writes afresh.

const ENTRIES = '^src/(main|main-native|boot|app-lifecycle|pages|screen-files)\\.ts$|^src/App\\.vue$'
const SCREENS = '^src/pages/'
const PARTS = '^src/components/'
const LOGIC = '^src/(composables|logic)/'
const CALLS = '^src/(api|store)/'
const PLATFORM = '^src/platform/'
const BASE = '^src/(types|utils)/|^src/(config|settings-defaults|routes)\\.ts$'

const above = {
  screens: [ENTRIES],
  parts: [ENTRIES, SCREENS],
  logic: [ENTRIES, SCREENS, PARTS],
  calls: [ENTRIES, SCREENS, PARTS, LOGIC],
  platform: [ENTRIES, SCREENS, PARTS, LOGIC, CALLS],
  base: [ENTRIES, SCREENS, PARTS, LOGIC, CALLS, PLATFORM],
}
const from = { screens: SCREENS, parts: PARTS, logic: LOGIC, calls: CALLS, platform: PLATFORM, base: BASE }
const LAYERS = [ENTRIES, SCREENS, PARTS, LOGIC, CALLS, PLATFORM, BASE]

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...Object.entries(above).map(([layer, higher]) => ({
      name: `${layer}-import-upwards`,
      comment: `A module of the ${layer} layer imports from a layer above it`,
      severity: 'error',
      from: { path: from[layer] },
      to: { path: higher },
    })),
    // A screen's own parts and logic sit in its folder (src/pages/<folder>/, or
    // src/pages/<section>/<folder>/ in the sections named pagesX); a section may keep parts that
    // its screens share in src/pages/<section>/parts/. Anything else two screens use is shared.
    {
      name: 'screen-imports-other-screen',
      comment: "A screen's file imports from another screen's folder: move what both use to src/components/, src/composables/ or src/logic/",
      severity: 'error',
      from: { path: '^src/pages/((pages?[A-Z][^/]*)/[^/]+)/' },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', '^src/pages/$2/parts/'] },
    },
    {
      name: 'screen-imports-other-screen',
      comment: "A screen's file imports from another screen's folder: move what both use to src/components/, src/composables/ or src/logic/",
      severity: 'error',
      from: { path: '^src/pages/((?!pages?[A-Z])[^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'module-outside-layers',
      comment: 'A module of src/ belongs to no layer: place it in one (here and in docs/architecture.md)',
      severity: 'error',
      from: { path: '^src/', pathNot: LAYERS },
      to: {},
    },
    {
      name: 'app-imports-tooling',
      comment: 'The app imports from the demo backend, the browser tests, the bench or the scripts',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(demo|e2e|bench|scripts|art)/' },
    },
    {
      name: 'no-run-time-cycle',
      comment: 'Modules that import each other at run time (type-only links do not count)',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.app.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/|\\.test\\.ts$|^src/test/' },
    progress: { type: 'none' },
  },
}
