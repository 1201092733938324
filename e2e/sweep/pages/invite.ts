// Sweep rows of the mine tab's invitation, certificate, about and customer service entries.
import { shown, tap, tapTab, top, type SweepCtx, type SweepPage } from '../page.ts'

const AGENT = '13800138000'
const MINE = 'pages/mine/mine'

async function toMine({ page }: SweepCtx) {
  await tapTab(page, '我的')
  await shown(page, MINE)
  await page.waitForLoadState('networkidle')
}

const entry =
  (text: string) =>
  async ({ page }: SweepCtx) => {
    await tap(top(page, MINE).locator('.mine-entry', { hasText: text }))
  }

const pages: SweepPage[] = [
  {
    name: 'invite poster',
    route: 'pageMy/invite/invite',
    signedInAs: AGENT,
    reach: toMine,
    open: entry('邀请'),
    async act({ page }) {
      await tap(top(page, 'pageMy/invite/invite').getByText('保存到相册'))
    },
    // saving paints what the page has, the QR code or not: its "保存成功" is the album's, not the server's
  },
  {
    name: 'invite certificate',
    route: 'pageMy/power/power',
    signedInAs: AGENT,
    reach: toMine,
    open: entry('授权证书'),
    async act({ page }) {
      await tap(top(page, 'pageMy/power/power').locator('.power-save'))
    },
  },
  {
    name: 'invite about',
    route: 'pageMy/aboutUs/aboutUs',
    signedInAs: AGENT,
    reach: toMine,
    open: entry('关于我们'),
  },
  {
    name: 'invite contact',
    route: 'pageMy/contactService/contactService',
    signedInAs: AGENT,
    reach: toMine,
    open: entry('联系客服'),
    async act({ page }) {
      await tap(top(page, 'pageMy/contactService/contactService').locator('.contact-link').nth(1))
    },
  },
]

export default pages
