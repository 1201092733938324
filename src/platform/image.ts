// Pictures of the device: picking one from the album or the camera and compressing it.
// Tests replace `imageDevice.pick` and `imageDevice.compress`.
import { fileFromBlob } from './network'

export type ImageSource = 'album' | 'camera'

function pickWithInput(sources: ImageSource[]): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // the camera only when the album is not offered
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (blob: Blob | undefined) => {
      input.remove()
      resolve(blob)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined))
    input.addEventListener('cancel', () => done(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

function compressWithCanvas(blob: Blob, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx || !canvas.width) return reject(new Error('compress failed'))
      ctx.drawImage(img, 0, 0)
      canvas.toBlob((out) => (out ? resolve(out) : reject(new Error('compress failed'))), 'image/jpeg', quality / 100)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('compress failed'))
    }
    img.src = url
  })
}

export const imageDevice = {
  pick: pickWithInput,
  compress: compressWithCanvas,
}

const picked = new Map<string, Blob>()

/** Lets the agent pick one picture; its local address, or undefined when cancelled. */
export async function chooseImage(options: { sourceType?: ImageSource[] } = {}): Promise<string | undefined> {
  const blob = await imageDevice.pick(options.sourceType ?? ['album', 'camera'])
  if (!blob) return undefined
  const path = fileFromBlob(blob)
  picked.set(path, blob)
  return path
}

/** A compressed copy (JPEG of the quality, 0 to 100) of a picked picture; rejects when it cannot. */
export async function compressImage(path: string, quality: number): Promise<string> {
  const blob = picked.get(path) ?? (await (await fetch(path)).blob())
  return fileFromBlob(await imageDevice.compress(blob, quality))
}
