// Build steps for a cold start on a slow network: the start page's modules, with the Vant parts and
// styles only it brings, become one chunk and one style sheet, and index.html names both beside
// the entry, so that they come in the same round trip as the entry instead of after it has run.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

// Vant's index re-exports every component; a module that imports from it uses few of them, and
// the bundler keeps only those, so the walk does not go through it.
const VANT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The modules `from` imports, directly or through others, without the dynamic imports. */
export function staticClosure(graph: Graph, from: string): Set<string> {
  const seen = new Set<string>()
  const queue = [from]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || VANT_INDEX.test(id)) continue
    seen.add(id)
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * Chunk groups: what the entry loads before it runs stays in the entry's chunk; the start page's
 * static graph, less that, is one chunk of its own.
 */
export function startPageGroups(root: string, page: string, name: string) {
  const pageId = resolve(root, page)
  let members: Set<string> | undefined
  return [
    { name: 'index', tags: ['$initial' as const], debugName: 'entry', priority: 2 },
    { name: (id: string, graph: Graph) => ((members ??= staticClosure(graph, pageId)).has(id) ? name : null), debugName: 'start page', priority: 1 },
  ]
}

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files of a chunk and of what it imports statically: scripts, then style sheets. */
function filesOf(bundle: Record<string, { type: string }>, start: BuiltChunk) {
  const scripts: string[] = []
  const styles: string[] = []
  const take = (chunk: BuiltChunk | undefined) => {
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const file of chunk.imports) take(bundle[file] as BuiltChunk | undefined)
  }
  take(start)
  return { scripts, styles }
}

/** A small SVG as a data address, readable and without base64. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${svg
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[%#<>"]/g, (c) => encodeURIComponent(c))}`
}

/** The page icon of index.html inline: a request less while the first screen loads. */
export function inlineIcon(root: string): Plugin {
  return {
    name: 'orvanta-inline-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          /(<link rel="icon" type="image\/svg\+xml" href=")(\/[^"]+\.svg)"/,
          (_, head: string, path: string) => `${head}${svgDataUrl(readFileSync(join(root, path), 'utf8'))}"`,
        ),
    },
  }
}

/** Writes into the built index.html the start page's scripts (module preloads) and style sheets. */
export function startPagePreload(root: string, page: string): Plugin {
  const pageId = resolve(root, page)
  let base = '/'
  return {
    name: 'orvanta-start-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle) as unknown as BuiltChunk[]
        const start = chunks.find((c) => c.type === 'chunk' && c.moduleIds.includes(pageId))
        if (!start) throw new Error(`the start page ${page} is in no chunk`)
        const { scripts, styles } = filesOf(ctx.bundle, start)
        // what index.html names already (the entry and its styles) is not named twice
        const fresh = (file: string) => !html.includes(`${base}${file}"`)
        const tags = [
          ...scripts
            .filter(fresh)
            .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ...styles
            .filter(fresh)
            .map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
