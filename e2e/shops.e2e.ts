/*
 * Walks a merchant's shop through certification in Chromium, then looks at the shop list and the
 * details of a passed shop. The first test is one long chain from the home tab over the merchant
 * to the company, shop and signature pages, so a step that fails stops all that follow it. A click
 * that navigates is followed by a wait for the new route before anything is located there. The
 * chain is proved at the end by the submitShop requests the sandbox recorded, while the second
 * test enters through the start address.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, uploadPhoto, waitForRoute } from './browser.ts'

const e2e = useE2E()

const SHOP = 'pageShop/shopList/'

/** The demo agent with the shop list opened through the start address. */
async function atShopList(): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await page.goto(`${e2e.url}/?open=${SHOP}shopList`)
  await waitForRoute(page, `${SHOP}shopList`)
  return page
}

describe('shop certification in Chromium', () => {
  it('a new small shop of a merchant through its three steps', async () => {
    const page = await e2e.open()
    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    await onTop(page, 'pages/index/index').locator('.home-shortcut', { hasText: '我的商户' }).click()
    await waitForRoute(page, 'pageIndex/index/myMerchant/myMerchant')
    await onTop(page, 'pageIndex/index/myMerchant/myMerchant').locator('.merchant-row').first().click()
    await waitForRoute(page, 'pageIndex/index/myMerchant/merchantDetail')
    const detail = onTop(page, 'pageIndex/index/myMerchant/merchantDetail')
    await detail.locator('.detail-tab', { hasText: '店铺认证' }).click()
    await detail.locator('.shop-button').click()
    await waitForRoute(page, `${SHOP}chooseShopType`)
    const type = onTop(page, `${SHOP}chooseShopType`)
    await type.getByText('小微商户').click()
    await stillShot(e2e, page, 'shop-type')
    await type.getByText('下一步').click()
    await waitForRoute(page, `${SHOP}company`)

    const one = onTop(page, `${SHOP}company`)
    // Nothing has been typed yet: the name has to arrive by itself, possibly after the route has
    // changed, hence the poll.
    await expect.poll(() => one.locator('input').first().inputValue()).toBe('邻里便利店')
    await one.getByText('行业类别').click()
    await page.locator('.industry-row').first().waitFor()
    await page.locator('.industry-ind', { hasText: '超市便利' }).click()
    await expect.poll(() => page.locator('.industry-row').first().textContent()).toContain('便利店')
    await stillShot(e2e, page, 'shop-industry')
    await page.locator('.industry-ok').click()
    await one.locator('.picker-field').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    // Confirmed without turning a wheel, so the region expected below is simply the one the picker
    // opens on.
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => one.locator('.picker-field').textContent()).toContain('上海市-上海市-浦东新区')
    await one.locator('input').nth(1).fill('示范路100号')
    await stillShot(e2e, page, 'shop-basic')
    await one.getByText('下一步').click()
    await waitForRoute(page, `${SHOP}shop`)

    const photos = onTop(page, `${SHOP}shop`)
    const pictures = ['shop-door', 'shop-place', 'shop-checkout'] as const
    // The number of tiles is fixed before the first upload, and the uploads run one after another,
    // so tile i gets pictures[i]. A tile past the third would get the door picture.
    for (const [i, tile] of (await photos.locator('.photo-slot').all()).entries()) await uploadPhoto(e2e, page, tile, pictures[i] ?? 'shop-door')
    await stillShot(e2e, page, 'shop-photos')
    await photos.getByText('下一步').click()
    await waitForRoute(page, `${SHOP}signature`)

    const sign = onTop(page, `${SHOP}signature`)
    // The box is measured once in viewport coordinates, the same ones clientX and clientY use, so
    // the page must not scroll or shift until the stroke ends.
    const pad = (await sign.locator('canvas').boundingBox())!
    const at = (x: number, y: number) => [{ identifier: 1, clientX: pad.x + x, clientY: pad.y + y }]
    await sign.locator('canvas').dispatchEvent('touchstart', { touches: at(40, 60), changedTouches: at(40, 60) })
    // Eleven moves, x from 50 to 250: x % 40 gives 10 and 30 in turn, so the line zigzags between
    // y 70 and 90 of the canvas.
    for (let x = 50; x < 260; x += 20)
      await sign.locator('canvas').dispatchEvent('touchmove', { touches: at(x, 60 + (x % 40)), changedTouches: at(x, 60 + (x % 40)) })
    await sign.locator('canvas').dispatchEvent('touchend', { touches: [], changedTouches: at(260, 80) })
    await stillShot(e2e, page, 'shop-signature')
    await sign.getByText('提交申请').click()
    await waitForRoute(page, 'pages/index/index')
    const saved = e2e.sandbox.requests('submitShop').map((r) => (r.body as { page: string }).page)
    // Compares the whole list, so a step sent twice, left out or out of order fails as well.
    expect(saved).toEqual(['one', 'three', 'four'])
  })

  it('the shop list, and the details of a passed shop with its report state and terminals', async () => {
    const page = await atShopList()
    const list = onTop(page, `${SHOP}shopList`)
    await expect.poll(() => list.locator('.shops-row').count()).toBeGreaterThan(5)
    await stillShot(e2e, page, 'shop-list')
    await list.locator('.shops-status', { hasText: '审核通过' }).first().click()
    await waitForRoute(page, `${SHOP}shopListInfo`)
    const info = onTop(page, `${SHOP}shopListInfo`)
    await expect.poll(() => info.textContent()).toContain('审核状态：审核通过')
    await stillShot(e2e, page, 'shop-details')
  })
})
