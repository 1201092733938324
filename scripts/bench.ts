// Page-open benchmark: the built app beside the sandbox, in headless Chromium with the CPU slowed
// four times through the DevTools protocol, like a mid-range phone. Each figure is the median of
// several runs, with the spread (lowest–highest). A tap is timed from the click to the first frame
// painted after the page it opens is shown.
// Usage: npm run bench [-- --runs 7] [-- --dist <built folder>]  (without --dist it builds first)
import { execFileSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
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
// --profile: a CPU profile of the tab switches and of the long list's appends
const PROFILE = process.argv.includes('--profile')
const SLOWDOWN = 4
const AGENT = '13800138000'
const HOME = 'pages/index/index'
const DATA = 'pages/income/income'
const NOTICE = 'pageIndex/notice/notice'

const dist = arg('dist') ?? join(tmpdir(), 'orvanta-bench-dist')
if (!arg('dist')) execSync(`npx vite build --logLevel warn --outDir ${dist} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built app in ${dist}`)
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
async function profiled<T>(cdp: CDPSession, name: string, task: () => Promise<T>, page?: Page): Promise<T> {
  if (!PROFILE) return task()
  if (page) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  const result = await task()
  const { profile } = await cdp.send('Profiler.stop')
  const nodes = new Map<number, ProfileNode>(profile.nodes.map((n: ProfileNode) => [n.id, n]))
  const self = new Map<string, number>()
  const deltas = profile.timeDeltas ?? []
  profile.samples?.forEach((id: number, i: number) => {
    const frame = nodes.get(id)!.callFrame
    const file = frame.url.split('/').pop() || ''
    const key = `${frame.functionName || '(anonymous)'}  ${file}${file ? `:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000)
  })
  const total = [...self.values()].reduce((a, b) => a + b, 0)
  console.log(`\nprofile of ${name}: ${total.toFixed(0)} ms sampled, by self time`)
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`)
  if (page) {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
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

try {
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
  // figures of one machine: what else it ran at the time shows in its load
  console.log(`this machine: ${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, load average ${loadavg()[0].toFixed(1)}, ${browser.version()}`)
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
} finally {
  await browser.close()
  await server.close()
}
