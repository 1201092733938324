// One page per tap, no move after the agent has left, a page's layers closing with it: as a
// quick finger, a slow phone network and the phone's Back button meet them.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, topRoute, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
const MINE = 'pages/mine/mine'
const TABS = ['pages/index/index', 'pages/income/income', 'pages/mine/mine']
const SHOP = 'pageShop/shopList/'

/** The pages open above the tabs, bottom first, as the page stack shows them. */
const stacked = (page: Page) =>
  page.evaluate(
    (tabs) => [...document.querySelectorAll<HTMLElement>('.pf-page[data-route]')].map((el) => el.dataset.route!).filter((r) => !tabs.includes(r)),
    TABS,
  )

/** The page code comes 400 ms late, as over a slow phone network. */
const slowChunks = (page: Page) =>
  page.route('**/assets/*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })

/** Where each click of the page landed: on the tap shield, or on the page it was aimed at. */
async function watchTaps(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const taps: string[] = []
    Object.defineProperty(window, '__taps', { value: taps, configurable: true })
    document.addEventListener('click', (e) => taps.push((e.target as Element).closest('[data-shield]') ? 'shield' : 'page'), true)
  })
  return () => page.evaluate(() => [...(window as unknown as { __taps: string[] }).__taps])
}

/** Two taps at the centre of the target, 80 ms apart, as a quick finger makes them: the second does not wait for anything. */
async function doubleTap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await page.waitForTimeout(80)
  await page.mouse.click(x, y)
}

/** Taps are taken again: the page that came is shown and settled. */
const settled = (page: Page) => page.locator('[data-shield]').waitFor({ state: 'detached' })

async function homePage(): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await closeBanner(page)
  return page
}

describe('navigation in Chromium', () => {
  it('a double tap on a home tile and on a list row opens one page each, the second tap landing on nothing, with the page code late', async () => {
    const page = await homePage()
    // the member is picked already: the policy page opens with it
    await page.evaluate(() => sessionStorage.setItem('teamname', JSON.stringify({ agentNo: 'Ag10000011', name: '王磊', mobile: '13811110011' })))
    await slowChunks(page)
    const taps = await watchTaps(page)
    await doubleTap(page, onTop(page, HOME).locator('.home-tile', { hasText: '政策设定' }))
    await waitForRoute(page, 'pageIndex/policySet/policySet')
    expect(await stacked(page)).toEqual(['pageIndex/policySet/policySet'])
    expect(await taps()).toEqual(['page', 'shield'])
    await page.goBack()
    await waitForRoute(page, HOME)
    expect(await stacked(page)).toEqual([])

    await page.goto(`${e2e.url}/?open=${SHOP}shopList`)
    await waitForRoute(page, `${SHOP}shopList`)
    await slowChunks(page)
    const row = onTop(page, `${SHOP}shopList`).locator('.shops-status', { hasText: '审核通过' }).first()
    await row.waitFor()
    await settled(page)
    const rowTaps = await watchTaps(page)
    await doubleTap(page, row)
    await waitForRoute(page, `${SHOP}shopListInfo`)
    expect(await stacked(page)).toEqual([`${SHOP}shopList`, `${SHOP}shopListInfo`])
    expect(await rowTaps()).toEqual(['page', 'shield'])
    await page.goBack()
    await waitForRoute(page, `${SHOP}shopList`)
    await page.context().close()
  })

  it('Back during the wait after "添加成功" leaves the agent on the card list, where the wait no longer moves them', async () => {
    const page = await e2e.open()
    await page.clock.install()
    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    await page.locator('.pf-tab', { hasText: '我的' }).click()
    await waitForRoute(page, MINE)
    await onTop(page, MINE).getByText('结算账户', { exact: true }).click()
    await waitForRoute(page, 'pageMy/settleAccount/accountList')
    await onTop(page, 'pageMy/settleAccount/accountList').locator('.cards-change').click()
    const form = onTop(page, 'pageMy/settleAccount/settleAccount')
    await waitForRoute(page, 'pageMy/settleAccount/settleAccount')
    await form.locator('.settle-card input').fill('6214001234567890')
    await form.locator('.settle-phone input').fill('13812345678')
    await form.locator('.settle-submit').click()
    await page.locator('.van-toast:visible', { hasText: '添加成功' }).waitFor()
    await page.goBack()
    await waitForRoute(page, 'pageMy/settleAccount/accountList')
    // past the page's wait of 2 s after its toast
    await page.clock.fastForward(5000)
    await settled(page)
    expect(await topRoute(page)).toBe('pageMy/settleAccount/accountList')
    expect(await stacked(page)).toEqual(['pageMy/settleAccount/accountList'])
    expect(e2e.sandbox.requests('bindBank')).toHaveLength(1)
    await page.context().close()
  })

  it('Back over the map place picker of the shop step closes the map; the step page stays', async () => {
    const page = await homePage()
    await onTop(page, HOME).locator('.home-shortcut', { hasText: '我的商户' }).click()
    await waitForRoute(page, 'pageIndex/index/myMerchant/myMerchant')
    await onTop(page, 'pageIndex/index/myMerchant/myMerchant').locator('.merchant-row').first().click()
    await waitForRoute(page, 'pageIndex/index/myMerchant/merchantDetail')
    const detail = onTop(page, 'pageIndex/index/myMerchant/merchantDetail')
    await detail.locator('.detail-tab', { hasText: '店铺认证' }).click()
    await detail.locator('.shop-button').click()
    await waitForRoute(page, `${SHOP}chooseShopType`)
    await onTop(page, `${SHOP}chooseShopType`).getByText('小微商户').click()
    await onTop(page, `${SHOP}chooseShopType`).getByText('下一步').click()
    await waitForRoute(page, `${SHOP}company`)
    const step = onTop(page, `${SHOP}company`)
    await step.locator('.step-map').click()
    const map = page.locator('.pf-location')
    await map.waitFor()
    await page.goBack()
    await map.waitFor({ state: 'detached' })
    await settled(page)
    expect(await topRoute(page)).toBe(`${SHOP}company`)
    expect((await stacked(page)).slice(-2)).toEqual([`${SHOP}chooseShopType`, `${SHOP}company`])
    // the step still takes its own taps: the map opens again
    await step.locator('.step-map').click()
    await map.waitFor()
    await page.context().close()
  })

  it('a shop photo whose preview code comes after Back opens nothing over the shop list; tapped again it opens, and Back closes it first', async () => {
    const page = await homePage()
    await page.goto(`${e2e.url}/?open=${SHOP}shopList`)
    await waitForRoute(page, `${SHOP}shopList`)
    const photoOfShop = async () => {
      await onTop(page, `${SHOP}shopList`).locator('.shops-status', { hasText: '审核通过' }).first().click()
      await waitForRoute(page, `${SHOP}shopListInfo`)
      return onTop(page, `${SHOP}shopListInfo`).locator('.info-photo-img').first()
    }
    let late = true
    await page.route('**/assets/imagePreview-*', async (route) => {
      if (late) await new Promise((r) => setTimeout(r, 1200))
      await route.continue()
    })
    const photo = await photoOfShop()
    const asked = page.waitForRequest('**/assets/imagePreview-*.js')
    const came = page.waitForResponse('**/assets/imagePreview-*.js')
    await photo.click()
    await asked
    await page.goBack()
    await waitForRoute(page, `${SHOP}shopList`)
    // the page's own import of the code settles after the app's, and two frames are painted
    const code = (await came).url()
    await page.evaluate(`import(${JSON.stringify(code)}).then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))`)
    expect(await page.locator('.van-image-preview:visible').count()).toBe(0)
    expect(await stacked(page)).toEqual([`${SHOP}shopList`])

    late = false
    await (await photoOfShop()).click()
    await page.locator('.van-image-preview').waitFor()
    await page.goBack()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await settled(page)
    expect(await stacked(page)).toEqual([`${SHOP}shopList`, `${SHOP}shopListInfo`])
    await page.context().close()
  })
})
