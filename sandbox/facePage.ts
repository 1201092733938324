// The sandbox's stand-in for the server's face-verification page, at the path the app opens
// on its own origin (`/face.html`); the built app opens the configured server's page.
import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'

const FILES: Record<string, { file: string; type: string }> = {
  '/face.html': { file: 'face.html', type: 'text/html; charset=utf-8' },
  '/face.js': { file: 'face.js', type: 'text/javascript; charset=utf-8' },
}

/**
 * Answers the face page and its script; false for any other path. The page is sent under the
 * app's policy when one is given, and may be framed by the app's own origin only.
 */
export async function serveFacePage(path: string, res: ServerResponse, policy?: string): Promise<boolean> {
  const entry = FILES[path]
  if (!entry) return false
  const body = await readFile(new URL(`./face/${entry.file}`, import.meta.url))
  const page = entry.type.startsWith('text/html')
    ? { 'Content-Security-Policy': [policy, "frame-ancestors 'self'"].filter(Boolean).join('; '), 'X-Frame-Options': 'SAMEORIGIN' }
    : {}
  res.writeHead(200, { 'Content-Type': entry.type, 'Cache-Control': 'no-store', ...page })
  res.end(body)
  return true
}
