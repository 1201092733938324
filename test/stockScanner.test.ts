/*
 * Checks the code decoder on drawn pictures and the camera layer on a replaced
 * `navigator.mediaDevices`. For the decoder, `picture` has the zxing writer encode a text and
 * paints the result into RGBA pixels, which `decodeCode` must read back to the same text. Both
 * WebAssembly modules come from `node_modules` on disk and have to be handed over before the first
 * encoding or decoding. The camera tests need no real picture; they look at how a scan ends and
 * what it leaves behind.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { configureDecoder, decodeCode, scanCode } from '@/platform/scanner'

const wasm = (kind: 'reader' | 'writer') => readFileSync(`${process.cwd()}/node_modules/zxing-wasm/dist/${kind}/zxing_${kind}.wasm`)

/** a picture of the code as the camera would give it: RGBA pixels, scaled up, with a quiet zone */
class Picture {
  /**
   * Makes `Object.prototype.toString` report `[object ImageData]`, so the object also passes a
   * check made by tag and not by class.
   */
  readonly [Symbol.toStringTag] = 'ImageData'
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

async function picture(text: string, format: string): Promise<Picture> {
  prepareZXingModule({ overrides: { wasmBinary: wasm('writer') } })
  const { symbol, error } = await writeBarcode(text, { format } as never)
  if (error) throw new Error(error)
  const scale = 4
  const margin = 40
  // A linear barcode comes as a single row of modules. It is stretched to 60 pixels here, while a
  // QR code grows by the scale in both directions.
  const rows = symbol.height === 1 ? 60 : symbol.height * scale
  const width = symbol.width * scale + margin * 2
  const height = rows + margin * 2
  // Filling with 255 makes the whole picture white and opaque. The loop writes only red, green and
  // blue, so alpha stays 255 and the margin stays white.
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      const sy = symbol.height === 1 ? 0 : Math.floor(y / scale)
      const v = symbol.data[sy * symbol.width + Math.floor(x / scale)]
      // With 10 modules across, `width` is 10 * 4 + 80 = 120. Pixel x = 5, y = 0 then belongs to
      // module column 1 and starts at (40 * 120 + 5 + 40) * 4 = 19380.
      const at = ((y + margin) * width + x + margin) * 4
      data[at] = data[at + 1] = data[at + 2] = v
    }
  }
  return new Picture(data, width, height)
}

describe('code scanner', () => {
  it('reads a Code 128 serial number with the ponyfill, barcodes only; a QR code is no barcode', async () => {
    configureDecoder({ wasmBinary: wasm('reader') })
    const code128 = await picture('TV2026000010', 'Code128')
    expect(await decodeCode(code128 as unknown as ImageData, { onlyBarcodes: true })).toBe('TV2026000010')
    const qr = await picture('TV2026000010', 'QRCode')
    expect(await decodeCode(qr as unknown as ImageData, { onlyBarcodes: true })).toBeUndefined()
    // The same picture is readable without the option, so the undefined above comes from the
    // barcode filter and not from a bad drawing.
    expect(await decodeCode(qr as unknown as ImageData)).toBe('TV2026000010')
  })
})

describe('camera layer', () => {
  const layer = () => document.querySelector('.pf-scanner')
  afterEach(() => {
    // Works only because the tests define the property as configurable; otherwise defining it a
    // second time would throw.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
  })

  it('a denied camera ends the scan with nothing and leaves no layer', async () => {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) },
      configurable: true,
    })
    expect(await scanCode({ onlyBarcodes: true })).toBeUndefined()
    expect(layer()).toBeNull()
  })

  it('"取消" closes the full-screen layer, stops the camera and hands back nothing', async () => {
    let stopped = 0
    const stream = new MediaStream()
    // The track has nothing but `stop`, and the counter must end at exactly 1: a camera left
    // running and one stopped twice would both fail.
    stream.getTracks = () => [{ stop: () => stopped++ } as unknown as MediaStreamTrack]
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => stream }, configurable: true })
    const scan = scanCode({ onlyBarcodes: true })
    // The scan stays pending until it is cancelled, so it cannot be awaited yet. One turn of the
    // timer queue lets the `getUserMedia` promise settle first.
    await new Promise((r) => setTimeout(r, 0))
    expect(layer()).not.toBeNull()
    ;(document.querySelector('.pf-scanner-cancel') as HTMLElement).click()
    expect(await scan).toBeUndefined()
    expect(layer()).toBeNull()
    expect(stopped).toBe(1)
  })
})
