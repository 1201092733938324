// Page-open benchmark: the built app beside the sandbox, in headless Chromium with the CPU slowed
// four times through the DevTools protocol, like a mid-range phone. Each figure is the median of
// several runs, with the spread (lowest–highest). A tap is timed from the click to the first frame
// painted after the page it opens is shown. The cold start is timed on two emulated phone networks,
// served gzipped with no cache, the app's login form beside the bare Vue + Vant page (perf/bare),
// alternating: to the form shown, and to a character typed into its phone box showing there; and
// the signed-in start to the home tab's tiles.
// Usage: npm run bench [-- --runs 7] [-- --dist <built folder>] [-- --cold] [-- --waterfall]  (without
// --dist it builds first; --cold times the cold start only, --waterfall lists each start's files)
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { gzipSync } from 'node:zlib'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'

const root = fileURLToPath(new URL('../', import.meta.url))
const arg = (name: string) => {
  const at = process.argv.indexOf(`--${name}`)
  return at > 0 ? process.argv[at + 1] : undefined
}
const RUNS = Number(arg('runs') ?? 7)
// --profile: a CPU profile of the tab switches, of the long list's appends and of one cold start to
// a typed character on each network, the app's and the bare page's
const PROFILE = process.argv.includes('--profile')
const COLD_ONLY = process.argv.includes('--cold')
// --waterfall: each cold start's files, from asked for to arrived
const WATERFALL = process.argv.includes('--waterfall')
const SLOWDOWN = 4
const AGENT = '13800138000'
const HOME = 'pages/index/index'
const DATA = 'pages/income/income'
const NOTICE = 'pageIndex/notice/notice'

const dist = arg('dist') ?? join(tmpdir(), 'orvanta-bench-dist')
if (!arg('dist')) execSync(`npx vite build --logLevel warn --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built app in ${dist}`)
const bareDist = join(tmpdir(), 'orvanta-bench-bare')
execSync(`npx vite build --logLevel warn --config perf/bare/vite.config.ts --outDir ${bareDist} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
process.env.ORVANTA_DIST = dist
// the handlers first: started from serve.ts, a handler module reads the core before it is ready
await import('../sandbox/handlers/index.ts')
const { serveApp } = await import('../sandbox/serve.ts')

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not under this name
    }
  }
  throw new Error('Chromium not found: put it on the PATH or set CHROMIUM_PATH')
}

const server = await serveApp(0)
const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function newPage(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true })
  await context.addInitScript({ content: IN_PAGE })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  return { context, page, cdp }
}

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
}

/** Runs the task under the CPU profiler and prints where its time went, by function, self time,
 *  and the browser's own work (style, layout, paint) from a trace of the same time. */
async function profiled<T>(cdp: CDPSession, name: string, task: () => Promise<T>, page?: Page, skip = false): Promise<T> {
  if (!PROFILE || skip) return task()
  if (page) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  const result = await task()
  const { profile } = await cdp.send('Profiler.stop')
  // kept for a closer look in the browser's developer tools
  const saved = join(tmpdir(), `orvanta-profile-${name.replace(/[^\w]+/g, '-')}`)
  writeFileSync(`${saved}.cpuprofile`, JSON.stringify(profile))
  const nodes = new Map<number, ProfileNode>(profile.nodes.map((n: ProfileNode) => [n.id, n]))
  const self = new Map<string, number>()
  const byFile = new Map<string, number>()
  const deltas = profile.timeDeltas ?? []
  profile.samples?.forEach((id: number, i: number) => {
    const frame = nodes.get(id)!.callFrame
    const file = frame.url.split('/').pop() || ''
    const key = `${frame.functionName || '(anonymous)'}  ${file}${file ? `:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`
    const ms = (deltas[i + 1] ?? 0) / 1000
    self.set(key, (self.get(key) ?? 0) + ms)
    const where = file || frame.functionName || '(anonymous)'
    byFile.set(where, (byFile.get(where) ?? 0) + ms)
  })
  const total = [...self.values()].reduce((a, b) => a + b, 0)
  console.log(`\nprofile of ${name}: ${total.toFixed(0)} ms sampled, by self time (${saved}.cpuprofile${page ? ', .trace.json' : ''})`)
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`)
  console.log(`by file`)
  for (const [key, ms] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`)
  if (page) {
    const text = (await browser.stopTracing()).toString('utf8')
    writeFileSync(`${saved}.trace.json`, text)
    const trace = JSON.parse(text)
    const events: Array<{ name: string; ph: string; dur?: number; tid: number }> = trace.traceEvents ?? trace
    const byName = new Map<string, number>()
    for (const e of events) if (e.ph === 'X' && e.dur) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000)
    console.log(`browser work in ${name} (inclusive, all threads)`)
    for (const [key, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`)
  }
  return result
}

const shown = (route: string) => `.pf-page[data-route="${route}"]`

// In-page code as plain text: the compiled script's helpers do not exist in the browser.
const IN_PAGE = `
  // a page frame is hidden by its own inline style: looked at without a layout
  window.__shown = (target) => {
    const el = document.querySelector(target)
    return !!el && el.style.display !== 'none'
  }
  // resolves once check() holds, looked at after every change of the document
  window.__until = (check) => new Promise((done) => {
    if (check()) return done()
    const watch = new MutationObserver(() => {
      if (check()) { watch.disconnect(); done() }
    })
    watch.observe(document, { subtree: true, childList: true, attributes: true })
  })
  // the frame that shows a change: after its animation frame, once painted
  window.__painted = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  window.__tap = async (selector, target) => {
    const button = document.querySelector(selector)
    if (!button) throw new Error('nothing to tap at ' + selector)
    const start = performance.now()
    button.click()
    await window.__until(() => window.__shown(target))
    await window.__painted()
    return performance.now() - start
  }
  window.__append = async (held) => {
    const body = document.querySelector('.pf-page[data-route="${NOTICE}"] .pf-body')
    // scrolled down to just above the end first, as an agent gets there: the jump over the
    // rows above is not the append
    body.scrollTop = body.scrollHeight - body.clientHeight - 120
    await window.__painted()
    await window.__painted()
    const start = performance.now()
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
    const cards = document.getElementsByClassName('notice-card')
    await window.__until(() => cards.length >= held + 10)
    await window.__painted()
    return performance.now() - start
  }
  if (location.pathname === '/' && !localStorage.getItem('personInfo')) {
    window.__until(() => !!document.querySelector('.login-phone input') && !!document.querySelector('.login-submit'))
      .then(window.__painted)
      .then(() => { window.__formReady = performance.now() })
  }
`

/** Clicks the element inside the page and resolves with the time until the frame after \`route\` is shown. */
function timedTap(page: Page, selector: string, route: string): Promise<number> {
  return page.evaluate(`window.__tap(${JSON.stringify(selector)}, ${JSON.stringify(shown(route))})`)
}

async function signIn(page: Page): Promise<void> {
  await page.goto(server.url)
  await page.locator(`${shown('pages/login/login')}`).waitFor()
  const deviceNumber = await page.evaluate(`JSON.parse(localStorage.getItem('tqwDeviceNumberStorageKey'))`)
  const query = new URLSearchParams({ loginName: AGENT, password: 'Demo@2027', deviceNumber: String(deviceNumber) })
  const reply = await (await fetch(`${server.url}/qlmz/app/merchant/login?${query}`, { headers: { version: '4.6' } })).json()
  if (reply.code !== '1') throw new Error(`demo sign-in refused: ${reply.message}`)
  await page.evaluate(`localStorage.setItem('personInfo', ${JSON.stringify(JSON.stringify(reply.data))})`)
  await page.reload()
  await page.locator(`${shown(HOME)}:visible`).waitFor()
  await page.waitForLoadState('networkidle')
}

/** navigation start to the login form shown with its fields and button, in a fresh browser context */
async function firstScreen(): Promise<number> {
  const { context, page } = await newPage()
  await page.goto(server.url)
  await page.waitForFunction('window.__formReady !== undefined')
  const time = (await page.evaluate('window.__formReady')) as number
  await context.close()
  return time
}

const tabButton = (from: string, to: string) => `${shown(from)} .pf-tab[data-tab="${to}"]`

/** switches between two tabs open already, both ways */
async function tabSwitches(runs: number): Promise<number[]> {
  const { context, page, cdp } = await newPage()
  await signIn(page)
  await timedTap(page, tabButton(HOME, DATA), DATA)
  await page.waitForLoadState('networkidle')
  const times: number[] = []
  await profiled(
    cdp,
    'the tab switches',
    async () => {
      for (let i = 0; i < runs; i++) {
        times.push(await timedTap(page, tabButton(DATA, HOME), HOME))
        await page.waitForLoadState('networkidle')
        times.push(await timedTap(page, tabButton(HOME, DATA), DATA))
        await page.waitForLoadState('networkidle')
      }
    },
    page,
  )
  await context.close()
  return times
}

/** the notice list opened for the first time from the home tab, in a fresh context; then back */
async function openAndBack(): Promise<[number, number]> {
  const { context, page } = await newPage()
  await signIn(page)
  const open = await timedTap(page, `${shown(HOME)} .home-notice`, NOTICE)
  await page.waitForLoadState('networkidle')
  const back = await timedTap(page, `${shown(NOTICE)} .pf-back`, HOME)
  await context.close()
  return [open, back]
}

function notices(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    title: `公告 ${from + i}`,
    content: `第 ${from + i} 条公告的内容，用来把列表撑长。`,
    createTime: '2027-01-01 09:00:00',
  }))
}

/** three more pages of 10 notices appended one after another to a list that holds `held` of them */
async function append(held: number): Promise<number[]> {
  server.sandbox.script('getMessageList', {
    envelope: (ctx) => {
      const page = Number(ctx.params.currentPage ?? 1)
      const rows = page === 1 ? notices(1, held) : notices(held + (page - 2) * 10 + 1, 10)
      return { code: '1', data: { data: rows, totalRecord: 100000 } }
    },
  })
  const { context, page, cdp } = await newPage()
  await signIn(page)
  await timedTap(page, `${shown(HOME)} .home-notice`, NOTICE)
  await page.waitForFunction(`document.querySelectorAll('.notice-card').length === ${held}`)
  await page.waitForLoadState('networkidle')
  const times: number[] = []
  for (let more = 0; more < 3; more++) {
    const time = await profiled(
      cdp,
      `an append to ${held + more * 10} rows`,
      async () => (await page.evaluate(`window.__append(${held + more * 10})`)) as number,
      page,
    )
    times.push(time)
    await page.waitForLoadState('networkidle')
  }
  await context.close()
  server.sandbox.unscript('getMessageList')
  return times
}

// ---- cold start on a phone network ----

interface NetworkProfile {
  name: string
  latency: number
  /** bytes a second */
  down: number
  up: number
}
const NETWORKS: NetworkProfile[] = [
  { name: '150 ms, 1.6 Mbps', latency: 150, down: 1.6e6 / 8, up: 750e3 / 8 },
  { name: '40 ms, 10 Mbps', latency: 40, down: 10e6 / 8, up: 5e6 / 8 },
]

/** A static server that sends every file gzipped, as a production host does; other paths go to `rest`. */
async function gzipServer(dir: string, rest?: (req: http.IncomingMessage, res: http.ServerResponse) => Promise<boolean>) {
  const packed = new Map<string, Buffer>()
  const types: Record<string, string> = {
    html: 'text/html',
    js: 'text/javascript',
    css: 'text/css',
    svg: 'image/svg+xml',
    png: 'image/png',
    woff2: 'font/woff2',
  }
  const httpServer = http.createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (rest && (await rest(req, res))) return
    const name = path === '/' ? 'index.html' : path.slice(1)
    const file = join(dir, name)
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404)
      return res.end()
    }
    if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file)))
    const type = types[name.split('.').pop() ?? ''] ?? 'application/octet-stream'
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' })
    res.end(packed.get(file))
  })
  await new Promise<void>((done) => httpServer.listen(0, '127.0.0.1', done))
  return {
    url: `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`,
    close: () => new Promise<void>((done) => (httpServer.closeAllConnections(), httpServer.close(() => done()))),
  }
}

interface Fetched {
  name: string
  startTime: number
  responseEnd: number
}

/** What a cold start waits for: a condition of the document, or a character typed into a box. */
type Ready = { shown: string } | { typed: string }

const TYPED = '1'

/** Types into the box as soon as it exists, again and again until the character is in it: a box
 *  that is there but hidden, or whose page is still busy starting, takes no typing yet. */
async function typeInto(page: Page, box: string): Promise<void> {
  const field = page.locator(box).first()
  const until = Date.now() + 30_000
  while (Date.now() < until) {
    await field.waitFor({ state: 'attached' })
    await field.focus()
    await page.keyboard.press(TYPED)
    if ((await field.inputValue()).includes(TYPED)) return
  }
  throw new Error(`no character landed in ${box}`)
}

/** Navigation start to the frame painted once `ready` holds, in a fresh context on the network given. */
async function coldStart(url: string, ready: Ready, network: NetworkProfile, storage?: Record<string, string>, profile?: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true })
  await context.addInitScript({ content: IN_PAGE })
  if (storage)
    await context.addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); Object.entries(${JSON.stringify(storage)}).forEach(([k, v]) => localStorage.setItem(k, v)) }`,
    })
  // the typed character is seen as the browser hands it to the box, before the page's own handlers
  const until =
    'shown' in ready
      ? `window.__until(() => ${ready.shown})`
      : `new Promise((done) => document.addEventListener('input', (e) => { if (e.target.matches?.(${JSON.stringify(ready.typed)}) && e.target.value.includes('${TYPED}')) done() }, true))`
  await context.addInitScript({ content: `window.__ready = ${until}.then(window.__painted).then(() => performance.now())` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latency,
    downloadThroughput: network.down,
    uploadThroughput: network.up,
  })
  const time = await profiled(
    cdp,
    profile ?? '',
    async () => {
      await page.goto(url, { waitUntil: 'commit' })
      if ('typed' in ready) await typeInto(page, ready.typed)
      // a promise of the page's own: the policy of the built app allows no evaluated text
      return (await page.evaluate('window.__ready')) as number
    },
    page,
    !profile,
  )
  const fetched = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime, responseEnd: e.responseEnd }))`,
  )) as Fetched[]
  if (WATERFALL) {
    console.log(`${url} on ${network.name}: ready at ${time.toFixed(0)} ms`)
    for (const f of fetched) console.log(`  ${f.startTime.toFixed(0).padStart(5)} → ${f.responseEnd.toFixed(0).padStart(5)} ms  ${f.name}`)
  }
  await context.close()
  return { time, fetched }
}

const LOGIN_READY = {
  shown: `window.__shown('${shown('pages/login/login')}') && !!document.querySelector('.login-phone input') && !!document.querySelector('.login-submit')`,
}
const BARE_READY = { shown: `!!document.querySelector('.van-field input') && !!document.querySelector('.van-button')` }
const HOME_READY = { shown: `window.__shown('${shown(HOME)}') && !!document.querySelector('${shown(HOME)} .home-tile')` }
const LOGIN_TYPED = { typed: '.login-phone input' }
const BARE_TYPED = { typed: '.van-field input' }

/** The session record of the demo agent, for a start that is signed in already. */
async function signedInStorage(): Promise<Record<string, string>> {
  const deviceNumber = 'b'.repeat(32)
  const query = new URLSearchParams({ loginName: AGENT, password: 'Demo@2027', deviceNumber })
  const reply = await (await fetch(`${server.url}/qlmz/app/merchant/login?${query}`, { headers: { version: '4.6' } })).json()
  if (reply.code !== '1') throw new Error(`demo sign-in refused: ${reply.message}`)
  return { personInfo: JSON.stringify(reply.data), tqwDeviceNumberStorageKey: JSON.stringify(deviceNumber) }
}

/** The chunks the home tab asked for beyond what index.html names: how many, and whether the last
 *  of them was asked for before the first of them had come (one round trip, no chain). */
function roundTrips(fetched: Fetched[], named: Set<string>, until: number) {
  const later = fetched.filter((f) => /\.(js|css)$/.test(f.name) && !named.has(f.name) && f.startTime < until)
  if (!later.length) return { count: 0, chained: false, lastAsked: 0, firstCame: 0 }
  const lastAsked = Math.max(...later.map((f) => f.startTime))
  const firstCame = Math.min(...later.map((f) => f.responseEnd))
  return { count: later.length, chained: lastAsked > firstCame, lastAsked, firstCame }
}

async function coldStarts(runs: number) {
  const app = await gzipServer(dist, (req, res) => server.sandbox.handle(req, res))
  const bare = await gzipServer(bareDist)
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const named = new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]))
  const storage = await signedInStorage()
  const results = []
  try {
    for (const network of NETWORKS) {
      const login: number[] = []
      const yardstick: number[] = []
      const typed: number[] = []
      const bareTyped: number[] = []
      const home: number[] = []
      const trips: ReturnType<typeof roundTrips>[] = []
      await coldStart(app.url, LOGIN_READY, network) // warms the servers
      for (let i = 0; i < runs; i++) {
        // alternating, so that what else the machine does falls on both alike
        const order = i % 2 ? ['bare', 'app'] : ['app', 'bare']
        for (const which of order) {
          if (which === 'app') login.push((await coldStart(app.url, LOGIN_READY, network)).time)
          else yardstick.push((await coldStart(bare.url, BARE_READY, network)).time)
        }
        for (const which of order) {
          if (which === 'app') typed.push((await coldStart(app.url, LOGIN_TYPED, network)).time)
          else bareTyped.push((await coldStart(bare.url, BARE_TYPED, network)).time)
        }
        const signed = await coldStart(app.url, HOME_READY, network, storage)
        home.push(signed.time)
        trips.push(roundTrips(signed.fetched, named, signed.time))
      }
      if (PROFILE) {
        await coldStart(app.url, LOGIN_TYPED, network, undefined, `the app's cold start to a typed character on ${network.name}`)
        await coldStart(bare.url, BARE_TYPED, network, undefined, `the bare page's cold start to a typed character on ${network.name}`)
      }
      results.push({ network, login, yardstick, typed, bareTyped, home, trips })
    }
  } finally {
    await app.close()
    await bare.close()
  }
  return results
}

const spread = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`

function printColdStarts(results: Awaited<ReturnType<typeof coldStarts>>, runs: number) {
  console.log(`\ncold start at ${SLOWDOWN}x CPU slowdown, 375 px, gzip, no cache, ${runs} alternating runs (median, lowest–highest)`)
  console.log(`${'network'.padEnd(18)} ${'figure'.padEnd(36)} ${'app'.padEnd(22)} ${'bare page'.padEnd(22)} ratio`)
  for (const r of results) {
    const side = (name: string, app: number[], bare: number[]) =>
      console.log(
        `${r.network.name.padEnd(18)} ${name.padEnd(36)} ${spread(app).padEnd(22)} ${spread(bare).padEnd(22)} ${(median(app) / median(bare)).toFixed(2)}`,
      )
    side('login form shown', r.login, r.yardstick)
    side('a character typed into the phone box', r.typed, r.bareTyped)
    const chained = r.trips.filter((t) => t.chained).length
    const count = median(r.trips.map((t) => t.count))
    console.log(
      `${r.network.name.padEnd(18)} ${'signed in: home tiles'.padEnd(36)} ${spread(r.home).padEnd(22)} ${count} files after the entry, ${chained ? `a chain in ${chained} of ${runs} runs` : 'one round trip'}`,
    )
  }
}

async function repeat<T>(runs: number, task: () => Promise<T>): Promise<T[]> {
  const out: T[] = []
  for (let i = 0; i < runs; i++) out.push(await task())
  return out
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const row = (name: string, xs: number[], aim: string) =>
  console.log(
    `${name.padEnd(44)} ${median(xs).toFixed(0).padStart(6)} ms   ${Math.min(...xs)
      .toFixed(0)
      .padStart(5)}–${Math.max(...xs)
      .toFixed(0)
      .padEnd(5)}  ${aim}`,
  )

async function pageFigures() {
  await firstScreen() // warms the server and the browser
  const first = await repeat(RUNS, firstScreen)
  const tabs = await tabSwitches(RUNS)
  const opens = await repeat(RUNS, openAndBack)
  const short: number[] = []
  const long: number[] = []
  for (let i = 0; i < RUNS; i++) {
    short.push(...(await append(10)))
    long.push(...(await append(500)))
  }
  const ratio = median(long) / median(short)
  console.log(`\npage opens at ${SLOWDOWN}x CPU slowdown, ${RUNS} runs each (median, lowest–highest), sandbox on this machine`)
  console.log(`${'figure'.padEnd(44)} ${'median'.padStart(9)}   ${'spread'.padEnd(11)}  aim`)
  row('first screen: navigation to login form shown', first, '')
  row('tab switch to a tab open already', tabs, '≤ 50 ms')
  row(
    'first open of a page (loads its chunk)',
    opens.map((o) => o[0]),
    '≤ 150 ms',
  )
  row(
    'back to the page below',
    opens.map((o) => o[1]),
    '',
  )
  row('append 10 rows to a list of 10 (to 30)', short, '')
  row('append 10 rows to a list of 500 (to 520)', long, '')
  console.log(`${'ratio 500 / 10'.padEnd(44)} ${ratio.toFixed(2).padStart(6)}${' '.repeat(19)}≤ 1.2`)
}

try {
  const cold = await coldStarts(RUNS)
  if (!COLD_ONLY) await pageFigures()
  printColdStarts(cold, RUNS)
  // figures of one machine: what else it ran at the time shows in its load
  console.log(`this machine: ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, load average ${loadavg()[0].toFixed(1)}, ${browser.version()}`)
} finally {
  await browser.close()
  await server.close()
}
