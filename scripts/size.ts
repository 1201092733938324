// Builds the app and the bare Vue + Vant form page (perf/bare) and prints the compressed size
// of what each first screen loads: for the app the entry, which holds the login page, with its
// imports and styles. Then every route's own share: its chunk, its styles and the
// shared chunks it pulls in beyond what the first screen has. Fails when a figure is over budget.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const FIRST_SCREEN_BUDGET_KB = 80
const PAGE_BUDGET_KB = 40
// the data tab carries the charts
const WIDE_BUDGETS: Record<string, number> = { 'pages/income/income': 120 }
const root = fileURLToPath(new URL('../', import.meta.url))
const bareOut = join(tmpdir(), 'orvanta-bare-page')

// the route table read as text: the script runs none of the app's code
const table = readFileSync(join(root, 'src/routes.ts'), 'utf8')
const entryRoute = /entry: '([^']+)'/.exec(table)![1]
const constants = new Map([...table.matchAll(/const (\w+) = '([^']+)'/g)].map((m) => [m[1], m[2]]))
const routeNames = [...table.slice(table.indexOf('export const routes')).matchAll(/\{ route: (?:'([^']+)'|(\w+))/g)].map(
  (m) => m[1] ?? constants.get(m[2])!,
)

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, Chunk>

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

function build(args: string, outDir: string): Manifest {
  execSync(`npx vite build --logLevel warn ${args}`, { cwd: root, stdio: 'inherit' })
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
}

/** The files a chunk loads at once: itself, its styles, its static imports and theirs. */
function filesOf(manifest: Manifest, keys: string[], skip = new Set<string>()): Set<string> {
  const files = new Set<string>()
  const take = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file) || skip.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) if (!skip.has(css)) files.add(css)
    for (const dep of chunk.imports ?? []) take(dep)
  }
  keys.forEach(take)
  return files
}

function weigh(dir: string, files: Iterable<string>) {
  let js = 0
  let css = 0
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dir, file))).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  return { js, css, total: js + css }
}

const dist = join(root, 'dist')
const app = build('', dist)
const bare = build(`--config perf/bare/vite.config.ts --outDir ${bareOut} --emptyOutDir`, bareOut)

// the start page is in the entry; a chunk of its own would wait for the entry to run
const entryPage = `src/${entryRoute}.vue`
const firstFiles = filesOf(app, ['index.html', ...(app[entryPage] ? [entryPage] : [])])
const first = weigh(dist, firstFiles)
const yardstick = weigh(bareOut, filesOf(bare, ['index.html']))
const ratio = first.total / yardstick.total
const failures: string[] = []

console.log('first screen                         JavaScript      CSS    total  (KB gzip)')
const line = (name: string, w: { js: number; css: number; total: number }) =>
  console.log(`${name.padEnd(34)} ${kb(w.js).padStart(10)} ${kb(w.css).padStart(8)} ${kb(w.total).padStart(8)}`)
line('bare Vue + Vant form page', yardstick)
line(`app (${entryRoute})`, first)
console.log(`ratio app / bare page: ${ratio.toFixed(2)} (at most 1.00), budget ${FIRST_SCREEN_BUDGET_KB} KB`)
if (app[entryPage]) failures.push(`${entryPage} is a chunk of its own: it is fetched only once the entry has run`)
if (ratio > 1) failures.push(`the first screen is heavier than the bare page (${ratio.toFixed(2)})`)
if (first.total / 1024 > FIRST_SCREEN_BUDGET_KB) failures.push(`the first screen is over ${FIRST_SCREEN_BUDGET_KB} KB`)

// fetched once after the first screen, with the first page that comes after it
const LATER = ['src/common/apiTable.ts', 'src/tabIcons.ts', 'src/pageLoader.ts', 'src/platform/dialog.ts']
const later = weigh(dist, filesOf(app, LATER, firstFiles))
console.log(`after the first screen, once: catalogue paths, tab pictures, page loader with the other icons, dialog: ${kb(later.total)} KB`)

// a page pays for what the first screen does not have already
const rows = routeNames
  .filter((route) => route !== entryRoute)
  .map((route) => {
    const key = `src/${route}.vue`
    const budget = WIDE_BUDGETS[route] ?? PAGE_BUDGET_KB
    return { route, built: !!app[key], budget, ...weigh(dist, filesOf(app, [key], firstFiles)) }
  })
  .sort((a, b) => b.total - a.total)
console.log('\neach page of its own                                               KB gzip  budget')
for (const row of rows) {
  const mark = !row.built ? '  (not built: empty page)' : row.total / 1024 > row.budget ? '  OVER' : ''
  console.log(`${row.route.padEnd(66)} ${kb(row.total).padStart(6)} ${String(row.budget).padStart(6)}${mark}`)
  if (row.built && row.total / 1024 > row.budget) failures.push(`${row.route} is over its ${row.budget} KB`)
}

if (failures.length) {
  for (const failure of failures) console.log(`over budget: ${failure}`)
  process.exit(1)
}
console.log('\nall within budget')
