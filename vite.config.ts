import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { cityTablePlugin } from './scripts/city-table.ts'
import { serverUrlProblem } from './src/utils/transport.ts'

// A production build refuses a backend address that is not https (loopback excepted).
function serverUrlCheck(): Plugin {
  return {
    name: 'tavelo-server-url',
    apply: 'build',
    config(_, { mode }) {
      const url = process.env.VITE_SERVER_URL ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVER_URL ?? ''
      const problem = serverUrlProblem(url)
      if (problem) throw new Error(problem)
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
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false }), demoBackend(), cityTablePlugin(), serverUrlCheck()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
  },
})
