// A hidden drawing board of board units (375 × 700 by default): pictures and text runs painted
// one awaited step at a time, exported as a local picture file. Every step reports failure by
// rejecting, so a page can skip a picture that does not load and paint the rest.
import { fileFromBlob } from './network'

export interface TextStyle {
  size: number
  color: string
  /** wrapping width; 0 or absent paints one line */
  width?: number
  lineHeight?: number
  bold?: boolean
}

/** one operation as the board carried it out, for tests and for repainting */
export type PaintOp =
  | { op: 'prepare'; id: string }
  | { op: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { op: 'text'; text: string; x: number; y: number; style: TextStyle; lines: string[] }
  | { op: 'export' }
  | { op: 'clear' }

/** what the board paints on: a 2D canvas context in a browser, something else in tests */
export interface Surface {
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  clearRect(x: number, y: number, width: number, height: number): void
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  textBaseline: CanvasTextBaseline
  toBlob(): Promise<Blob>
}

// drawn at twice the board's size so the picture stays sharp on a phone's screen
const DENSITY = 2

function canvasSurface(width: number, height: number): Surface {
  const canvas = document.createElement('canvas')
  canvas.width = width * DENSITY
  canvas.height = height * DENSITY
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  ctx.scale(DENSITY, DENSITY)
  return Object.assign(ctx, {
    toBlob: () =>
      new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), 'image/png')),
  }) as unknown as Surface
}

function loadImage(src: string): Promise<CanvasImageSource> {
  return new Promise((resolve, reject) => {
    if (!src) return reject(new Error('no picture'))
    const img = new Image()
    // pictures of another origin must allow it, or the board could not be exported
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture failed to load'))
    img.src = src
  })
}

/** the browser's canvas and image loading; tests replace them */
export const canvasDevice = { surface: canvasSurface, loadImage }

/** Breaks a text into lines no wider than the width, character by character. */
export function wrapText(measure: (text: string) => number, text: string, width?: number): string[] {
  if (!width) return [text]
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    if (line && measure(line + char) > width) {
      lines.push(line)
      line = char
    } else line += char
  }
  if (line || !lines.length) lines.push(line)
  return lines
}

export class Painter {
  readonly id: string
  readonly width: number
  readonly height: number
  /** what was carried out since the last prepare */
  ops: PaintOp[] = []
  private surface: Surface | null = null

  constructor(id: string, width = 375, height = 700) {
    this.id = id
    this.width = width
    this.height = height
  }

  /** A fresh, empty board. */
  async prepare(): Promise<void> {
    this.surface = canvasDevice.surface(this.width, this.height)
    this.ops = [{ op: 'prepare', id: this.id }]
  }

  private board(): Surface {
    if (!this.surface) throw new Error('board not prepared')
    return this.surface
  }

  async drawImage(src: string, x: number, y: number, width: number, height: number): Promise<void> {
    const board = this.board()
    const image = await canvasDevice.loadImage(src)
    board.drawImage(image, x, y, width, height)
    this.ops.push({ op: 'image', src, x, y, width, height })
  }

  async drawText(text: string, x: number, y: number, style: TextStyle): Promise<void> {
    const board = this.board()
    board.font = `${style.bold ? 'bold ' : ''}${style.size}px sans-serif`
    board.fillStyle = style.color
    board.textBaseline = 'top'
    const lines = wrapText((t) => board.measureText(t).width, text, style.width)
    const step = style.lineHeight ?? style.size * 1.4
    lines.forEach((line, i) => board.fillText(line, x, y + i * step))
    this.ops.push({ op: 'text', text, x, y, style, lines })
  }

  /** The board as a local PNG file. */
  async export(): Promise<string> {
    const blob = await this.board().toBlob()
    this.ops.push({ op: 'export' })
    return fileFromBlob(blob)
  }

  /** Empties the board. */
  async clear(): Promise<void> {
    this.board().clearRect(0, 0, this.width, this.height)
    this.ops.push({ op: 'clear' })
  }
}

/** The painter of one page, by its board's id. */
export function createPainter(id: string, width?: number, height?: number): Painter {
  return new Painter(id, width, height)
}
