// Pictures full screen, with Vant's preview: its own chunk, loaded by previewImage on first use.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { addPageLayer } from './pageStack'

/** Opens the preview as a layer of the page; nothing opens when the page is no longer on top. */
export function openPreview(page: unknown, urls: string[], current: number): void {
  const layer = { closed: false, preview: undefined as { close(): void } | undefined }
  const removeLayer = addPageLayer(() => {
    layer.closed = true
    layer.preview?.close()
  }, page)
  if (layer.closed) return
  layer.preview = showImagePreview({ images: urls, startPosition: current, closeOnPopstate: false, onClose: () => removeLayer() })
}
