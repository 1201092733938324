// Build step: Vant's icon font, cut down to the glyphs the app can show. An icon counts as used
// when its name appears whole, as a quoted text or an icon attribute, in src/ or in the Vant
// components the app uses (followed through their own imports). The font comes in two parts:
// the glyphs the first screen can show stay in the icon style sheet, the others come with the
// page loader (src/iconFontLater.css), after the first screen.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const ICON_CSS = /node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
// Cell builds its arrow's name from its direction
const ARROWS = ['arrow-up', 'arrow-down', 'arrow-left']

function filesUnder(dir: string, pattern: RegExp, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) filesUnder(path, pattern, out)
    else if (pattern.test(name)) out.push(path)
  }
  return out
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The Vant component folders the sources reach: template tags, named imports, and theirs. */
function vantFolders(sources: string[], vantEs: string): Set<string> {
  const wanted = new Set<string>()
  for (const text of sources) {
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) wanted.add(m[1])
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const part of m[1].split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)[0]
          .replace(/^(show|close|set|reset)(?=[A-Z])/, '')
        if (name)
          wanted.add(
            kebab(name)
              .replace(/-toast$/, '')
              .replace(/^loading$/, 'toast'),
          )
      }
    }
  }
  const seen = new Set<string>()
  const queue = [...wanted, 'icon']
  while (queue.length) {
    const folder = queue.pop()!
    const dir = join(vantEs, folder)
    if (seen.has(folder) || !existsSync(dir)) continue
    seen.add(folder)
    for (const file of filesUnder(dir, /\.mjs$/)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/from\s*"\.\.\/([a-z-]+)\//g)) queue.push(m[1])
    }
  }
  return seen
}

const IMPORT = /(?:^|[;\s}])(?:import|export)\s+(?!type\s)(?:[^'"();]*?\sfrom\s+)?['"]([^'"]+)['"]/g

/** The app's own files the first screen loads: the entry's static imports and the entry page's. */
export function firstScreenFiles(root: string): string[] {
  const src = join(root, 'src')
  const entryRoute = /entry: '([^']+)'/.exec(readFileSync(join(src, 'routes.ts'), 'utf8'))![1]
  const found = new Set<string>()
  const resolve = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? join(from, '..', spec) : undefined
    if (!base) return undefined // a package: Vant's parts are found by their tags and names
    return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile())
  }
  const queue = [join(src, 'main.ts'), join(src, `${entryRoute}.vue`)]
  while (queue.length) {
    const file = queue.pop()!
    if (found.has(file)) continue
    found.add(file)
    if (!/\.(ts|vue)$/.test(file)) continue
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const path = resolve(file, m[1])
      if (path) queue.push(path)
    }
  }
  return [...found].filter((file) => /\.(ts|vue)$/.test(file))
}

/** Names of the icons the app may show; with `files`, those these files may show. */
export function usedIcons(root: string, known: Set<string>, files?: string[]): Set<string> {
  const vantEs = join(root, 'node_modules/vant/es')
  const sources = (files ?? filesUnder(join(root, 'src'), /\.(vue|ts)$/)).map((f) => readFileSync(f, 'utf8'))
  const texts = [...sources]
  for (const folder of vantFolders(sources, vantEs)) {
    for (const file of filesUnder(join(vantEs, folder), /\.mjs$/)) texts.push(readFileSync(file, 'utf8'))
  }
  const used = new Set<string>()
  for (const text of texts) {
    for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]|(?:icon|name)=([a-z0-9-]+)\b/g)) {
      const name = m[1] ?? m[2]
      if (known.has(name)) used.add(name)
    }
  }
  if (used.has('arrow')) for (const name of ARROWS) if (known.has(name)) used.add(name)
  return used
}

const codePoint = (hex: string) => parseInt(hex, 16)
const range = (points: number[]) => points.map((point) => `U+${point.toString(16).toUpperCase()}`).join(',')

async function cutFont(font: Buffer, points: number[]): Promise<string> {
  return (await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })).toString('base64')
}

export interface IconCss {
  /** the icon style sheet: the used glyphs' rules, the font of the first screen's glyphs */
  css: string
  /** the font face and rules of the other used glyphs, for the style sheet loaded after the first screen */
  later: string
}

/** The icon style sheet with only the used glyphs' rules, its font cut to those glyphs and split. */
export async function subsetIconCss(css: string, root: string): Promise<IconCss> {
  const glyphs = new Map<string, string>()
  for (const m of css.matchAll(GLYPH_RULE)) glyphs.set(m[1], m[2])
  const known = new Set(glyphs.keys())
  const used = usedIcons(root, known)
  const first = usedIcons(root, known, firstScreenFiles(root))
  const face = FONT_FACE.exec(css)
  if (!face) return { css, later: '' }
  const font = Buffer.from(FONT_DATA.exec(face[0])![1], 'base64')
  const points = (names: string[]) => [...new Set(names.map((name) => codePoint(glyphs.get(name)!)))].sort((a, b) => a - b)
  const now = points([...used].filter((name) => first.has(name)))
  const afterwards = points([...used].filter((name) => !first.has(name))).filter((point) => !now.includes(point))
  const faceWith = async (part: number[]) =>
    face[0]
      .replace(FONT_DATA, () => '')
      .replace(/src:[^;}]*/, `src:url(data:font/woff2;base64,${await cutFont(font, part)}) format("woff2");unicode-range:${range(part)}`)
  const laterRules: string[] = []
  const kept = css.replace(GLYPH_RULE, (rule, name: string) => {
    if (used.has(name) && !first.has(name)) laterRules.push(rule)
    return first.has(name) && used.has(name) ? rule : ''
  })
  return {
    css: kept.replace(face[0], now.length ? await faceWith(now) : ''),
    later: (afterwards.length ? await faceWith(afterwards) : '') + laterRules.join(''),
  }
}

const LATER_CSS = /[\\/]src[\\/]iconFontLater\.css$/

export function vantIconSubset(root: string): Plugin {
  let icons: Promise<IconCss> | undefined
  const iconCss = () => (icons ??= subsetIconCss(readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8'), root))
  return {
    name: 'orvanta-vant-icon-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      icons = undefined
    },
    async transform(code, id) {
      const file = id.split('?')[0]
      if (ICON_CSS.test(file)) return { code: (await iconCss()).css, map: null }
      if (LATER_CSS.test(file)) return { code: (await iconCss()).later, map: null }
      return null
    },
  }
}
