import { fileURLToPath } from 'node:url'
import { mergeConfig, defineConfig, configDefaults } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      globals: true,
      exclude: [...configDefaults.exclude, 'e2e/**', 'bench/**'],
      root: fileURLToPath(new URL('./', import.meta.url)),
      setupFiles: ['src/test/setup.ts'],
      // The first test of a file also pays for importing its screens; a loaded machine needs room.
      testTimeout: 15_000,
      css: false,
      // Vant's components import their style sheets; let Vite take them so the CSS is stubbed.
      server: { deps: { inline: ['vant'] } },
      // The app's own diagnostics ("[source] ...") are noise in a test run; a test that cares
      // about one spies on console.log, which sees it before this filter.
      onConsoleLog: (line, type) => !(type === 'stdout' && line.startsWith('[')),
    },
  }),
)
