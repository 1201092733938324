// Which contract addresses the app fetches and opens: web addresses on any host, since the
// download carries no session token; anything else the server's reply might carry is left alone.
import { absoluteAddress, downloadFile, openDocument, saveFile } from '@/platform/document'
import { settings } from '@/settings'

/** The contract's absolute address when it may be downloaded, else null. */
export function contractUrl(path: unknown): string | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const url = absoluteAddress(path.trim(), settings.baseUrl)
  if (!url) return null
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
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
