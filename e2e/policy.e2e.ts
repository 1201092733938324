/*
 * Checks in Chromium that policies can be set and changed for a team member, and that the flow
 * card of a policy can be configured for direct merchants. Each test starts on the home tab
 * through homePage and enters by a tile. For team policies pickMember runs first and choosePolicy
 * second, then the form is submitted; the flow card page has its own fields but shares the policy
 * popup. Refused values are tried before accepted ones, and the toast and the sandbox's request
 * log tell the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBanner, onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
const POLICY = 'pageIndex/policySet/policySet'
const VERTICAL = 'pageMy/verticalMerchant/verticalMerchant'
/**
 * The member's number must turn up again as agentNo in the submitted policy, and the name in the
 * team row.
 */
const MEMBER = { agentNo: 'Ag10000011', name: '王磊', mobile: '13811110011' }

async function homePage(): Promise<Page> {
  const page = await e2e.open()
  await signedIn(e2e, page, '13800138000')
  await closeBanner(page)
  // The tiles are used right after this, so the page is handed over once no element marked as the
  // real layer is left on the home tab.
  await expect.poll(() => onTop(page, HOME).locator('[data-layer="real"]').count()).toBe(0)
  return page
}

/** Opens the member picker from the row "团队" and comes back with the member, as the picker hands it over. */
async function pickMember(page: Page) {
  await onTop(page, POLICY).locator('.policy-set-team').click()
  await expect
    .poll(() => page.locator('.pf-page:visible').first().getAttribute('data-route'))
    .toBe('pageIndex/index/myInventoryList/terminalAllot/chooseTeam')
  // The picker's result travels through sessionStorage as JSON under teamname. It is written
  // before going back, so that the policy page finds it on its return; no row of the picker is
  // clicked.
  await page.evaluate((row) => sessionStorage.setItem('teamname', JSON.stringify(row)), MEMBER)
  await page.goBack()
  await waitForRoute(page, POLICY)
  await expect.poll(() => onTop(page, POLICY).locator('.policy-set-team').textContent()).toContain('王磊')
}

async function choosePolicy(page: Page, tab: string, name: string) {
  await onTop(page, POLICY).locator('.policy-set-policy').click()
  const popup = page.locator('.policy-popup:visible')
  await popup.locator('.policy-popup-tab', { hasText: tab }).click()
  await popup.locator('.policy-popup-row', { hasText: name }).click()
  await popup.locator('.policy-popup-done').click()
  // More than five inputs means the chosen policy's form has been drawn. Callers rely on this wait
  // before they look at single fields.
  await expect.poll(() => onTop(page, POLICY).locator('.policy-row input').count()).toBeGreaterThan(5)
}

describe('team policies in Chromium', () => {
  it("sets a member's policy, then changes another of the member's policies", async () => {
    const page = await homePage()
    await onTop(page, HOME).locator('.home-tile', { hasText: '政策设定' }).click()
    await waitForRoute(page, POLICY)
    await stillShot(e2e, page, 'policy-set-empty')
    await pickMember(page)
    await choosePolicy(page, '大机Quenmor', '大机Quenmor标准政策')
    const form = onTop(page, POLICY)
    await expect.poll(() => form.locator('.policy-net').first().textContent()).toBe('0.5500')
    await stillShot(e2e, page, 'policy-set-djqm-subsidies')
    // 9999 exceeds what is needed; the browser stops at the end of the content. The form is
    // scrolled back to the top afterwards for the credit field.
    await form.locator('.pf-body').evaluate((b) => b.scrollTo(0, 9999))
    await stillShot(e2e, page, 'policy-set-djqm-lower')
    await form.locator('.pf-body').evaluate((b) => b.scrollTo(0, 0))
    const credit = form.locator('.policy-group').first().locator('input').first()
    // 0.7 is refused and the field emptied, while 0.62 goes through below.
    await credit.fill('0.7')
    await form.locator('.policy-set-submit').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('请输入正确的信用卡手续费费率')
    expect(await credit.inputValue()).toBe('')
    // The refusal has to disappear first, so that the toast read after the second submit is the
    // new one.
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await credit.fill('0.62')
    await form.locator('.policy-set-submit').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('配置成功')
    await waitForRoute(page, HOME)
    const saved = e2e.sandbox.requests('submitPolicy').at(-1)!.body as Record<string, unknown>
    // The rate is sent as the typed string, while policyId is a number. toMatchObject lets the
    // body carry further fields.
    expect(saved).toMatchObject({ agentNo: 'Ag10000011', policyId: 601, creditRate: '0.62' })

    await onTop(page, HOME).locator('.home-tile', { hasText: '政策修改' }).click()
    await waitForRoute(page, POLICY)
    // Setting and changing share one route, so the title is what proves that the second tile
    // opened the page for changes.
    await expect.poll(() => page.locator('.pf-title:visible').textContent()).toBe('修改团队政策')
    await pickMember(page)
    await choosePolicy(page, 'Pemtiq Dovrane', 'Pemtiq Dovrane标准政策')
    // no subsidies on this policy, and the second SIM charge after 240 days
    await expect.poll(() => onTop(page, POLICY).locator('.policy-net').count()).toBe(0)
    await stillShot(e2e, page, 'policy-change-rvdv-plain')
    await onTop(page, POLICY).locator('.policy-help').click()
    await page.locator('.policy-tips:visible').getByText('未伪激活终端状态说明').waitFor()
    await stillShot(e2e, page, 'policy-tips')
    await page.locator('.policy-tips-ok:visible').click()
    // Submitted with no field edited, so the values loaded with the policy have to pass the form's
    // own checks.
    await onTop(page, POLICY).locator('.policy-set-submit').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('配置成功')
    await waitForRoute(page, HOME)
    await page.context().close()
  })

  it("configures the direct merchants' flow card of a policy", async () => {
    const page = await homePage()
    await onTop(page, HOME).locator('.home-tile', { hasText: '直营商户流量卡配置' }).click()
    await waitForRoute(page, VERTICAL)
    const form = onTop(page, VERTICAL)
    await form.locator('.vertical-policy').click()
    const popup = page.locator('.policy-popup:visible')
    await popup.locator('.policy-popup-row', { hasText: '大机Quenmor标准政策' }).click()
    await stillShot(e2e, page, 'vertical-popup')
    await popup.locator('.policy-popup-done').click()
    // Waits for the stored value before typing, as a late load could otherwise overwrite the new
    // one.
    await expect.poll(() => form.locator('.vertical-not-first input').inputValue()).toBe('300')
    await stillShot(e2e, page, 'vertical-loaded')
    // 179 days is refused and 240 accepted, so the shortest period allowed lies above 179 and no
    // higher than 240.
    await form.locator('.vertical-not-first input').fill('179')
    await form.locator('.vertical-submit').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('请输入正确的SIM服务费非首次收取时间')
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await form.locator('.vertical-not-first input').fill('240')
    await form.locator('.vertical-submit').click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('配置成功')
    await waitForRoute(page, HOME)
    // 601 is the id under which the first test saved the policy of the same name. The day count
    // goes out as a string.
    expect(e2e.sandbox.requests('subVertical').at(-1)!.body).toMatchObject({ id: 1, terminalPolicyId: 601, notFirstDeductDay: '240' })
    await page.context().close()
  })
})
