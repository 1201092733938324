import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, signedIn, startE2E, stillShot, waitForRoute, type E2E } from './browser.ts'

// Controls measured in the browser: what a screenshot only hints at (a clipped value, a pad whose
// drawing surface is not its frame, a disabled control drawn like an enabled one).

let e2e: E2E

beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

const UPRIGHT = { width: Number(process.env.E2E_WIDTH) || 375, height: 667 }
const TURNED = { width: UPRIGHT.height, height: UPRIGHT.width }

/** The demo agent with the route opened through the start address. */
async function opened(route: string, phone = '13800138000'): Promise<Page> {
  const page = await e2e.open()
  await page.setViewportSize(UPRIGHT)
  await signedIn(e2e, page, phone)
  await page.goto(`${e2e.url}/?open=${route}`)
  await waitForRoute(page, route)
  return page
}

interface PadFit {
  frame: { x: number; y: number; width: number; height: number }
  surface: { x: number; y: number; width: number; height: number }
  /** the canvas's own pixels over its shown size: the device's pixel ratio when they match */
  scale: { x: number; y: number }
  buttonsBottom: number
  screenHeight: number
}

/** The pad's frame (inside its border), its canvas as shown and drawn, and where the page's buttons end. */
function padFit(page: Page, route: string): Promise<PadFit> {
  return onTop(page, route).evaluate((root) => {
    const frame = root.querySelector('.signature-pad') as HTMLElement
    const canvas = frame.querySelector('canvas') as HTMLCanvasElement
    const outer = frame.getBoundingClientRect()
    const inner = { x: outer.x + frame.clientLeft, y: outer.y + frame.clientTop, width: frame.clientWidth, height: frame.clientHeight }
    const shown = canvas.getBoundingClientRect()
    const buttons = [...root.querySelectorAll('.van-button')].map((b) => b.getBoundingClientRect().bottom)
    return {
      frame: inner,
      surface: { x: shown.x, y: shown.y, width: shown.width, height: shown.height },
      scale: { x: canvas.width / shown.width, y: canvas.height / shown.height },
      buttonsBottom: Math.max(...buttons),
      screenHeight: window.innerHeight,
    }
  })
}

function expectFits(fit: PadFit) {
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(fit.surface[side] - fit.frame[side]), side).toBeLessThan(1)
  expect(fit.scale.x).toBeCloseTo(2, 1)
  expect(fit.scale.y).toBeCloseTo(2, 1)
  expect(fit.buttonsBottom).toBeLessThanOrEqual(fit.screenHeight)
}

describe('signature pads in Chromium', () => {
  it.each([
    ['e-signing', 'pageMy/myBusiness/signName'],
    ['withdrawal signing', 'pageMy/mine/mineWallet/walletCash/cashSign'],
    ['shop signature step', 'pageShop/shopList/signature'],
  ])('%s: the drawing surface is the frame, upright and turned, with the buttons on screen', async (name, route) => {
    const page = await opened(route)
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await expect.poll(() => padFit(page, route).then((f) => Math.abs(f.surface.height - f.frame.height))).toBeLessThan(1)
    expectFits(await padFit(page, route))
    await stillShot(e2e, page, `pad-${name.replace(/ /g, '-')}`)
    await page.setViewportSize(TURNED)
    await expect.poll(() => padFit(page, route).then((f) => Math.abs(f.scale.x - 2) + Math.abs(f.scale.y - 2))).toBeLessThan(0.1)
    expectFits(await padFit(page, route))
    await stillShot(e2e, page, `pad-${name.replace(/ /g, '-')}-turned`)
    await page.context().close()
  })
})
