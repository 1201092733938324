// Draws the sandbox's demo photos of sandbox/data/photos: a shop front, a shop's inside, a
// cashier's counter, both sides of an ID card and a business licence. Run: npx tsx scripts/demoPhotos.ts
import { circle, drawPng, minus, rect, ring, triangle, union, type Layer, type Rgba, type Shape } from './png'

const out = new URL('../sandbox/data/photos/', import.meta.url).pathname
const hex = (h: string, a = 255): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a]
const layer = (shape: Shape, color: string): Layer => ({ shape, color: hex(color) })
const all: Shape = () => true
/** text drawn as grey bars, one a line */
const lines = (x: number, y: number, widths: number[], gap: number, h: number): Shape =>
  union(...widths.map((w, i) => rect(x, y + i * gap, x + w, y + i * gap + h)))
/** a stripe pattern for an awning */
const stripes =
  (n: number, shape: Shape): Shape =>
  (x, y) =>
    shape(x, y) && Math.floor(x * n) % 2 === 0
const roundedCard = (m: number): Shape =>
  union(
    rect(m + 0.03, m, 1 - m - 0.03, 1 - m),
    rect(m, m + 0.05, 1 - m, 1 - m - 0.05),
    ...[
      [m + 0.03, m + 0.05],
      [1 - m - 0.03, m + 0.05],
      [m + 0.03, 1 - m - 0.05],
      [1 - m - 0.03, 1 - m - 0.05],
    ].map(
      ([cx, cy]) =>
        (x: number, y: number) =>
          ((x - cx) / 0.03) ** 2 + ((y - cy) / 0.05) ** 2 <= 1,
    ),
  )

// a shop front: sky, wall, striped awning, sign board, glass door and a window with goods
const awning = rect(0.06, 0.3, 0.94, 0.42)
drawPng(`${out}shop-door.png`, 320, 240, [
  layer(all, '#cfe6f7'),
  layer(rect(0, 0.88, 1, 1), '#b9b9b9'),
  layer(rect(0.08, 0.12, 0.92, 0.88), '#f3e7d3'),
  layer(rect(0.16, 0.15, 0.84, 0.28), '#fe3d00'),
  layer(lines(0.26, 0.19, [0.48], 0.05, 0.05), '#ffffff'),
  layer(awning, '#ffffff'),
  layer(stripes(12, awning), '#e8452c'),
  layer(rect(0.56, 0.48, 0.84, 0.88), '#5b7083'),
  layer(rect(0.58, 0.5, 0.82, 0.88), '#a8d3ee'),
  layer(rect(0.695, 0.5, 0.705, 0.88), '#5b7083'),
  layer(rect(0.14, 0.48, 0.48, 0.76), '#5b7083'),
  layer(rect(0.16, 0.5, 0.46, 0.74), '#a8d3ee'),
  layer(union(rect(0.19, 0.6, 0.25, 0.74), rect(0.28, 0.56, 0.34, 0.74), rect(0.37, 0.63, 0.43, 0.74)), '#f2a33a'),
])

// a shop's inside: floor, back wall and shelves of goods
const shelf = (y: number) => rect(0.1, y, 0.9, y + 0.025)
const goods = (y: number, colours: string[]) => colours.map((c, i) => layer(rect(0.12 + i * 0.13, y - 0.12, 0.21 + i * 0.13, y), c))
drawPng(`${out}shop-place.png`, 320, 240, [
  layer(all, '#f6efe4'),
  layer(rect(0, 0.82, 1, 1), '#d9c7ab'),
  layer(rect(0.08, 0.12, 0.92, 0.82), '#8a6a4a'),
  layer(rect(0.1, 0.14, 0.9, 0.8), '#fbf7f1'),
  ...goods(0.34, ['#e8452c', '#3c7bff', '#f2a33a', '#44a66a', '#e8452c', '#9b59b6']),
  layer(shelf(0.34), '#8a6a4a'),
  ...goods(0.56, ['#44a66a', '#f2a33a', '#3c7bff', '#e8452c', '#f2a33a', '#3c7bff']),
  layer(shelf(0.56), '#8a6a4a'),
  ...goods(0.78, ['#9b59b6', '#e8452c', '#44a66a', '#3c7bff', '#9b59b6', '#44a66a']),
  layer(shelf(0.78), '#8a6a4a'),
])

// a cashier's counter with the register and a card terminal
drawPng(`${out}shop-checkout.png`, 320, 240, [
  layer(all, '#eef3f7'),
  layer(rect(0.06, 0.58, 0.94, 0.92), '#b5835a'),
  layer(rect(0.06, 0.55, 0.94, 0.6), '#8a6a4a'),
  layer(rect(0.2, 0.3, 0.5, 0.55), '#4a4f57'),
  layer(rect(0.23, 0.33, 0.47, 0.43), '#9fd8c6'),
  layer(rect(0.16, 0.5, 0.54, 0.55), '#31353b'),
  layer(rect(0.64, 0.36, 0.78, 0.55), '#31353b'),
  layer(rect(0.66, 0.39, 0.76, 0.45), '#9fd8c6'),
  layer(union(...[0, 1, 2].map((i) => rect(0.665 + i * 0.035, 0.48, 0.69 + i * 0.035, 0.52))), '#d0d4da'),
])

// the ID card's portrait side: a pale card, text lines, the photo at the right
const card = roundedCard(0.04)
drawPng(`${out}id-front.png`, 320, 200, [
  layer(card, '#dbe9f4'),
  layer(lines(0.1, 0.16, [0.3, 0.22, 0.38, 0.46, 0.42], 0.12, 0.05), '#7d93a8'),
  layer(lines(0.1, 0.8, [0.56], 0.1, 0.06), '#5d7389'),
  layer(rect(0.64, 0.16, 0.88, 0.7), '#c4d6e6'),
  layer(circle(0.76, 0.34, 0.065), '#7d93a8'),
  layer(minus(circle(0.76, 0.7, 0.17), rect(0, 0.7, 1, 1)), '#7d93a8'),
])

// the ID card's emblem side: the emblem at the left, the issuing lines at the bottom
/** a five-pointed star drawn as two triangles, around (x, y) */
const star = (x: number, y: number, r: number): Shape =>
  union(triangle(x, y - r, x - 0.55 * r, y + 0.6 * r, x + 0.55 * r, y + 0.6 * r), triangle(x - r, y - 0.2 * r, x + r, y - 0.2 * r, x, y + 0.85 * r))
drawPng(`${out}id-back.png`, 320, 200, [
  layer(card, '#e4eef6'),
  layer(ring(0.17, 0.3, 0.11, 0.14), '#d6333a'),
  layer(circle(0.17, 0.3, 0.11), '#f0c93c'),
  layer(star(0.17, 0.29, 0.07), '#d6333a'),
  layer(lines(0.34, 0.2, [0.5, 0.38], 0.14, 0.07), '#6f859b'),
  layer(lines(0.1, 0.66, [0.3, 0.62, 0.3, 0.52], 0.07, 0.035), '#8ea2b5'),
])

// a business licence: a framed sheet of lines with a red seal
drawPng(`${out}licence.png`, 320, 240, [
  layer(all, '#f1e6cf'),
  layer(rect(0.05, 0.05, 0.95, 0.95), '#b8862f'),
  layer(rect(0.07, 0.07, 0.93, 0.93), '#fffaf0'),
  layer(lines(0.34, 0.12, [0.32], 0.1, 0.07), '#b8862f'),
  layer(lines(0.14, 0.3, [0.62, 0.5, 0.66, 0.44, 0.58, 0.4], 0.09, 0.03), '#8c8c8c'),
  layer(ring(0.76, 0.74, 0.08, 0.1), '#d6333a'),
  layer(star(0.76, 0.74, 0.045), '#d6333a'),
])

// a bank card: a blue card with its chip, its number in groups and the holder's line
drawPng(`${out}bank-card.png`, 320, 200, [
  layer(card, '#2f6fd6'),
  layer(rect(0.04, 0.2, 0.96, 0.3), '#2457ad'),
  layer(rect(0.1, 0.38, 0.22, 0.56), '#e8c45a'),
  layer(union(...[0, 1, 2, 3].map((i) => rect(0.1 + i * 0.2, 0.66, 0.26 + i * 0.2, 0.72))), '#dfe9fb'),
  layer(lines(0.1, 0.8, [0.3], 0.1, 0.04), '#b9cdf2'),
])
