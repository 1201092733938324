// Build step: Vant's icon font, cut down to the glyphs the app can show. An icon counts as used
// when its name appears whole, as a quoted text or an icon attribute, in src/ or in the Vant
// components the app uses (followed through their own imports).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const ICON_CSS = /node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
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

/** Names of the icons the app may show. */
export function usedIcons(root: string, known: Set<string>): Set<string> {
  const vantEs = join(root, 'node_modules/vant/es')
  const sources = filesUnder(join(root, 'src'), /\.(vue|ts)$/).map((f) => readFileSync(f, 'utf8'))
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

/** The icon style sheet with only the used glyphs' rules, and its font cut to those glyphs. */
export async function subsetIconCss(css: string, root: string): Promise<string> {
  const glyphs = new Map<string, string>()
  for (const m of css.matchAll(GLYPH_RULE)) glyphs.set(m[1], m[2])
  const used = usedIcons(root, new Set(glyphs.keys()))
  const font = FONT_DATA.exec(css)
  if (!font) return css
  const text = [...used].map((name) => String.fromCodePoint(parseInt(glyphs.get(name)!, 16))).join('')
  const cut = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' })
  return css.replace(GLYPH_RULE, (rule, name: string) => (used.has(name) ? rule : '')).replace(font[1], cut.toString('base64'))
}

export function vantIconSubset(root: string): Plugin {
  return {
    name: 'orvanta-vant-icon-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      return { code: await subsetIconCss(code, root), map: null }
    },
  }
}
