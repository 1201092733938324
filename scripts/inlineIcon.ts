// Build step: the page icon of index.html inline, a request less while the first screen loads.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const ICON = /(<link rel="icon" type="image\/png" href=")(\/[^"]+\.png)"/

/** A PNG picture as a data address. */
export function pngDataUrl(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`
}

/** The index page with its PNG page icon as a data address; as it was when it names none. */
export function withInlineIcon(html: string, read: (path: string) => Buffer): string {
  return html.replace(ICON, (_, head: string, path: string) => `${head}${pngDataUrl(read(path))}"`)
}

export function inlineIcon(root: string): Plugin {
  return {
    name: 'orvanta-inline-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withInlineIcon(html, (path) => readFileSync(join(root, path))),
    },
  }
}
