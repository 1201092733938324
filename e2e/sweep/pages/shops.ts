// Sweep rows of shop certification: the shop list, the shop type, the steps and the details.
import { drawStroke, fill, pickPhoto, shown, tap, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const SHOP = 'pageShop/shopList/'
const LIST = `${SHOP}shopList`
const HOME = 'pages/index/index'

async function toList({ page, url }: SweepCtx) {
  await page.goto(`${url}/?open=${LIST}`)
  await shown(page, LIST, 10_000)
  await top(page, LIST)
    .locator('.shops-row')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined)
}

const DETAILS = 'pageIndex/index/myMerchant/merchantDetail'

/** The first demo merchant's details on their tab "店铺认证", its first page of shops shown. */
async function toShops({ page }: SweepCtx) {
  await tap(top(page, HOME).locator('.home-shortcut', { hasText: '我的商户' }))
  await shown(page, 'pageIndex/index/myMerchant/myMerchant', 5000)
  await tap(top(page, 'pageIndex/index/myMerchant/myMerchant').locator('.merchant-row'))
  await shown(page, DETAILS, 5000)
  await tap(top(page, DETAILS).locator('.detail-tab', { hasText: '店铺认证' }))
  await top(page, DETAILS)
    .locator('.shop-row')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined)
}

// the merchant's shops in order: 2 resumes at the ID card then the signature, 3 (all done,
// rejected) at the licence, 4 at the photos
const resume =
  (shop: number) =>
  async ({ page }: SweepCtx) => {
    await tap(
      top(page, DETAILS)
        .locator('.shop-row')
        .nth(shop - 1)
        .locator('.shop-status'),
    )
  }

const onTop =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    (await top(page, route).count()) > 0

const save =
  (route: string) =>
  async ({ page }: SweepCtx) => {
    await tap(top(page, route).locator('.step-save'))
  }

const pages: SweepPage[] = [
  {
    name: 'shops list',
    route: LIST,
    signedInAs: AGENT,
    open: toList,
    async act({ page }) {
      await tap(top(page, LIST).locator('.shops-add'))
    },
    succeeded: onTop(`${SHOP}chooseShopType`),
  },
  {
    name: 'shops type',
    route: `${SHOP}chooseShopType`,
    signedInAs: AGENT,
    reach: toShops,
    // the details' own question goes through: the fault meets the page it opens
    async open({ page, sandbox }) {
      sandbox.scriptOnce('isUpShop', {})
      await tap(top(page, DETAILS).locator('.shop-button'))
    },
    async act({ page }) {
      const type = top(page, `${SHOP}chooseShopType`)
      await tap(type.getByText('小微商户'))
      await tap(type.locator('.shop-type-next'))
    },
  },
  {
    name: 'shops licence',
    route: `${SHOP}company`,
    signedInAs: AGENT,
    reach: toShops,
    open: resume(3),
    async act(s) {
      await pickPhoto(s.page, top(s.page, `${SHOP}company`).locator('.step-licence'))
      await save(`${SHOP}company`)(s)
    },
    succeeded: onTop(`${SHOP}person`),
  },
  {
    name: 'shops id card',
    route: `${SHOP}person`,
    signedInAs: AGENT,
    reach: toShops,
    open: resume(2),
    // the front of the ID card goes up and is read
    async act(s) {
      await pickPhoto(s.page, top(s.page, `${SHOP}person`).locator('.photo-slot').first())
      await save(`${SHOP}person`)(s)
    },
    succeeded: onTop(`${SHOP}signature`),
  },
  {
    name: 'shops photos',
    route: `${SHOP}shop`,
    signedInAs: AGENT,
    reach: toShops,
    open: resume(4),
    async act(s) {
      await pickPhoto(s.page, top(s.page, `${SHOP}shop`).locator('.photo-slot').first())
      await save(`${SHOP}shop`)(s)
    },
    succeeded: onTop(HOME),
  },
  {
    name: 'shops signature',
    route: `${SHOP}signature`,
    signedInAs: AGENT,
    async reach(s) {
      await toShops(s)
      await resume(2)(s)
      await shown(s.page, `${SHOP}person`)
    },
    // the ID card step's own save goes through: the fault meets the page it opens
    async open({ page, sandbox }) {
      sandbox.scriptOnce('submitShop', {})
      await tap(top(page, `${SHOP}person`).locator('.step-save'))
    },
    async act({ page }) {
      if (!(await shown(page, `${SHOP}signature`))) return
      await drawStroke(page, `${SHOP}signature`)
      await tap(top(page, `${SHOP}signature`).getByText('提交申请'))
    },
  },
  {
    name: 'shops details',
    route: `${SHOP}shopListInfo`,
    signedInAs: AGENT,
    reach: toList,
    async open({ page }) {
      await tap(top(page, LIST).locator('.shops-status', { hasText: '审核通过' }))
    },
    // a report asked again, then a new name
    async act({ page }) {
      const info = top(page, `${SHOP}shopListInfo`)
      await tap(info.locator('.info-report'))
      await tap(info.locator('.info-edit'))
      await fill(page.locator('.info-dialog:visible textarea'), '鑫源便利店(新店)')
      await tap(page.locator('.info-dialog:visible .van-dialog__confirm'))
    },
    async succeeded({ page }) {
      return (await page.locator('.van-toast:visible', { hasText: '报备成功' }).count()) > 0
    },
  },
]

export default pages
