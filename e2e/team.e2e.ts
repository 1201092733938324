/*
 * Walks the team pages as one signed-in agent: list and member details, trade volume and rates,
 * adding a team, and the per-team settings. The tests start from atHome and move with to, which
 * clicks, waits for the route and a quiet network, then takes a screenshot; back returns through
 * the browser history. Form steps are checked twice over, by the page that follows and by the
 * requests the sandbox logged. Two helpers cover what plain clicks cannot: photo answers the file
 * chooser, and picked leaves a chosen member in session storage.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
/**
 * Read once at load and reused as the picture for both sides of the identity card.
 */
const JPEG = readFileSync(fileURLToPath(new URL('../sandbox/data/captcha/2468.jpg', import.meta.url)))

async function atHome(): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await closeBanner(page)
  return page
}

/**
 * The order matters: the network is judged quiet after the route has changed, so the new page's
 * own requests are waited for before the screenshot. The locator must match a single element,
 * which is why callers narrow it with first() or nth().
 */
async function to(page: Page, from: Locator, route: string, shot: string) {
  await from.click()
  await waitForRoute(page, route)
  await page.waitForLoadState('networkidle')
  await stillShot(e2e, page, shot)
}

/**
 * Follows the browser history, so route has to be the page that led to the current one.
 */
async function back(page: Page, route: string) {
  await page.goBack()
  await waitForRoute(page, route)
}

async function photo(page: Page, slot: Locator) {
  const before = e2e.sandbox.requests('upload').length
  // The wait for the chooser is set up before the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), slot.click()])
  await chooser.setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  // Counts from the log as it stood before the click: the first photo may take it from 0 to 1, the
  // second from 1 to 2.
  await expect.poll(() => e2e.sandbox.requests('upload').length).toBe(before + 1)
  // The next click comes straight after this helper, so the loading toast must be out of its way.
  await page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
}

/** the picker's hand-over, left as the team-member picker leaves it, then back to the page */
async function picked(page: Page, on: Locator, route: string, member: Record<string, unknown>) {
  await on.locator('.van-cell.van-cell--clickable').first().click()
  await waitForRoute(page, 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam')
  // The function runs in the browser and cannot see this scope, hence the member passed as an
  // argument. It has to be stored before going back, because the page is expected to find it on
  // return.
  await page.evaluate((m) => sessionStorage.setItem('teamname', JSON.stringify(m)), member)
  await back(page, route)
  // Lets the requests made for the picked member finish before the caller counts rows or inputs.
  await page.waitForLoadState('networkidle')
}

describe('team pages in Chromium', () => {
  it('the team list to a member, its figures, terminals and products', async () => {
    const page = await atHome()
    const TEAM = 'pageIndex/team/team'
    await to(page, onTop(page, HOME).getByText('我的团队', { exact: true }).first(), TEAM, 'team-list')
    const list = onTop(page, TEAM)
    await expect.poll(() => list.locator('.team-row').count()).toBe(10)
    await to(page, list.locator('.team-row').first(), 'pageIndex/team/teamDetail', 'team-detail')
    const detail = onTop(page, 'pageIndex/team/teamDetail')
    // The phone number is shown masked, with three leading and four trailing digits.
    await expect.poll(() => detail.locator('.detail-line').first().textContent()).toBe('138****0011')

    await to(page, detail.getByText('交易额', { exact: true }), 'pageIndex/team/teamDeal', 'team-deal')
    await to(page, onTop(page, 'pageIndex/team/teamDeal').locator('.deal-row').first(), 'pageIndex/team/teamTradeInfo', 'team-trade-info')
    await back(page, 'pageIndex/team/teamDeal')
    // The second step back brings the member page to the top again. The detail locator made
    // earlier still serves, since a locator is resolved anew at each use.
    await back(page, 'pageIndex/team/teamDetail')
    await to(page, detail.getByText('累计终端数量', { exact: true }), 'pageIndex/team/teamTerminal', 'team-terminal')
    await expect.poll(() => onTop(page, 'pageIndex/team/teamTerminal').locator('.terminal-row').count()).toBe(3)
    await back(page, 'pageIndex/team/teamDetail')
    await detail.getByText('基本信息', { exact: true }).click()
    await to(page, detail.getByText('已开通政策', { exact: true }), 'pageIndex/team/teamProduct', 'team-product')
    await onTop(page, 'pageIndex/team/teamProduct').locator('.van-collapse-item__title').first().click()
    await stillShot(e2e, page, 'team-product-open')
  })

  it('the own trade volume with its ring chart, and the own product rates', async () => {
    const page = await atHome()
    await page.locator('.pf-tab', { hasText: '数据' }).click()
    await waitForRoute(page, 'pages/income/income')
    await to(page, onTop(page, 'pages/income/income').getByText('交易总流水(元)').first(), 'pageIndex/team/teamDeal', 'team-deal-own')
    // nth counts from zero, so this opens the third row.
    await to(page, onTop(page, 'pageIndex/team/teamDeal').locator('.deal-row').nth(2), 'pageIndex/team/teamDealDetails', 'team-deal-details')
    // The ring is painted on a canvas and has no text to read, so its presence is what can be
    // checked.
    await expect.poll(() => onTop(page, 'pageIndex/team/teamDealDetails').locator('.ring-chart canvas').count()).toBeGreaterThan(0)
    // Loads the app afresh at the given route, without signing in again.
    await page.goto(`${e2e.url}/?open=pageMy/myRate/myRate`)
    await waitForRoute(page, 'pageMy/myRate/myRate')
    await page.waitForLoadState('networkidle')
    const rate = onTop(page, 'pageMy/myRate/myRate')
    // A function rather than a value, so that each poll reads the cells anew after a tab change.
    const firstRates = () => rate.locator('.rate-values').first().locator('.rate-cell').allTextContents()
    await expect.poll(firstRates).toEqual(['0.60', '0.55', '0.38', '0.38', '0.60'])
    await stillShot(e2e, page, 'my-rate')
    // every tab: its first policy opened and its rates given, none refused
    const codes: string[] = []
    // Attached after the first tab has loaded, so codes holds the answers for the tabs clicked
    // below. A body is parsed some time after its response arrives, hence the poll on the length
    // later. A body that is not JSON still adds an entry, which makes the final comparison fail
    // with a readable word.
    page.on('response', (r) => {
      if (r.url().includes('/getProductRate'))
        r.json().then(
          (body) => codes.push(String(body.code)),
          () => codes.push('not JSON'),
        )
    })
    const firsts = [
      '大机Quenmor标准政策',
      '电签Basrillo标准政策',
      '全屏Pemtiq标准政策',
      '大机Basrillo标准政策',
      '电签Dovrane标准政策',
      'Pemtiq Dovrane标准政策',
      '电签Quenmor激活政策',
    ]
    // Index i goes with tab i + 1, because the tab at 0 was checked above: i = 0 clicks the second
    // tab and i = 6 the eighth.
    for (const [i, name] of firsts.entries()) {
      await rate
        .locator('.van-tab')
        .nth(i + 1)
        .click()
      await expect.poll(() => rate.locator('.van-collapse-item__title').first().textContent()).toContain(name)
      // One answer per tab: after the third tab (i = 2) there are 3. A tab that asked twice would
      // put the count ahead for the next one.
      await expect.poll(() => codes.length).toBe(i + 1)
      // The same five rates are expected on each tab, so it is the policy name and the answer
      // count that tell the tabs apart.
      await expect.poll(firstRates).toEqual(['0.60', '0.55', '0.38', '0.38', '0.60'])
    }
    expect(codes).toEqual(firsts.map(() => '1'))
  })

  it('adding a team to the end: basic information, then the cash-back, back to the home tab', async () => {
    const page = await atHome()
    const SET = 'pageIndex/teamSet/teamSet'
    await to(page, onTop(page, HOME).getByText('团队新增', { exact: true }).first(), SET, 'team-set')
    const set = onTop(page, SET)
    await set.locator('.search-input').fill('钱')
    await set.locator('.search-input').press('Enter')
    await expect.poll(() => set.locator('.team-set-row').count()).toBe(1)
    await to(page, set.locator('.team-set-row').first(), 'pageIndex/teamSet/notTeamInfo', 'team-not-info')
    await back(page, SET)
    await set.locator('.search-cancel').click()

    const ADD = 'pageIndex/teamSet/addTeam'
    await to(page, set.getByText('新增团队', { exact: true }), ADD, 'team-add-empty')
    const add = onTop(page, ADD)
    await add.locator('.add-team-name input').fill('浏览器团队')
    await add.locator('.add-team-id').click()
    await page.locator('.van-number-keyboard:visible').waitFor()
    // The field is filled through its on-screen keyboard, one tap per character. The anchored
    // pattern keeps a key from matching by a part of its label.
    for (const key of '11010119900307851X')
      await page
        .locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${key}$`) })
        .first()
        .tap()
    // Read back before going on, so a lost or doubled tap shows here and not as a refused form.
    await expect.poll(() => add.locator('.add-team-id input').inputValue()).toBe('11010119900307851X')
    await page.locator('.van-number-keyboard:visible').getByText('完成').tap()
    // the check character of this number is wrong: set the right one
    await add.locator('.add-team-phone input').fill('13866668888')
    await add.locator('.sms-link').click()
    // The countdown shows that the code was asked for before one is typed.
    await add.getByText('重新发送(').waitFor()
    await add.locator('.add-team-sms input').fill('123456')
    await add.locator('.add-team-area .picker-field').click()
    await page.locator('.van-picker:visible').waitFor()
    await stillShot(e2e, page, 'team-add-area')
    // Confirmed with no column moved, so the three area codes expected in the request below are
    // those the picker opens with.
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await add.locator('.add-team-bank input').fill('6222021200019999')
    await add.locator('.add-team-reserve input').fill('13866668888')
    await photo(page, add.locator('.add-team-front .photo-slot'))
    await photo(page, add.locator('.add-team-back .photo-slot'))
    // A toast left over from the upload would spoil the screenshot and could be taken for the
    // refusal expected next.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await stillShot(e2e, page, 'team-add-filled')
    await add.locator('.add-team-next').click()
    // The weighted sum of the first 17 digits is 238, and 238 mod 11 = 7, which calls for the
    // check character 5. The number typed ends in X, so the form stays where it is.
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('请输入正确身份证号')
    await add.locator('.add-team-id').click()
    // Removes the last character alone; the other 17 are kept and 5 is added.
    await page.locator('.van-number-keyboard:visible .van-key--delete').tap()
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: /^5$/ }).first().tap()
    await page.locator('.van-number-keyboard:visible').getByText('完成').tap()
    // The refusal has to disappear before the form is sent a second time.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await add.locator('.add-team-next').click()
    const CASH = 'pageIndex/teamSet/cashConfigure'
    await waitForRoute(page, CASH)
    // The latest request is compared on these four fields; others in the body are ignored.
    expect(e2e.sandbox.requests('addTeamBasicInfo').at(-1)!.body).toMatchObject({
      idCardNo: '110101199003078515',
      province: '310000',
      city: '310100',
      area: '310115',
    })
    await page.waitForLoadState('networkidle')
    await stillShot(e2e, page, 'team-cash-configure')
    await onTop(page, CASH).locator('.cash-configure-submit').click()
    await waitForRoute(page, HOME)
  })

  it('the other settings hub and the per-team settings', async () => {
    const page = await atHome()
    const HUB = 'pageIndex/otherSetting/otherSetting'
    // Written before the load below, so the hub finds the switch when it starts and the tile count
    // is taken with it on.
    await page.evaluate(() => localStorage.setItem('withdrawBackSwitch', '1'))
    await page.goto(`${e2e.url}/?open=${HUB}`)
    await waitForRoute(page, HUB)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => onTop(page, HUB).locator('.other-tile').count()).toBe(6)
    await stillShot(e2e, page, 'other-setting')

    const CASH = 'pageIndex/otherSetting/cashRewardSet/cashRewardSet'
    await onTop(page, HUB).getByText('提现费返现设置').click()
    await waitForRoute(page, CASH)
    await picked(page, onTop(page, CASH), CASH, { id: 2, name: '刘洋', merchantNo: 'Ag10000012', directly: 'Y', realName: 'Y' })
    await expect.poll(() => onTop(page, CASH).locator('.cash-row').count()).toBe(5)
    await stillShot(e2e, page, 'other-cash-reward')
    await onTop(page, CASH).locator('.cash-reward-submit').click()
    await waitForRoute(page, HUB)

    // Both pages take the same steps, and saving must end on the hub because the next turn starts
    // from there.
    for (const [title, route, shot] of [
      ['商户出款服务费奖励设置', 'pageIndex/otherSetting/merchantSingleSet/merchantSingleSet', 'other-merchant-single'],
      ['商户管理费1奖励设置', 'pageIndex/otherSetting/merchantManage/merchantManage', 'other-merchant-manage'],
    ]) {
      await onTop(page, HUB).getByText(title, { exact: true }).click()
      await waitForRoute(page, route)
      // These two pages take the member as agentName and agentNo, while the cash reward page above
      // is given name and merchantNo.
      await picked(page, onTop(page, route), route, { agentName: '刘洋', agentNo: 'Ag10000012' })
      await expect.poll(() => onTop(page, route).locator('.ratio-set-input').count()).toBeGreaterThan(3)
      await stillShot(e2e, page, shot)
      await onTop(page, route).locator('.ratio-set-save').click()
      await waitForRoute(page, HUB)
    }
  })
})
