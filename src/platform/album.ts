// Saving a picture to the photo album. A browser has no album: the picture goes to the system
// share sheet where the browser offers one for files, else it is downloaded as a PNG file.
import { localFile } from './network'

async function saveInBrowser(filePath: string, fileName: string): Promise<void> {
  const blob = await localFile(filePath)
  const file = new File([blob], fileName, { type: blob.type || 'image/png' })
  const nav = window.navigator as Navigator & { canShare?: (data: ShareData) => boolean }
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file] })
    return
  }
  const link = document.createElement('a')
  link.href = filePath
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** the browser's way of saving; tests replace it */
export const albumDevice = { save: saveInBrowser }

/** Saves a local picture file to the album; rejects when it was refused or failed. */
export function saveImageToPhotosAlbum(filePath: string, fileName = 'orvanta.png'): Promise<void> {
  return albumDevice.save(filePath, fileName)
}
