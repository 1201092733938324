import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { vantIconSubset } from './scripts/vantIconSubset.ts'
import { vantClickLock } from './scripts/vantClickLock.ts'
import { inlineIcon } from './scripts/inlineIcon.ts'
import { compileHint } from './scripts/compileHint.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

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

/** Vant's icon font is embedded in its CSS; the fallback copy on a foreign host is left out. */
export function ownIconFont(): Plugin {
  return {
    name: 'orvanta-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/](icon[\\/])?index\.css/.test(id)) return null
      return { code: code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("woff"\)/g, ''), map: null }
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
      const { serveFacePage } = await import('./sandbox/facePage.ts')
      const box = createSandbox()
      server.middlewares.use((req, res, next) => {
        box
          .handle(req, res)
          .then((done) => done || serveFacePage(new URL(req.url ?? '/', 'http://x').pathname, res))
          .then((done) => done || next(), next)
      })
    },
  }
}

const originOf = (address: string | undefined): string | undefined => {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined // a path on the app's own origin
  }
}

/**
 * The content security policy of the built app, from its settings: scripts only from the
 * app's origin (WebAssembly allowed for the barcode scanner's decoder, no inline or evaluated
 * script), connections to the app, the server and object storage, frames to the page host and
 * the server, pictures from those and data:/blob:.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const list = (...sources: Array<string | undefined>) => [...new Set(sources.filter((s): s is string => !!s))].join(' ')
  const server = originOf(env.VITE_BASE_URL)
  const storage = originOf(env.VITE_OSS_HOST)
  const pages = originOf(env.VITE_PAGE_HOST || 'https://pages.orvanta.example')
  const pictures = Object.entries(env)
    .filter(([name]) => /^VITE_(HOME_SWIPER_\d|HOME_BANNER|INCOME_SLIDE_\w+)$/.test(name))
    .map(([, value]) => originOf(value))
  // map tiles: a "{s}" sub-domain stands for any
  const tiles = originOf(env.VITE_MAP_TILE_URL?.replace('{s}.', 'sub-domain.'))?.replace('sub-domain.', '*.')
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Vue and Vant set style attributes; no script can come in through them
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${list("'self'", server, storage, 'blob:', 'data:')}`,
    `img-src ${list("'self'", server, storage, pages, ...pictures, tiles, 'data:', 'blob:')}`,
    `frame-src ${list(pages, server ?? "'self'")}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** The policy as the first tag of the built index.html; the sandbox's server sends it as a header too. */
function csp(): Plugin {
  let policy = ''
  return {
    name: 'orvanta-csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env)
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  }
}

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    rpx(),
    ownIconFont(),
    sandbox(),
    vantIconSubset(root),
    vantClickLock(),
    csp(),
    inlineIcon(root),
    compileHint(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // bundled up front, so that a first start does not reload while it discovers them
  optimizeDeps: { include: ['vue', 'vant', 'vant/es/toast/style/index', 'vant/es/dialog/style/index'] },
  // a browser without module preloading fetches each chunk when it is imported instead
  build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true, modulePreload: { polyfill: false } },
})
