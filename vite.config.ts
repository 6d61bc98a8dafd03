import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { cityTablePlugin } from './scripts/city-table.ts'

// Mounts the demo backend into the dev server so `npm run dev` needs nothing else.
function demoBackend(): Plugin {
  return {
    name: 'tavelo-demo-backend',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return
      const { mountDemo } = await import('./demo/mount.ts')
      mountDemo(server.middlewares)
    },
  }
}

export default defineConfig({
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false }), demoBackend(), cityTablePlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    reportCompressedSize: true,
  },
})
