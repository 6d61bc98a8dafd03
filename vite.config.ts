import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { cityTablePlugin } from './scripts/city-table.ts'
import { serverUrlProblem } from './src/utils/transport.ts'
import { contentSecurityPolicy } from './src/utils/csp.ts'
import { CHAT_URL, MAP_SERVICE_URL } from './src/settings-defaults.ts'

// A production build refuses a backend address that is not https (loopback excepted).
function serverUrlCheck(): Plugin {
  return {
    name: 'tavelo-server-url',
    apply: 'build',
    config(_, { mode }) {
      const problem = serverUrlProblem(buildEnv(mode, 'VITE_SERVER_URL'))
      if (problem) throw new Error(problem)
    },
  }
}

/** A VITE_ setting as the build sees it: the process environment first, then .env files. */
function buildEnv(mode: string, name: string): string {
  return process.env[name] ?? loadEnv(mode, process.cwd(), 'VITE_')[name] ?? ''
}

// Vant's icon font comes as a data address with a fallback on an outside host; the fallback is
// never needed and the policy would refuse it, so it is left out.
function vantIconFontLocal(): Plugin {
  return {
    name: 'tavelo-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return
      return code.replace(/,\s*url\((?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, '')
    },
  }
}

// Built pages carry the content security policy as a meta tag (the dev server does not: its
// reloading needs inline code).
function securityPolicy(): Plugin {
  let mode = 'production'
  return {
    name: 'tavelo-csp',
    apply: 'build',
    configResolved(c) {
      mode = c.mode
    },
    transformIndexHtml() {
      const policy = contentSecurityPolicy({
        serverUrl: buildEnv(mode, 'VITE_SERVER_URL'),
        mapServiceUrl: buildEnv(mode, 'VITE_MAP_URL') || MAP_SERVICE_URL,
        chatUrl: buildEnv(mode, 'VITE_CHAT_URL') || CHAT_URL,
      })
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}

// The start screen's code is asked for by the page itself, beside the start-up code, instead
// of after the start-up code has run: its chunk (and what that imports beyond the start-up
// code) as module preloads, its style sheet as a preload.
function preloadStartScreen(file: string): Plugin {
  let base = '/'
  return {
    name: 'tavelo-preload-start-screen',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunkOf = (name: string) => {
          const c = bundle[name]
          return c?.type === 'chunk' ? c : undefined
        }
        const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith(file))
        if (!start) throw new Error(`start screen not in the build: ${file}`)
        const js: string[] = []
        const css = new Set<string>()
        const visit = (name: string) => {
          const c = chunkOf(name)
          if (!c || name === ctx.chunk?.fileName || js.includes(name)) return
          js.push(name)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          c.imports.forEach(visit)
        }
        visit(start.fileName)
        return [
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// Mounts the demo backend into the dev server so `npm run dev` needs nothing else.
function demoBackend(): Plugin {
  return {
    name: 'tavelo-demo-backend',
    apply: 'serve',
    // The dev server runs the demo build's settings too (same-origin backend, demo providers,
    // the map service at /mapapi), unless the environment sets one itself.
    async config() {
      if (process.env.VITEST) return
      const { DEMO_ENV } = await import('./demo/build.ts')
      const define: Record<string, string> = {}
      for (const [k, v] of Object.entries(DEMO_ENV)) if (process.env[k] === undefined) define[`import.meta.env.${k}`] = JSON.stringify(v)
      return { define }
    },
    async configureServer(server) {
      if (process.env.VITEST) return
      const { mountDemo } = await import('./demo/mount.ts')
      mountDemo(server.middlewares)
    },
  }
}

export default defineConfig({
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false }), demoBackend(), cityTablePlugin(), serverUrlCheck(), securityPolicy(), vantIconFontLocal(), preloadStartScreen('/src/pages/guide/guide.vue')],
  // Every component uses setup: Vue's options API support is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    // Screens load lazily, each with its files preloaded in parallel; the lists of those files
    // live in the screen-files chunk, out of the start-up code. No polyfill: where a browser
    // lacks modulepreload, scripts still load by their imports.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
  },
})
