// Draws the page icon, src/static/images/page-icon.png, from the logo: a small raster picture, as
// an SVG page icon costs the browser a document of its own just after the first paint.
// Run: npx tsx scripts/pageIcon.ts (Chromium from the PATH or CHROMIUM_PATH)
import { readFileSync } from 'node:fs'
import { launchBrowser } from '../e2e/browser.ts'

const SIZE = 32
const root = new URL('../src/static/images/', import.meta.url).pathname
const svg = readFileSync(`${root}logo.svg`, 'utf8').replace(/width="\d+" height="\d+"/, `width="${SIZE}" height="${SIZE}"`)

const browser = await launchBrowser()
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 })
await page.setContent(`<body style="margin:0">${svg}</body>`)
await page.screenshot({ path: `${root}page-icon.png`, omitBackground: true })
await browser.close()
