// Pictures full screen, with Vant's preview: its own module, so only the pages that show it load it.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Shows pictures full screen, starting at one of them. */
export function previewImage(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current })
}
