// Documents of the device: a file downloaded, kept as a copy in the app's own store and opened
// in the browser's own viewer. Tests replace `documentDevice.open`.
import { DEFAULT_TIMEOUT } from './network'

/** An address made absolute against a base, itself taken against the app's own address; null when unreadable. */
export function absoluteAddress(address: string, base = ''): URL | null {
  try {
    return new URL(address, new URL(base || '.', window.location.href))
  } catch {
    return null
  }
}

// files downloaded and copies saved in this session, by the path handed out for them
const temporary = new Map<string, Blob>()
const saved = new Map<string, Blob>()

function keep(store: Map<string, Blob>, blob: Blob): string {
  const path = URL.createObjectURL(blob)
  store.set(path, blob)
  return path
}

/** Downloads a file; its HTTP status and a temporary path. Rejects when no answer came. */
export async function downloadFile(options: { url: string; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? DEFAULT_TIMEOUT)
  try {
    const response = await fetch(options.url, { signal: controller.signal, credentials: 'same-origin' })
    return { statusCode: response.status, tempFilePath: keep(temporary, await response.blob()) }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Saves a downloaded file as a new copy in the app's own store and gives back its saved path.
 * The copy is a PDF whatever type the download named: the app's documents are contracts, and a
 * file named as a page would render as one on the app's own origin.
 */
export async function saveFile(tempFilePath: string): Promise<string> {
  const blob = temporary.get(tempFilePath)
  if (!blob) throw new Error('saveFile:fail file not found')
  return keep(saved, blob.slice(0, blob.size, 'application/pdf'))
}

/** The content of a saved copy, when there is one. */
export function savedFile(path: string): Blob | undefined {
  return saved.get(path)
}

export const documentDevice = {
  /** opens a saved file in the browser's own viewer, a tab with no hold on the app (which also hides whether it opened) */
  open(path: string): void {
    window.open(path, '_blank', 'noopener')
  },
}

/** Opens a saved file in the system's document viewer; rejects when there is no such file. */
export async function openDocument(path: string): Promise<void> {
  if (!saved.has(path)) throw new Error('openDocument:fail')
  documentDevice.open(path)
}
