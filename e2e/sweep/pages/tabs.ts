// Sweep rows of the three tabs.
import { restart, tap, tapTab, top, type SweepPage } from '../page.ts'

const AGENT = '13800138000'

const pages: SweepPage[] = [
  {
    name: 'home tab',
    route: 'pages/index/index',
    signedInAs: AGENT,
    open: restart,
    async act({ page }) {
      const close = top(page, 'pages/index/index').locator('[data-layer="banner"] [alt="关闭"]')
      // isVisible answers at once and does not wait. When no banner is up there is nothing to
      // close, and the act ends without a tap.
      if (await close.isVisible()) await tap(close)
    },
  },
  {
    name: 'data tab',
    route: 'pages/income/income',
    signedInAs: AGENT,
    async open({ page }) {
      await tapTab(page, '数据')
    },
    async act({ page }) {
      // chips tapped in a row: only the last one's figures may stay
      const chips = top(page, 'pages/income/income').locator('.income-chip')
      // The run is third, second, first, second. The chip that counts is asked for twice, with the
      // first chip's request in between, so an old answer can arrive after a newer one.
      await tap(chips.nth(2))
      await tap(chips.nth(1))
      await tap(chips.nth(0))
      await tap(chips.nth(1))
    },
  },
  {
    name: 'mine tab',
    route: 'pages/mine/mine',
    signedInAs: AGENT,
    async open({ page }) {
      await tapTab(page, '我的')
    },
  },
]

export default pages
