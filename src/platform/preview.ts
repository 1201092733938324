// Pictures full screen over a page. Its own module, outside the platform index, so the first
// screen carries none of it; the preview's code comes with the first use.
import { loadOnce } from './loadOnce'

const loadPreview = loadOnce(() => import('./imagePreview'))

/** Shows pictures full screen, starting at one; it opens only if the page is still on top once its code is here, and closes with it, and on Back. */
export async function previewImage(page: unknown, urls: string[], current = 0): Promise<void> {
  // not fetched (offline): nothing opens, the next tap tries again
  const preview = await loadPreview().catch(() => undefined)
  preview?.openPreview(page, urls, current)
}
