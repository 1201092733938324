// Build step: the page icon of index.html inline, a request less while the first screen loads.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** A small SVG as a data address, readable and without base64. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${svg
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[%#<>"]/g, (c) => encodeURIComponent(c))}`
}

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
