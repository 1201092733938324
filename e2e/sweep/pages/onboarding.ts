// Sweep rows of merchant onboarding: the entry page, the application records and the steps.
import { fill, pickPhoto, shown, tap, top, type SweepCtx, type SweepPage } from '../page.ts'

/**
 * Drives a merchant application page by page, from the entry to the last steps. In a row, reach
 * brings the browser to the page before, open makes the step onto the row's route, act fills or
 * submits it, and succeeded looks for the page that should follow. Most step pages are opened
 * through a named application in the records, so those rows rest on which step the records open
 * for that name.
 */
const AGENT = '13800138000'
const BASE = 'pageIndex/merchantAccess/'
const ENTRY = `${BASE}merchantAccess`
const RECORDS = `${BASE}applicationRecord`
const HOME = 'pages/index/index'

/**
 * Loads the app afresh with the route in the query, so it works from whatever page was there
 * before. That is a full load, hence ten seconds for the page to show.
 */
async function toEntry({ page, url }: SweepCtx) {
  await page.goto(`${url}/?open=${ENTRY}`)
  await shown(page, ENTRY, 10_000)
}

/**
 * Goes by way of the entry page and then gives the first row five seconds, because openRecord taps
 * a row next. A list that stays empty or fails is no error here: the catch lets the sweep row go
 * on.
 */
async function toRecords(s: SweepCtx) {
  await toEntry(s)
  await tap(top(s.page, ENTRY).locator('.access-records'))
  await shown(s.page, RECORDS)
  await top(s.page, RECORDS)
    .locator('.records-row')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined)
}

/** a tap on the application of that name in the records */
const openRecord = (name: string) => async (s: SweepCtx) => {
  await tap(top(s.page, RECORDS).locator('.records-row', { hasText: name }))
}

/**
 * Count does not wait, so this tells only what is there at the moment of the call. A page that
 * opens later gives false.
 */
const onTop =
  (route: string) =>
  async ({ page }: SweepCtx) =>
    (await top(page, route).count()) > 0

/**
 * Takes the route first and the context later, so a row can use the result as its act directly, as
 * the supplement row does, or call it with its own context after a photo.
 */
const mainButton =
  (route: string) =>
  async ({ page }: SweepCtx) => {
    await tap(top(page, route).locator('.step-main'))
  }

const pages: SweepPage[] = [
  {
    name: 'onboarding entry',
    route: ENTRY,
    signedInAs: AGENT,
    open: toEntry,
    async act({ page }) {
      await tap(top(page, ENTRY).locator('.access-copy'))
    },
  },
  {
    name: 'onboarding records',
    route: RECORDS,
    signedInAs: AGENT,
    reach: toEntry,
    async open({ page }) {
      await tap(top(page, ENTRY).locator('.access-records'))
    },
    // a search, then all records again at once, from the keyboard
    async act({ page }) {
      const input = top(page, RECORDS).locator('.search-input')
      // Nothing waits for the reply to the first search before the empty one is entered, so both
      // can be under way together. If the reply for "阿香" came last, its rows would stay under an
      // empty box, which is what overtaken looks for.
      for (const text of ['阿香', '']) {
        await fill(input, text)
        await input.press('Enter', { timeout: 1500 }).catch(() => undefined)
      }
    },
    // the search box is empty at the end: all twelve records, or none when the list failed
    async overtaken({ page }) {
      if (!(await top(page, RECORDS).isVisible())) return undefined
      const rows = await top(page, RECORDS).locator('.records-row').count()
      // Undefined means nothing to report. One row left over from the first search would give "1
      // rows for an empty search".
      return rows === 0 || rows === 12 ? undefined : `${rows} rows for an empty search`
    },
  },
  {
    name: 'onboarding status explain',
    route: `${BASE}statusExplain`,
    signedInAs: AGENT,
    reach: toRecords,
    async open({ page }) {
      await tap(top(page, RECORDS).locator('.pf-titlebutton'))
    },
  },
  {
    name: 'onboarding phone',
    route: `${BASE}merchantPhone`,
    signedInAs: AGENT,
    reach: toEntry,
    async open({ page }) {
      await tap(top(page, ENTRY).locator('.access-apply'))
    },
    async act({ page }) {
      const form = top(page, `${BASE}merchantPhone`)
      await fill(form.locator('.phone-number input'), '13912345678')
      await fill(form.locator('.phone-chart input'), '1234')
      // The number and the chart code are filled in before the link is tapped, and the sms code
      // before the main button.
      await tap(form.locator('.sms-link'))
      await fill(form.locator('.phone-code input'), '123456')
      await tap(form.locator('.step-main'))
    },
    succeeded: onTop(`${BASE}merchantReal`),
  },
  {
    name: 'onboarding identity',
    route: `${BASE}merchantReal`,
    signedInAs: AGENT,
    reach: toRecords,
    open: openRecord('刘记早餐'),
    // the back photo goes up and is read with the front one
    async act(s) {
      await pickPhoto(s.page, top(s.page, `${BASE}merchantReal`).locator('.real-back'))
      await mainButton(`${BASE}merchantReal`)(s)
    },
    succeeded: onTop(`${BASE}businessReal`),
  },
  {
    name: 'onboarding business',
    route: `${BASE}businessReal`,
    signedInAs: AGENT,
    reach: toRecords,
    open: openRecord('好又多副食'),
    // the licence goes up and is read
    async act(s) {
      await pickPhoto(s.page, top(s.page, `${BASE}businessReal`).locator('.business-licence'))
      await mainButton(`${BASE}businessReal`)(s)
    },
    succeeded: onTop(`${BASE}supplementData`),
  },
  {
    name: 'onboarding scope',
    route: `${BASE}managementScope`,
    signedInAs: AGENT,
    // The scope page is opened from the business page, not from the records, so this goes one page
    // further than the plain record rows and waits for that page to show.
    async reach(s) {
      await toRecords(s)
      await openRecord('好又多副食')(s)
      await shown(s.page, `${BASE}businessReal`)
    },
    async open({ page }) {
      await tap(top(page, `${BASE}businessReal`).locator('.business-scope'))
    },
    async act({ page }) {
      const input = top(page, `${BASE}managementScope`).locator('.search-input')
      await fill(input, '快餐')
      await input.press('Enter', { timeout: 1500 }).catch(() => undefined)
    },
  },
  {
    name: 'onboarding account',
    route: `${BASE}debitCard`,
    signedInAs: AGENT,
    reach: toRecords,
    open: openRecord('便民超市'),
    // a private account: the card photo goes up and is read
    async act(s) {
      const debit = top(s.page, `${BASE}debitCard`)
      await tap(debit.locator('.debit-kind', { hasText: '对私结算' }))
      await pickPhoto(s.page, debit.locator('.debit-card-photo'))
      await mainButton(`${BASE}debitCard`)(s)
    },
    succeeded: onTop(HOME),
  },
  {
    name: 'onboarding place',
    route: `${BASE}placePhoto`,
    signedInAs: AGENT,
    async reach(s) {
      await toRecords(s)
      await openRecord('阿香米线')(s)
      await shown(s.page, `${BASE}merchantReal`)
    },
    // the identity step's own save goes through: the fault meets the page it opens
    async open({ page, sandbox }) {
      // Set before the tap, because the tap is what sends the save; afterwards the reply could
      // come too late for it.
      sandbox.scriptOnce('subMerchantReal', {})
      await tap(top(page, `${BASE}merchantReal`).locator('.step-main'))
    },
    async act({ page }) {
      const place = top(page, `${BASE}placePhoto`)
      await pickPhoto(page, place.locator('.place-doorImg .photo-slot'))
      await tap(place.locator('.place-tick'), { once: true })
      await tap(place.locator('.step-main'))
    },
    succeeded: onTop(HOME),
  },
  {
    name: 'onboarding supplement',
    route: `${BASE}supplementData`,
    signedInAs: AGENT,
    reach: toRecords,
    open: openRecord('晨光文具'),
    act: mainButton(`${BASE}supplementData`),
    succeeded: onTop(HOME),
  },
]

export default pages
