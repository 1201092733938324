import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { vantIconSubset } from './scripts/vantIconSubset.ts'
import { vantClickLock } from './scripts/vantClickLock.ts'

/** Design units: 750 of them fill the app's width. */
export function rpx(): Plugin {
  return {
    name: 'orvanta-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.(vue|css)(\?.*)?$/.test(id) || !code.includes('rpx')) return null
      return { code: code.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc(var(--rpx) * $1)'), map: null }
    },
  }
}

/** The sandbox server inside the development server: the app and its server share one origin. */
function sandbox(): Plugin {
  return {
    name: 'orvanta-sandbox',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return
      const { createSandbox } = await import('./sandbox/core.ts')
      const box = createSandbox()
      server.middlewares.use((req, res, next) => {
        box.handle(req, res).then((done) => done || next(), next)
      })
    },
  }
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), rpx(), sandbox(), vantIconSubset(fileURLToPath(new URL('.', import.meta.url))), vantClickLock()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // bundled up front, so that a first start does not reload while it discovers them
  optimizeDeps: { include: ['vue', 'vant', 'vant/es/toast/style/index', 'vant/es/dialog/style/index'] },
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
})
