// Sweep rows of the team policies: setting and changing a member's policy, the agents above the
// policy's flow-card cash-back, the member's flow card and the direct merchants' flow card.
import type { Page } from 'playwright-core'
import { fill, shown, tap, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const HOME = 'pages/index/index'
const POLICY = 'pageIndex/policySet/policySet'
const HUB = 'pageIndex/otherSetting/otherSetting'
const FLOW = 'pageIndex/otherSetting/flowCardSet/flowCardSet'
const VERTICAL = 'pageMy/verticalMerchant/verticalMerchant'
/** a member as the team-member picker hands it over */
const MEMBER = { agentNo: 'Ag10000011', name: '王磊', mobile: '13811110011' }

/** The member picked already: the page takes it when it shows. */
const picked = ({ page }: SweepCtx) => page.evaluate((m) => sessionStorage.setItem('teamname', JSON.stringify(m)), MEMBER)

/** A policy of the choice pop-up, by its tab and name, and the pop-up closed with "完成". */
async function choose(page: Page, tab: string | undefined, name: string) {
  const popup = page.locator('.policy-popup:visible')
  if (tab) await tap(popup.locator('.policy-popup-tab', { hasText: tab }))
  await tap(popup.locator('.policy-popup-row', { hasText: name }))
  await tap(popup.locator('.policy-popup-done'))
}

// a save goes back a moment after its toast, which shows no success icon
const backTo =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    shown(page, route, 3000)

const policyRow = (name: string, tile: string, tab: string, policy: string): SweepPage => ({
  name,
  route: POLICY,
  signedInAs: AGENT,
  reach: picked,
  async open({ page }) {
    await tap(top(page, HOME).locator('.home-tile', { hasText: tile }))
  },
  async act({ page }) {
    const form = top(page, POLICY)
    await tap(form.locator('.policy-set-policy'))
    await choose(page, tab, policy)
    await form
      .locator('.policy-row input')
      .first()
      .waitFor({ timeout: 1500 })
      .catch(() => undefined)
    await tap(form.locator('.policy-set-submit'))
  },
  succeeded: backTo(HOME),
})

const pages: SweepPage[] = [
  policyRow('policy set', '政策设定', '大机Quenmor', '大机Quenmor标准政策'),
  policyRow('policy change', '政策修改', '电签Basrillo', '电签Basrillo激活政策'),
  {
    name: 'policy switch info',
    route: 'pageMy/switchInfo/switchInfo',
    signedInAs: AGENT,
    async reach({ page }) {
      await page.evaluate(() =>
        localStorage.setItem(
          'neeData',
          JSON.stringify({
            policyFirstCashbackAmount: 60,
            policyNotFirstCashbackAmount: 30,
            needAdjustAgentList: [
              { agentName: '王磊', policyName: '大机Quenmor标准政策', currentFirstCashbackAmount: 80, currentNotFirstCashbackAmount: 40 },
            ],
          }),
        ),
      )
    },
    async open({ page, url }) {
      await page.goto(`${url}/?open=pageMy/switchInfo/switchInfo`)
      await shown(page, 'pageMy/switchInfo/switchInfo', 10_000)
    },
  },
  {
    name: 'policy flow card',
    route: FLOW,
    signedInAs: AGENT,
    async reach(s) {
      await picked(s)
      await s.page.goto(`${s.url}/?open=${HUB}`)
      await shown(s.page, HUB, 10_000)
    },
    async open({ page }) {
      await tap(top(page, HUB).getByText('流量卡配置', { exact: true }))
    },
    async act({ page }) {
      const form = top(page, FLOW)
      await tap(form.locator('.flow-product'))
      await tap(page.locator('.policy-popup:visible .policy-popup-row'))
      await tap(page.locator('.policy-popup:visible .policy-popup-done'))
      await tap(form.locator('.flow-level .picker-field'))
      await tap(page.locator('.van-popup:visible .van-picker__confirm'))
      await fill(form.locator('.settings-row input').first(), '1')
      await tap(form.locator('.flow-submit'))
    },
    succeeded: backTo(HUB),
  },
  {
    name: 'policy vertical merchant',
    route: VERTICAL,
    signedInAs: AGENT,
    async open({ page }) {
      await tap(top(page, HOME).locator('.home-tile', { hasText: '直营商户流量卡配置' }))
    },
    async act({ page }) {
      const form = top(page, VERTICAL)
      await tap(form.locator('.vertical-policy'))
      await choose(page, undefined, '大机Quenmor标准政策')
      await tap(form.locator('.vertical-submit'))
    },
    succeeded: backTo(HOME),
  },
]

export default pages
