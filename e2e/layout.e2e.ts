/*
 * Opens pages at phone size, reads positions, sizes and colours out of the browser and compares
 * them in the test process. `opened` signs in and goes straight to a route, while the picker test
 * walks to its page by taps and puts a chosen member into sessionStorage on the way. The measuring
 * callbacks run inside the page: they cannot see this file's variables, so what they need is
 * passed as an argument, and they return plain data. Readings that change after the page has come
 * are polled first, and the full check follows once they have settled.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

// Controls measured in the browser: what a screenshot only hints at (a clipped value, a pad whose
// drawing surface is not its frame, a disabled control drawn like an enabled one).

const e2e = useE2E()

/**
 * An unset, empty, zero or non-numeric E2E_WIDTH falls back to 375, as both NaN and 0 are falsy;
 * "320" gives 320 x 667, and then 667 x 320 for the turned screen.
 */
const UPRIGHT = { width: Number(process.env.E2E_WIDTH) || 375, height: 667 }
const TURNED = { width: UPRIGHT.height, height: UPRIGHT.width }

/** The demo agent with the route opened through the start address. */
async function opened(route: string, phone = '13800138000'): Promise<Page> {
  const page = await e2e.open()
  // before the route is opened, so that its page is laid out at this size from the start
  await page.setViewportSize(UPRIGHT)
  await signedIn(e2e, page, phone)
  // loads the whole app again, so the session has to be in place before this line
  await page.goto(`${e2e.url}/?open=${route}`)
  await waitForRoute(page, route)
  return page
}

/**
 * Positions and lengths are CSS pixels, measured from the top left of the visible screen, so frame
 * and surface can be compared side by side.
 */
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
    // clientLeft and clientTop are the border widths. A frame at x 15, 345 wide with a border of
    // 1, has its inside at 16 with a width of 343.
    const inner = { x: outer.x + frame.clientLeft, y: outer.y + frame.clientTop, width: frame.clientWidth, height: frame.clientHeight }
    const shown = canvas.getBoundingClientRect()
    const buttons = [...root.querySelectorAll('.van-button')].map((b) => b.getBoundingClientRect().bottom)
    // The rectangles are copied field by field into plain numbers, because the result has to
    // travel from the browser to the test. A canvas of 686 own pixels shown 343 wide gives a scale
    // of 2.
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
  // clientWidth and clientHeight are whole numbers while the canvas rectangle may hold fractions,
  // so 343 against 342.6 has to pass. The side's name is the message when one is off.
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(fit.surface[side] - fit.frame[side]), side).toBeLessThan(1)
  // one decimal place means a difference under 0.05: 2.04 passes, 2.06 does not. A lower scale
  // would draw the strokes blurred, a canvas stretched one way would fail in x or y alone.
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
    // also passes at once when no loading toast is up
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    // the canvas may get its size after the page is shown; once the height agrees, the full check
    // below names any side that does not
    await expect.poll(() => padFit(page, route).then((f) => Math.abs(f.surface.height - f.frame.height))).toBeLessThan(1)
    expectFits(await padFit(page, route))
    // the g flag replaces each space: "shop signature step" becomes "pad-shop-signature-step"
    await stillShot(e2e, page, `pad-${name.replace(/ /g, '-')}`)
    await page.setViewportSize(TURNED)
    // After the turn the canvas can be shown at its new size while it still has its old pixels.
    // 686 pixels shown 635 wide give 1.08, which is 0.92 off, so the wait goes on until the pad
    // has been set up again.
    await expect.poll(() => padFit(page, route).then((f) => Math.abs(f.scale.x - 2) + Math.abs(f.scale.y - 2))).toBeLessThan(0.1)
    expectFits(await padFit(page, route))
    await stillShot(e2e, page, `pad-${name.replace(/ /g, '-')}-turned`)
    await page.context().close()
  })
})

/** Each input whose text is wider than its box, with the text it holds. */
function clippedInputs(page: Page, route: string): Promise<string[]> {
  // offsetParent is null for an input that is not displayed, which leaves it out. scrollWidth
  // exceeds clientWidth only when the text needs more room than the box has.
  return onTop(page, route)
    .locator('input')
    .evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).filter((input) => input.offsetParent && input.scrollWidth > input.clientWidth).map((input) => input.value),
    )
}

describe('number fields in Chromium', () => {
  it('the batch filter shows the longest value of each range field whole, typed or set by "不限"', async () => {
    const route = 'pageShop/single/screenMerchant'
    const page = await opened(route)
    const form = onTop(page, route)
    // all() lists the matches of this moment and does not wait for more
    for (const limit of await form.getByText('不限', { exact: true }).all()) await limit.click()
    // the fields come as lower, upper, lower, upper, and "不限" fills just the upper ones
    await expect
      .poll(() => form.locator('.fee-input input').evaluateAll((i) => (i as HTMLInputElement[]).map((e) => e.value)))
      .toEqual(['', '9999999', '', '9999999'])
    // types into the two lower fields alone, so the upper ones keep the value that "不限" gave them
    // and both ways of filling are measured
    for (const input of await form.locator('.fee-input input').all()) if (!(await input.inputValue())) await input.fill('9999999')
    expect(await clippedInputs(page, route)).toEqual([])
    await stillShot(e2e, page, 'batch-filter-limits')
    await page.context().close()
  })
})

const POLICY = 'pageIndex/policySet/policySet'
/**
 * the row put into sessionStorage in place of a tap on the team page
 */
const MEMBER = { agentNo: 'Ag10000011', name: '王磊', mobile: '13811110011' }

/**
 * Goes through the policy popup: its tab, the row, then the button that confirms. It returns when
 * the policy's input rows are on the page. On a second choice the rows of the first may already
 * satisfy that wait, so the caller has to wait for what is new.
 */
async function choosePolicy(page: Page, tab: string, name: string) {
  await onTop(page, POLICY).locator('.policy-set-policy').click()
  const popup = page.locator('.policy-popup:visible')
  await popup.locator('.policy-popup-tab', { hasText: tab }).click()
  await popup.locator('.policy-popup-row', { hasText: name }).click()
  await popup.locator('.policy-popup-done').click()
  await expect.poll(() => onTop(page, POLICY).locator('.policy-row input').count()).toBeGreaterThan(3)
}

/** The look of the SIM amount picker: its text's colour and size, and its cursor. */
function pickerLook(page: Page) {
  return onTop(page, POLICY)
    .locator('.policy-sim-amount .picker-field')
    .evaluate((field) => {
      // The values are computed styles, so colours come as rgb text and sizes as text such as
      // "14px". The label is looked up from the picker's own row, not from the first row of the
      // page.
      const text = getComputedStyle(field.querySelector('.picker-field-text')!)
      const label = getComputedStyle(field.closest('.policy-row')!.querySelector('.policy-label')!)
      return { color: text.color, cursor: getComputedStyle(field).cursor, size: text.fontSize, labelSize: label.fontSize }
    })
}

describe('pickers in Chromium', () => {
  it('a disabled picker looks disabled, an enabled one does not, and both show their value at the size of the labels', async () => {
    const page = await e2e.open()
    await page.setViewportSize(UPRIGHT)
    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    await onTop(page, 'pages/index/index').locator('.home-tile', { hasText: '政策设定' }).click()
    await waitForRoute(page, POLICY)
    await onTop(page, POLICY).locator('.policy-set-team').click()
    await waitForRoute(page, 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam')
    // has to happen before Back, as the policy page takes the member up when it is shown again;
    // MEMBER is passed in because the callback runs in the browser
    await page.evaluate((row) => sessionStorage.setItem('teamname', JSON.stringify(row)), MEMBER)
    await page.goBack()
    await waitForRoute(page, POLICY)
    await choosePolicy(page, '大机Quenmor', '大机Quenmor标准政策')
    // the same picker is read twice, so this look has to be kept before the second policy disables
    // it
    const enabled = await pickerLook(page)
    await choosePolicy(page, '大机Basrillo', '大机Basrillo激活政策')
    // the second policy's rows may come late; without this wait the old, enabled look could be
    // read again
    await expect.poll(() => onTop(page, POLICY).locator('.policy-sim-amount .picker-field-disabled').count()).toBe(1)
    const disabled = await pickerLook(page)
    await onTop(page, POLICY).locator('.policy-sim-amount').scrollIntoViewIfNeeded()
    await stillShot(e2e, page, 'policy-sim-pickers-disabled')
    expect(disabled.color).not.toBe(enabled.color)
    expect([enabled.cursor, disabled.cursor]).toEqual(['pointer', 'not-allowed'])
    expect(disabled.size).toBe(enabled.size)
    // parseFloat drops the unit: "14px" against "14.5px" differs by 0.5 and passes
    expect(Math.abs(parseFloat(enabled.size) - parseFloat(enabled.labelSize))).toBeLessThan(1)
    await page.context().close()
  })
})

describe('search boxes in Chromium', () => {
  it.each([
    ['team list', 'pageIndex/team/team'],
    ['team accounts', 'pageIndex/teamSet/teamSet'],
  ])('%s: the magnifier at the right, then after a tap a cancel icon, a divider and "取消" inside the box', async (name, route) => {
    const page = await opened(route)
    const box = onTop(page, route).locator('.search-box')
    // The left edge of each selector's first match inside the box, in the order asked for; -1
    // stands for one that is not there.
    const lefts = (selectors: string[]) =>
      box.evaluate((el, s) => s.map((sel) => el.querySelector(sel)?.getBoundingClientRect().left ?? -1), selectors)
    const [input, glass] = await lefts(['.search-input', '.search-glass'])
    expect(glass).toBeGreaterThan(input)
    await box.locator('.search-input').click()
    const order = await lefts(['.search-input', '.search-clear', '.search-divider', '.search-cancel'])
    // Each edge has to lie right of the one before. [24, 250, 280, 292] passes, while [24, -1,
    // 280, 292] fails on the missing icon; the message prints the edges.
    expect(
      order.every((x, i) => x >= 0 && (i === 0 || x > order[i - 1])),
      JSON.stringify(order),
    ).toBe(true)
    await stillShot(e2e, page, `search-${name.replace(/ /g, '-')}`)
    await box.locator('.search-cancel').click()
    // cancelling takes the control itself away again
    await expect.poll(() => box.locator('.search-cancel').count()).toBe(0)
    await page.context().close()
  })
})

describe('region picker in Chromium', () => {
  it('the longest province name stays whole inside its column', async () => {
    const route = 'pageIndex/teamSet/addTeam'
    const page = await opened(route)
    await onTop(page, route).locator('.add-team-area .picker-field').click()
    const item = page.locator('.van-picker-column__item', { hasText: '澳门特别行政区' })
    await item.waitFor()
    // Text that is cut off needs more width than its element has, so scrollWidth is then the
    // larger. Only the left and right edges are held against the column, so the item may lie
    // anywhere in the scrolled list.
    const fit = await item.evaluate((el) => {
      const text = el.firstElementChild as HTMLElement
      const column = el.closest('.van-picker-column')!.getBoundingClientRect()
      const shown = text.getBoundingClientRect()
      return { whole: text.scrollWidth <= text.clientWidth, inside: shown.left >= column.left && shown.right <= column.right }
    })
    expect(fit).toEqual({ whole: true, inside: true })
    await page.context().close()
  })
})

describe('field values in Chromium', () => {
  it("the flow-card settings' pickers show their values at the size of the labels and inputs", async () => {
    const route = 'pageIndex/otherSetting/flowCardSet/flowCardSet'
    const page = await opened(route)
    await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    const sizes = await onTop(page, route).evaluate((root) => {
      const size = (selector: string) => [...root.querySelectorAll(selector)].map((e) => getComputedStyle(e).fontSize)
      return { labels: size('.settings-label'), pickers: size('.picker-field-text'), inputs: size('.settings-row input') }
    })
    // without this, inputs alone could make up the single size checked below
    expect(sizes.pickers.length).toBeGreaterThan(0)
    // one size for every value, whichever control holds it; the labels beside them within a pixel
    expect(new Set([...sizes.pickers, ...sizes.inputs]).size, JSON.stringify(sizes)).toBe(1)
    for (const label of sizes.labels) expect(Math.abs(parseFloat(label) - parseFloat(sizes.pickers[0]))).toBeLessThan(1)
    await stillShot(e2e, page, 'flow-card-settings')
    await page.context().close()
  })

  it.each(['pageShop/single/single', 'pageShop/single/batchSetSingle'])(
    '%s at 320 px: the picker row\'s title on one line, its "请选择" in the colour of the rows beside it',
    async (route) => {
      const page = await opened(route)
      // `opened` set the usual width, so this makes the loaded page lay itself out again at 320
      await page.setViewportSize({ width: 320, height: 568 })
      const look = await onTop(page, route).evaluate((root) => {
        const cells = [...root.querySelectorAll('.van-cell')]
        const picker = cells.find((c) => c.textContent?.includes('调整后出款服务费金额'))!
        const title = picker.querySelector('.van-cell__title')!
        // the first other row that has a value text; an empty value would have no colour to be
        // seen
        const sibling = cells.find((c) => c !== picker && c.querySelector('.van-cell__value')?.textContent?.trim())!
        // A title 48 px high with a line height of 24 px has 2 lines; rounding takes up fractions
        // of a pixel. The line height has to be a length, since "normal" would give NaN and fail
        // the check.
        const lines = title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight)
        // a missing element gives an empty text, which cannot equal the colour of the row beside
        // it
        const colour = (el: Element | null) => (el ? getComputedStyle(el).color : '')
        return {
          lines: Math.round(lines),
          text: colour(picker.querySelector('.picker-field-text')),
          siblingText: colour(sibling.querySelector('.van-cell__value')),
        }
      })
      expect(look.lines).toBe(1)
      expect(look.text).toBe(look.siblingText)
      await page.context().close()
    },
  )
})
