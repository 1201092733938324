// Sweep rows of the notices.
import { shown, tap, top, type SweepPage } from '../page.ts'

/**
 * These rows all start from a tap on the home page and differ in how deep they go: the list and
 * the counter are one tap away, the detail two. Only the list row does anything after opening.
 */
const AGENT = '13800138000'
const HOME = 'pages/index/index'
const LIST = 'pageIndex/notice/notice'

const pages: SweepPage[] = [
  {
    name: 'notice list',
    route: LIST,
    signedInAs: AGENT,
    async open({ page }) {
      await tap(top(page, HOME).locator('.home-notice'))
    },
    async act({ page }) {
      await shown(page, LIST)
      await top(page, LIST)
        .locator('.pf-body')
        .evaluate((body) => body.scrollTo(0, body.scrollHeight))
        .catch(() => undefined)
    },
  },
  {
    name: 'notice detail',
    route: 'pageIndex/notice/noticeInfo',
    signedInAs: AGENT,
    async open({ page }) {
      await tap(top(page, HOME).locator('.home-notice'))
      // The card sits on the list page, so the second tap is tried only once that page has shown.
      if (await shown(page, LIST)) await tap(top(page, LIST).locator('.notice-card'))
    },
  },
  {
    name: 'tax counter',
    route: 'pageIndex/notice/taxCounter',
    signedInAs: AGENT,
    async open({ page }) {
      await tap(top(page, HOME).locator('.home-swiper-image').first())
    },
  },
]

export default pages
