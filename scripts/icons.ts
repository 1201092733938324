// Draws the tab-bar icons of src/static/images. Run: npx tsx scripts/icons.ts
import { circle, drawPng, minus, rect, triangle, union, type Rgba } from './png'

const out = new URL('../src/static/images/', import.meta.url).pathname
const GREY: Rgba = [0x99, 0x99, 0x99, 255]
const ACCENT: Rgba = [0xfe, 0x3d, 0x00, 255]

/**
 * The roof's base at 0.5 lies below the walls' top at 0.45, so no gap shows; the door is
 * subtracted last and stays transparent.
 */
const house = minus(union(triangle(0.5, 0.12, 0.1, 0.5, 0.9, 0.5), rect(0.2, 0.45, 0.8, 0.88)), rect(0.42, 0.62, 0.58, 0.88))
const chart = union(rect(0.14, 0.55, 0.3, 0.88), rect(0.42, 0.3, 0.58, 0.88), rect(0.7, 0.14, 0.86, 0.88))
/**
 * The shoulders are the top of a circle centred at 0.98, ended flat by the cut at 0.92.
 */
const person = union(circle(0.5, 0.32, 0.18), minus(circle(0.5, 0.98, 0.4), rect(0, 0.92, 1, 1)))

for (const [name, shape] of [
  ['home', house],
  ['data', chart],
  ['my', person],
] as const) {
  drawPng(`${out}${name}.png`, 81, 81, [{ shape, color: GREY }])
  drawPng(`${out}${name}-selected.png`, 81, 81, [{ shape, color: ACCENT }])
}
