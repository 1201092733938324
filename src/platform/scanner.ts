// The code scanner: the camera in a full-screen layer of our own, decoded by the browser's
// BarcodeDetector where it has one, else by the barcode-detector ponyfill, whose .wasm file
// the app serves itself. Pages call scanCode; tests replace `scanner.scan`.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { addPageLayer } from './pageStack'

/** the one-dimensional formats, for scanners that read barcodes only */
export const BARCODE_FORMATS = ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e'] as const

export interface ScanOptions {
  /** barcodes only, no two-dimensional codes */
  onlyBarcodes?: boolean
}

interface Detector {
  detect(source: ImageBitmapSource | ImageData | HTMLVideoElement): Promise<{ rawValue: string }[]>
}

type DetectorClass = {
  new (options?: { formats?: string[] }): Detector
  getSupportedFormats?(): Promise<readonly string[]>
}

/** how the ponyfill finds its .wasm: from the app's own files unless a test hands the bytes */
let wasmOverrides: Record<string, unknown> = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
}

/** Sets how the ponyfill loads its WebAssembly (tests give `wasmBinary`). */
export function configureDecoder(overrides: Record<string, unknown>): void {
  wasmOverrides = overrides
  ponyfill = null
}

let ponyfill: Promise<DetectorClass> | null = null

async function detectorClass(formats: readonly string[]): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (native?.getSupportedFormats) {
    try {
      const supported = await native.getSupportedFormats()
      if (formats.every((f) => supported.includes(f))) return native
    } catch {
      // the ponyfill below reads them all
    }
  }
  ponyfill ??= import('barcode-detector/ponyfill').then((module) => {
    module.prepareZXingModule({ overrides: wasmOverrides, fireImmediately: false })
    return module.BarcodeDetector as unknown as DetectorClass
  })
  return ponyfill
}

const formatsOf = (options: ScanOptions): string[] | undefined => (options.onlyBarcodes ? [...BARCODE_FORMATS] : undefined)

/** The text of the first code found in a picture, or undefined. */
export async function decodeCode(source: ImageBitmapSource | ImageData | HTMLVideoElement, options: ScanOptions = {}): Promise<string | undefined> {
  const formats = formatsOf(options)
  const Detector = await detectorClass(formats ?? [])
  const detector = new Detector(formats ? { formats } : undefined)
  const found = await detector.detect(source)
  return found[0]?.rawValue
}

const FRAME_MS = 250

/** The camera in a full-screen layer until a code is read (its text) or the agent cancels (undefined). */
async function scanWithCamera(options: ScanOptions): Promise<string | undefined> {
  const layer = document.createElement('div')
  layer.className = 'pf-scanner'
  layer.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center',
  )
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.setAttribute('style', 'width:100%;max-height:80%;object-fit:cover')
  const frame = document.createElement('div')
  frame.setAttribute(
    'style',
    'position:absolute;left:10%;right:10%;top:40%;height:20%;border:2px solid rgba(255,255,255,.8);border-radius:8px;pointer-events:none',
  )
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'pf-scanner-cancel'
  cancel.textContent = '取消'
  cancel.setAttribute(
    'style',
    'position:absolute;bottom:48px;padding:10px 36px;border:1px solid #fff;border-radius:22px;color:#fff;background:transparent;font-size:16px',
  )
  layer.append(video, frame, cancel)
  document.body.appendChild(layer)

  let stream: MediaStream | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let settle: (text: string | undefined) => void = () => undefined
  const result = new Promise<string | undefined>((resolve) => (settle = resolve))
  let removeLayer = () => undefined as void
  const finish = (text: string | undefined) => {
    if (timer) clearTimeout(timer)
    removeLayer()
    stream?.getTracks().forEach((t) => t.stop())
    layer.remove()
    settle(text)
  }
  // Back, or the page covered or closed, takes the layer away as a cancel does; a page not on top gets none
  removeLayer = addPageLayer(() => finish(undefined))
  if (!layer.isConnected) return result
  cancel.addEventListener('click', () => finish(undefined))

  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // a denied or missing camera ends the scan as a cancel does
    finish(undefined)
    return result
  }
  if (!layer.isConnected) {
    stream.getTracks().forEach((t) => t.stop())
    return result
  }
  try {
    video.srcObject = stream
    await video.play()
  } catch {
    // a stream that does not play leaves the layer up until the agent cancels
  }
  const look = async () => {
    if (!layer.isConnected) return
    try {
      const text = video.readyState >= 2 ? await decodeCode(video, options) : undefined
      if (text) return finish(text)
    } catch {
      // a frame that cannot be read: try the next
    }
    if (layer.isConnected) timer = setTimeout(look, FRAME_MS)
  }
  look()
  return result
}

/** the scan itself; tests put their own function here */
export const scanner = { scan: scanWithCamera }

/** Scans one code with the camera: its text, or undefined when cancelled or denied. */
export function scanCode(options: ScanOptions = {}): Promise<string | undefined> {
  return scanner.scan(options)
}
