// Which contract addresses the app fetches and opens: https ones, and those on the server's
// own origin; anything else the server's reply might carry is left alone.
import { absoluteAddress, downloadFile, openDocument, saveFile } from '@/platform/document'
import { settings } from '@/settings'

/** The contract's absolute address when it may be downloaded, else null. */
export function contractUrl(path: unknown): string | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const url = absoluteAddress(path.trim(), settings.baseUrl)
  const server = absoluteAddress(settings.baseUrl)
  if (!url || !server) return null
  if (url.protocol === 'https:') return url.href
  if (url.protocol === 'http:' && url.origin === server.origin) return url.href
  return null
}

/** Downloads, saves (a new copy each time) and opens the document; any failure ends it silently. */
export async function openContract(path: unknown): Promise<boolean> {
  const url = contractUrl(path)
  if (!url) return false
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url })
    if (statusCode !== 200) return false
    await openDocument(await saveFile(tempFilePath))
    return true
  } catch {
    return false
  }
}
