// Serves the built app from dist/ beside the sandbox and its face page, on one origin: `npm run
// preview`, and the end-to-end tests. Usage: tsx sandbox/serve.ts [port]
import http from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { createSandbox, type Sandbox } from './core.ts'
import { serveFacePage } from './facePage.ts'

// ORVANTA_DIST serves another build folder, so that parallel builds do not meet
const DIST = process.env.ORVANTA_DIST ? `${process.env.ORVANTA_DIST.replace(/\/$/, '')}/` : fileURLToPath(new URL('../dist/', import.meta.url))
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

/** The content security policy the build wrote into its index.html, sent as a header as well. */
export async function builtPolicy(dist = DIST): Promise<string | undefined> {
  try {
    const html = await readFile(join(dist, 'index.html'), 'utf8')
    const tag = html.match(/<meta[^>]+http-equiv="Content-Security-Policy"[^>]*>/i)?.[0]
    return tag
      ?.match(/content="([^"]*)"/)?.[1]
      .replace(/&#39;|&apos;/g, "'")
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&')
  } catch {
    return undefined
  }
}

/**
 * The headers of the app's page: its policy, and no framing by any site, which only a header
 * can say (a policy in a meta tag cannot carry frame-ancestors).
 */
export function pageHeaders(policy?: string): Record<string, string> {
  return { 'Content-Security-Policy': [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '), 'X-Frame-Options': 'DENY' }
}

async function serveStatic(path: string, res: http.ServerResponse, policy?: string): Promise<void> {
  // no way out of dist/, whatever the path says
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '')
  let file = join(DIST, safe)
  if (!file.startsWith(DIST)) file = join(DIST, 'index.html')
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    file = join(DIST, 'index.html')
  }
  try {
    const body = await readFile(file)
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    res.writeHead(200, { 'Content-Type': type, ...(type.startsWith('text/html') ? pageHeaders(policy) : {}) })
    res.end(body)
  } catch {
    res.writeHead(404)
    res.end('not found')
  }
}

export async function serveApp(port = 0, host = '127.0.0.1'): Promise<{ url: string; sandbox: Sandbox; close(): Promise<void> }> {
  const sandbox = createSandbox()
  const policy = await builtPolicy()
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    sandbox
      .handle(req, res)
      .then((done) => done || serveFacePage(path, res, policy))
      .then((done) => (done ? undefined : serveStatic(path, res, policy)))
      .catch(() => {
        res.writeHead(500)
        res.end()
      })
  })
  await new Promise<void>((resolve) => server.listen(port, host, resolve))
  const actual = (server.address() as AddressInfo).port
  return {
    url: `http://${host}:${actual}`,
    sandbox,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.argv[2] ?? 4173)
  serveApp(port).then(({ url }) => console.log(`Orvanta on ${url}`))
}
