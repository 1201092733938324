// Sweep rows of the pricing pages: a merchant's withdrawal service fee, one by one and in a
// batch with its pickers and filter, and the two self-pricing pages.
import type { Page } from 'playwright-core'
import { fill, shown, tap, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const HOME = 'pages/index/index'
const HUB = 'pageIndex/otherSetting/otherSetting'
const SINGLE = 'pageShop/single/single'
const BATCH = 'pageShop/single/batchSetSingle'
const SCREEN = 'pageShop/single/screenMerchant'
const PRODUCT = { id: 701, name: '电签Tarvel标准政策', policyType: 'DQTV' }
const MERCHANT = { merchantName: '鑫源便利店1-1', sn: 'SN701000001', merchantNo: 'M70100001', singleFee: 0 }
const AGENT_ROW = { no: 'Ag10000011', name: '王磊' }
const MEMBER = { agentNo: 'Ag10000011', name: '王磊' }

/** Hand-overs left as the pickers leave them, in the tab's own storage: a page takes them when it shows. A start forgets them. */
const handed = (page: Page, values: Record<string, unknown>) =>
  page.evaluate((v) => {
    for (const [key, value] of Object.entries(v)) sessionStorage.setItem(key, JSON.stringify(value))
  }, values)

/** The single merchant's fee page from its home tile, as the agent opens it. */
async function toSingle({ page }: SweepCtx): Promise<void> {
  await tap(top(page, HOME).locator('.home-tile', { hasText: '出款服务费' }))
}

async function startAt({ page, url }: SweepCtx, route: string) {
  await page.goto(`${url}/?open=${route}`)
  await shown(page, route, 10_000)
}

const cell = (page: Page, route: string, title: string) => top(page, route).locator('.van-cell', { hasText: title })

/** The list picker of the field opened and its first choice confirmed. */
async function pickFirst(page: Page, field: ReturnType<Page['locator']>) {
  if (await tap(field.locator('.picker-field'))) await tap(page.locator('.van-popup:visible .van-picker__confirm'))
}

async function search(page: Page, route: string, text: string) {
  const input = top(page, route).locator('.search-box input')
  await fill(input, text)
  await input.press('Enter', { timeout: 1500 }).catch(() => undefined)
}

const bottom = (page: Page, route: string) =>
  top(page, route)
    .locator('.pf-body')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight))
    .catch(() => undefined)

async function toBatch(s: SweepCtx) {
  await startAt(s, SINGLE)
  await tap(top(s.page, SINGLE).locator('.pf-titlebutton'))
  await shown(s.page, BATCH)
}

/** The filter with an agent, a product, both merchant kinds and a fee range. */
async function toFilledScreen(s: SweepCtx) {
  await toBatch(s)
  await handed(s.page, { teamname: AGENT_ROW, checkedArr: [PRODUCT] })
  await tap(cell(s.page, BATCH, '选择商户'))
  await shown(s.page, SCREEN)
  await s.page.waitForLoadState('networkidle')
  const screen = top(s.page, SCREEN)
  for (const box of await screen.locator('.fee-scopes .van-checkbox').all()) await tap(box, { once: true })
  const pickers = screen.locator('.picker-field')
  const count = await pickers.count()
  for (let i = count - 2; i < count; i++) {
    if (await tap(pickers.nth(i))) await tap(s.page.locator('.van-popup:visible .van-picker__confirm'))
  }
}

// a save goes back a moment after its toast
const backTo =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    shown(page, route, 3000)

/**
 * Every row of the list on top names the text of the latest search sent, or there is no row: none
 * of an earlier request stays. Rows the page puts first itself (the own level) don't count.
 */
async function onlyFound(s: SweepCtx, route: string, fn: string, field: string, own?: string): Promise<string | undefined> {
  const text = s.sandbox.requests(fn as never).at(-1)?.query[field]
  if (!text || !(await top(s.page, route).isVisible())) return undefined
  const shown = (await top(s.page, route).locator('.pick-name').allTextContents()).filter((n) => n.trim() !== own)
  const other = shown.filter((n) => !n.includes(text))
  return other.length ? `${other.length} of ${shown.length} rows without "${text}", as "${other[0].slice(0, 40)}"` : undefined
}

const selfRow = (name: string, tile: string, route: string, choosePolicy = false): SweepPage => ({
  name,
  route,
  signedInAs: AGENT,
  async reach(s) {
    await startAt(s, HUB)
    await handed(s.page, { teamname: MEMBER })
    await s.page.waitForLoadState('networkidle')
  },
  async open({ page }) {
    await tap(top(page, HUB).getByText(tile, { exact: true }))
  },
  async act({ page }) {
    // the policy's saved settings load on the choice
    if (choosePolicy) await pickFirst(page, top(page, route))
    await tap(top(page, route).locator('.self-ok'))
  },
  succeeded: backTo(HUB),
})

const pages: SweepPage[] = [
  {
    name: 'pricing single',
    route: SINGLE,
    signedInAs: AGENT,
    reach: ({ page }) => handed(page, { singArr: PRODUCT, teamname: MERCHANT }),
    open: toSingle,
    async act({ page }) {
      await pickFirst(page, top(page, SINGLE))
      await tap(top(page, SINGLE).locator('.fee-ok'))
    },
    succeeded: backTo(HOME),
  },
  {
    name: 'pricing choose product',
    route: 'pageShop/single/chooseProduct',
    signedInAs: AGENT,
    reach: (s) => startAt(s, SINGLE),
    async open({ page }) {
      await tap(cell(page, SINGLE, '产品名称'))
    },
    async act({ page }) {
      const pick = top(page, 'pageShop/single/chooseProduct')
      await tap(pick.locator('.pick-row'))
      await tap(pick.locator('.pick-ok'))
    },
  },
  {
    name: 'pricing choose single merchant',
    route: 'pageShop/single/chooseSingleMerchant',
    signedInAs: AGENT,
    async reach(s) {
      await handed(s.page, { singArr: PRODUCT })
      await toSingle(s)
      await shown(s.page, SINGLE)
    },
    async open({ page }) {
      await tap(cell(page, SINGLE, '选择商户'))
    },
    async act({ page }) {
      const route = 'pageShop/single/chooseSingleMerchant'
      await bottom(page, route)
      await search(page, route, '鑫源')
    },
    overtaken: (s) => onlyFound(s, 'pageShop/single/chooseSingleMerchant', 'obtainSingleMerchant', 'key'),
  },
  {
    name: 'pricing batch set',
    route: BATCH,
    signedInAs: AGENT,
    async reach(s) {
      await startAt(s, SINGLE)
      await handed(s.page, { merchantArr: [MERCHANT], checkedArr: [PRODUCT] })
    },
    async open({ page }) {
      await tap(top(page, SINGLE).locator('.pf-titlebutton'))
    },
    async act({ page }) {
      await pickFirst(page, top(page, BATCH))
      await tap(top(page, BATCH).locator('.fee-ok'))
    },
    // two pages back, past the single merchant's page
    succeeded: backTo(HOME),
  },
  {
    name: 'pricing screen merchant',
    route: SCREEN,
    signedInAs: AGENT,
    reach: toBatch,
    async open({ page }) {
      await tap(cell(page, BATCH, '选择商户'))
    },
    async act({ page }) {
      await tap(top(page, SCREEN).getByText('清空筛选条件'))
    },
  },
  {
    name: 'pricing choose agent',
    route: 'pageShop/single/chooseAgent',
    signedInAs: AGENT,
    async reach(s) {
      await toBatch(s)
      await tap(cell(s.page, BATCH, '选择商户'))
      await shown(s.page, SCREEN)
    },
    async open({ page }) {
      await tap(cell(page, SCREEN, '代理商名称'))
    },
    async act({ page }) {
      const route = 'pageShop/single/chooseAgent'
      await search(page, route, '王')
    },
    overtaken: (s) => onlyFound(s, 'pageShop/single/chooseAgent', 'obtainAllAgentList', 'searchName', '本级'),
  },
  {
    name: 'pricing choose merchant',
    route: 'pageShop/single/chooseMerchant',
    signedInAs: AGENT,
    reach: toFilledScreen,
    async open({ page }) {
      await tap(top(page, SCREEN).getByText('筛选', { exact: true }))
    },
    async act({ page }) {
      const pick = top(page, 'pageShop/single/chooseMerchant')
      await tap(pick.locator('.pick-head'))
      await tap(pick.locator('.pick-ok'))
    },
  },
  selfRow('pricing self price', '自主调价1', 'pageMy/selfPrice/selfPrice'),
  selfRow('pricing self price two', '自主调价2', 'pageMy/selfPrice/selfPriceTwo', true),
]

export default pages
