// Pictures drawn on the device (a signature pad, a painted canvas) as local files.
import { fileFromBlob } from './network'

/** Keeps a picture given as a data address and gives back its local path. */
export function fileFromDataUrl(dataUrl: string): string {
  const [head, body = ''] = dataUrl.split(',')
  const type = /data:([^;]+)/.exec(head)?.[1] ?? 'image/png'
  const bytes = head.includes(';base64') ? Uint8Array.from(atob(body), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(body))
  return fileFromBlob(new Blob([bytes], { type }))
}
