/*
 * Pins the route table as data: the number of routes, the tabs, the title-bar buttons, the one
 * pull-down page and the titles that are shared. The last test mounts the app and opens a route to
 * show that the table's title reaches the screen. A deliberate change to the table has to be made
 * here as well.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, routeConfigs as routes, tabBar, UPGRADE_POPUP_ROUTE } from '@/routes'
import { navigateTo } from '@/platform'
import { useHarness } from './harness'

const h = useHarness()

describe('the route table', () => {
  it('has 114 routes of the app and the upgrade pop-up, each once', () => {
    const own = routes.filter((r) => r.route !== UPGRADE_POPUP_ROUTE)
    expect(own).toHaveLength(114)
    // With 114 entries besides the pop-up, 115 distinct routes are possible only if none of the
    // 114 repeats and the pop-up is present.
    expect(new Set(routes.map((r) => r.route)).size).toBe(115)
    expect(appConfig).toMatchObject({ name: 'Orvanta', version: '2.2.3', entry: 'pages/login/login' })
  })

  it('has the three tabs in order with their colours', () => {
    expect(tabBar.list.map((t) => [t.route, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/income/income', '数据'],
      ['pages/mine/mine', '我的'],
    ])
    expect(tabBar).toMatchObject({ color: '#666666', selectedColor: 'var(--ovt-primary)' })
  })

  it('gives six routes a title-bar button and only the merchant details a pull-down', () => {
    // The filter keeps the order of the table, so the order of these six is checked too. What a
    // button opens may carry its own query, such as "?type=change".
    expect(routes.filter((r) => r.button).map((r) => [r.route, r.button!.text, r.button!.opens])).toEqual([
      ['pageIndex/index/myInventoryList/allot/allot', '转换明细', 'pageIndex/index/myInventoryList/detail/detail?type=change'],
      ['pageIndex/rateChange/rateChange', '修改记录', 'pageIndex/weaningApply/weaningRecord?type=rate'],
      ['pageIndex/weaningApply/weaningApply', '申请记录', 'pageIndex/weaningApply/weaningRecord?type=cj'],
      ['pageMy/mine/mineWallet/minePolicyWallet', '提现明细', 'pageMy/mine/mineWallet/mineWalletInfo'],
      ['pageShop/single/single', '批量处理', 'pageShop/single/batchSetSingle'],
      ['pageIndex/merchantAccess/applicationRecord', '审核状态说明', 'pageIndex/merchantAccess/statusExplain'],
    ])
    expect(routes.filter((r) => r.pullDownRefresh).map((r) => r.route)).toEqual(['pageIndex/index/myMerchant/merchantDetail'])
  })

  it('keeps shared titles where two routes share one', () => {
    // A route missing from the table makes this throw rather than compare undefined.
    const title = (route: string) => routes.find((r) => r.route === route)!.title
    expect(title('pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashShare')).toBe('我的分红')
    expect(title('pageMy/mine/mineWallet/walletCash/walletCashRecord/walletCashShareDv')).toBe('我的分红')
    expect(title('pageShop/shopList/company')).toBe('店铺信息-企业商户')
    expect(title('pageShop/shopList/person')).toBe('店铺信息-企业商户')
  })

  it('opens a route under its title bar, its root element marked with the route', async () => {
    await h.mount()
    await navigateTo('pageIndex/batchAllot/batchAllotInfo')
    await h.waitForRoute('pageIndex/batchAllot/batchAllotInfo')
    expect(h.el().querySelector('.pf-title')!.textContent).toBe('终端详情')
    // The login page that mounting opened stays in the document under the new one, hence two.
    expect(document.querySelectorAll('.pf-page[data-route]').length).toBe(2)
  })
})
