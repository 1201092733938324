// A tiny PNG writer for the app's own drawn pictures: shapes given as coverage functions,
// sampled 4x4 per pixel for smooth edges.
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

export type Rgba = [number, number, number, number]
/** a shape: for a point in a 0..1 square, whether it is inside */
export type Shape = (x: number, y: number) => boolean
export interface Layer {
  shape: Shape
  color: Rgba
}

/**
 * Each entry is the CRC of one byte value, worked from its lowest bit; XOR gives signed 32-bit
 * numbers, so the last shift makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  // The checksum covers the type and the data but not the length, as PNG readers expect.
  return Buffer.concat([len, body, crc])
}

export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits a channel, then colour type 6, RGBA; the three bytes left at zero mean deflate, the
  // standard filters and no interlacing.
  header[8] = 8
  header[9] = 6
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, so a row 81 pixels wide takes 325
    // bytes.
    rows[y * (width * 4 + 1)] = 0
    Buffer.from(pixels.buffer, pixels.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Paints the layers in order over a background and writes the PNG. */
export function drawPng(file: string, width: number, height: number, layers: Layer[], background: Rgba = [0, 0, 0, 0]): void {
  const px = new Uint8Array(width * height * 4)
  const S = 4
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const u = (x + (sx + 0.5) / S) / width
          const v = (y + (sy + 0.5) / S) / height
          let c: Rgba = background
          // The last layer that covers the sample wins outright: a translucent colour replaces
          // what is below it and is not blended with it.
          for (const layer of layers) if (layer.shape(u, v)) c = layer.color
          const alpha = c[3] / 255
          // Colours are weighted by alpha and divided by its sum below, so transparent samples
          // don't darken an edge. With 4 of 16 samples in opaque red, r is 1020 and a is 4: red
          // stays 255 and alpha is 63.75, stored as 63.
          r += c[0] * alpha
          g += c[1] * alpha
          b += c[2] * alpha
          a += alpha
        }
      }
      const i = (y * width + x) * 4
      px[i] = a ? r / a : 0
      px[i + 1] = a ? g / a : 0
      px[i + 2] = a ? b / a : 0
      px[i + 3] = (a / (S * S)) * 255
    }
  }
  writeFileSync(file, encodePng(width, height, px))
}

// shape helpers on the unit square
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r
export const ring =
  (cx: number, cy: number, r0: number, r1: number): Shape =>
  (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2
    return d <= r1 * r1 && d >= r0 * r0
  }
export const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
  (x, y) => {
    // The sign tells on which side of the line through p and q the point lies. Inside, the three
    // signs never mix, whichever way round the corners are given; zero, on an edge, counts as
    // inside.
    const side = (px: number, py: number, qx: number, qy: number) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
    const d1 = side(ax, ay, bx, by)
    const d2 = side(bx, by, cx, cy)
    const d3 = side(cx, cy, ax, ay)
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
  }
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y))
/**
 * The border of b goes too, since the shapes here include their own edges.
 */
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y)
