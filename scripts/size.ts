// Builds the app and prints the compressed size of what the first screen (the login route)
// loads: the shell's entry with its imports and styles, and the login page's chunk with its own.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const BUDGET_KB = 150
const FIRST_PAGE = 'src/pages/login/login.vue'
const root = fileURLToPath(new URL('../', import.meta.url))

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
}

execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' })
const manifest: Record<string, Chunk> = JSON.parse(readFileSync(`${root}dist/.vite/manifest.json`, 'utf8'))

const files = new Set<string>()
function take(key: string) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) take(dep)
}
take('index.html')
take(FIRST_PAGE)

let js = 0
let css = 0
for (const file of files) {
  const size = gzipSync(readFileSync(`${root}dist/${file}`)).length
  if (file.endsWith('.css')) css += size
  else js += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const total = (js + css) / 1024
console.log(
  `first screen: ${(js / 1024).toFixed(1)} KB JavaScript + ${(css / 1024).toFixed(1)} KB CSS = ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`,
)
if (!manifest[FIRST_PAGE]) console.log(`note: ${FIRST_PAGE} is not built yet`)
if (total > BUDGET_KB) {
  console.log('over budget')
  process.exit(1)
}
