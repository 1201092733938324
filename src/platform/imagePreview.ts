// Pictures full screen, with Vant's preview: its own module, so only the pages that show it load it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { addPageLayer } from './pageStack'

/** Shows pictures full screen, starting at one of them; it closes with its page, and on Back. */
export function previewImage(urls: string[], current = 0): void {
  let removeLayer = () => undefined as void
  const preview = showImagePreview({ images: urls, startPosition: current, closeOnPopstate: false, onClose: () => removeLayer() })
  removeLayer = addPageLayer(() => preview?.close())
}
