// The fault sweep as part of the end-to-end run: every page of e2e/sweep/pages/ under every
// fault of e2e/sweep/faults.ts; the matrix is printed, and any bad cell fails the run.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { startE2E, waitForRoute, type E2E } from './browser.ts'
import { runSweep } from './sweep/run.ts'
import { contentSecurityPolicy } from '../vite.config.ts'

// the whole table: about two thousand cells of server faults, and some five hundred runs of the faults of interaction
it('every page survives every server fault', { timeout: 75 * 60_000 }, async () => {
  const result = await runSweep({ log: process.env.SWEEP_LOG ? (line) => console.log(line) : undefined })
  console.log(`\nFault sweep (${Math.round(result.ms / 1000)} s)\n${result.matrix}\n`)
  expect(result.bad.map((c) => `${c.page} × ${c.fault}: ${c.details.join('; ')}`)).toEqual([])
})

const directivesOf = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content security policy from the settings', () => {
  it('lets in the server, object storage, page host, pictures and map tiles of the settings, and nothing inline', () => {
    const d = directivesOf(
      contentSecurityPolicy({
        VITE_BASE_URL: 'https://api.orvanta.example/',
        VITE_OSS_HOST: 'https://oss.orvanta.example',
        VITE_PAGE_HOST: 'https://h5.orvanta.example/app',
        VITE_HOME_BANNER: 'https://cdn.orvanta.example/b.png',
        VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      }),
    )
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(d['connect-src']).toEqual(["'self'", 'https://api.orvanta.example', 'https://oss.orvanta.example', 'blob:', 'data:'])
    expect(d['frame-src']).toEqual(['https://h5.orvanta.example', 'https://api.orvanta.example'])
    expect(d['img-src']).toEqual([
      "'self'",
      'https://api.orvanta.example',
      'https://oss.orvanta.example',
      'https://h5.orvanta.example',
      'https://cdn.orvanta.example',
      'https://*.tile.example.org',
      'data:',
      'blob:',
    ])
    expect(d['object-src']).toEqual(["'none'"])
  })

  it.each([
    ['empty settings', {}],
    ['paths and other schemes', { VITE_BASE_URL: '/api', VITE_OSS_HOST: 'javascript:alert(1)', VITE_HOME_BANNER: 'data:image/png;base64,AA' }],
  ])('with %s keeps to the app itself and the default page host', (_, env) => {
    const d = directivesOf(contentSecurityPolicy(env))
    expect(d['connect-src']).toEqual(["'self'", 'blob:', 'data:'])
    expect(d['frame-src']).toEqual(['https://pages.orvanta.example', "'self'"])
    expect(d['img-src']).toEqual(["'self'", 'https://pages.orvanta.example', 'data:', 'blob:'])
  })
})

describe('content security policy', () => {
  let e2e: E2E
  beforeAll(async () => {
    e2e = await startE2E()
  })
  afterAll(async () => {
    await e2e?.close()
  })

  it('is in the built page and in the header of the preview server, the same one; the header forbids framing, which a meta tag cannot', async () => {
    const res = await fetch(e2e.url)
    const header = res.headers.get('content-security-policy') ?? ''
    const meta = (await res.text()).match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1].replace(/&#39;/g, "'")
    expect(meta).toBeTruthy()
    expect(header).toBe(`${meta}; frame-ancestors 'none'`)
    expect(res.headers.get('x-frame-options')).toBe('DENY')
    const directives = directivesOf(header)
    expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(directives['connect-src']).toEqual(["'self'", 'blob:', 'data:'])
    expect(directives['frame-src']).toEqual(['https://pages.orvanta.example', "'self'"])
    expect(directives['object-src']).toEqual(["'none'"])
  })

  it('a page of another origin cannot frame the app', async () => {
    // another port of the same host is another origin
    const framer = http.createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(`<!doctype html><iframe id="app" src="${e2e.url}/?open=pageMy/mineSetting/mineSetting"></iframe>`)
    })
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve))
    const page = await e2e.open()
    try {
      const refused: string[] = []
      page.on('console', (m) => /frame-ancestors/.test(m.text()) && refused.push(m.text()))
      await waitForRoute(page, 'pages/login/login')
      const appRequests: string[] = []
      page.on('request', (r) => r.frame() !== page.mainFrame() && r.url().startsWith(e2e.url) && appRequests.push(r.url()))
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`)
      await expect.poll(() => refused.length).toBeGreaterThan(0)
      const frame = page.frames().find((f) => f !== page.mainFrame())!
      // the frame holds the browser's error page, not the app: none of its scripts were fetched
      expect(frame.url()).not.toMatch(new RegExp(`^${e2e.url}`))
      expect(appRequests).toEqual([`${e2e.url}/?open=pageMy/mineSetting/mineSetting`])
    } finally {
      await page.context().close()
      await new Promise((resolve) => framer.close(resolve))
    }
  })

  // evaluated script is left out by the directive above: the browser's driver may evaluate past the policy
  it('blocks inline script and foreign hosts; lets WebAssembly and Vant icons work', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    // the icon font comes in two faces: the first screen's glyphs, and the others after it
    await page.waitForFunction(() => [...document.fonts].filter((f) => f.family.includes('vant-icon')).length === 2)
    const seen = await page.evaluate(async () => {
      const violations: string[] = []
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.violatedDirective))
      const inline = document.createElement('script')
      inline.textContent = 'window.__inlineRan = 1'
      document.head.append(inline)
      const foreign = await fetch('https://example.com/x').then(
        () => 'fetched',
        () => 'blocked',
      )
      // the smallest module there is: what the barcode decoder needs of the policy
      const wasm = await WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0])).then(
        () => 'compiled',
        () => 'blocked',
      )
      // each face asked for, as when a glyph of its own is first drawn
      const icons = await Promise.all(
        [...document.fonts]
          .filter((f) => f.family.includes('vant-icon'))
          .map((f) =>
            f.load().then(
              () => f.status,
              () => 'error',
            ),
          ),
      )
      await new Promise((r) => setTimeout(r, 100))
      return { inline: (window as { __inlineRan?: number }).__inlineRan ?? 'blocked', foreign, wasm, icons, violations }
    })
    expect(seen).toMatchObject({ inline: 'blocked', foreign: 'blocked', wasm: 'compiled', icons: ['loaded', 'loaded'] })
    expect(seen.violations).toEqual(expect.arrayContaining(['script-src-elem', 'connect-src']))
    await page.context().close()
  })
})
