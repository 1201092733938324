/*
 * Takes terminal stock through Chromium: conversion, allotment, batch allotment, their records,
 * the activation figures and the barcode scanner. The small helpers open a chooser, pick by row
 * and wait until the calling page is on top again, so the tests can chain them. The first test is
 * one story on shared sandbox data, where later counts depend on the moves made earlier. The
 * scanner test resets that data and starts its own browser, whose camera plays a film that
 * barcodeFilm has drawn.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { chromium, type Page } from 'playwright-core'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { closeBanner, onTop, signedIn, useE2E, stillShot, waitForRoute } from './browser.ts'

const e2e = useE2E()

const HOME = 'pages/index/index'
const STOCK = 'pageIndex/index/myInventoryList/myInventoryList'
const INFO = 'pageIndex/index/myInventoryList/myInventoryInfo'
const ALLOT = 'pageIndex/index/myInventoryList/allot/allot'
const CHOOSE_TERMINAL = 'pageIndex/index/myInventoryList/allot/chooseTerminal'
const TERMINAL_ALLOT = 'pageIndex/index/myInventoryList/terminalAllot/terminalAllot'
const CHOOSE_TEAM = 'pageIndex/index/myInventoryList/terminalAllot/chooseTeam'
const RECORDS = 'pageIndex/index/myInventoryList/detail/detail'
const RECORD_INFO = 'pageIndex/index/myInventoryList/detail/detailInfo'
const BATCH = 'pageIndex/batchAllot/batchAllot'
const BATCH_INFO = 'pageIndex/batchAllot/batchAllotInfo'
const ACTIVE = 'pageIndex/activateCount/activateCount'
const ACTIVE_RECORD = 'pageIndex/activateCount/countRecord'
const ACTIVE_INFO = 'pageIndex/activateCount/countInfo'

/**
 * Looked up anew at each use and limited to what is visible, as a closed pop-up may stay in the
 * document. It searches the whole page, so two open pop-ups at once would be ambiguous.
 */
const popup = (page: Page) => page.locator('.policy-popup:visible')

/**
 * Goes through the browser's history, so the given route must be the entry just before the current
 * one. Page locators made earlier can still be used afterwards, because they are resolved at each
 * use.
 */
async function back(page: Page, to: string) {
  await page.goBack()
  await waitForRoute(page, to)
}

/**
 * Expects the pop-up to be open already. The final wait matters when a second pop-up follows, as
 * in the conversion: otherwise popup() could still match the one that is closing.
 */
async function pickPolicy(page: Page, row: number) {
  await popup(page).locator('.policy-popup-row').nth(row).click()
  await popup(page).locator('.policy-popup-done').click()
  await popup(page).waitFor({ state: 'hidden' })
}

/**
 * The from route is both the page holding the team cell and the page the chooser must return to
 * after confirming. Rows count from 0.
 */
async function pickMember(page: Page, from: string, row: number) {
  await onTop(page, from).locator('.van-cell', { hasText: '团队' }).click()
  await waitForRoute(page, CHOOSE_TEAM)
  await onTop(page, CHOOSE_TEAM).locator('.team-row').nth(row).click()
  await onTop(page, CHOOSE_TEAM).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, from)
}

/**
 * Ticks the first count rows, so the list needs at least that many. The caller should have chosen
 * the policy before, as the tests here do.
 */
async function pickTerminals(page: Page, from: string, count: number) {
  await onTop(page, from).locator('.van-cell', { hasText: '终端序列号' }).click()
  await waitForRoute(page, CHOOSE_TERMINAL)
  const chooser = onTop(page, CHOOSE_TERMINAL)
  await chooser.locator('.terminal-choose-row').first().waitFor()
  for (let i = 0; i < count; i++) await chooser.locator('.terminal-choose-row .van-checkbox').nth(i).click()
  // The last part of the route keeps the pictures of the two callers apart:
  // stock-choose-terminal-allot and stock-choose-terminal-terminalAllot.
  await stillShot(e2e, page, `stock-choose-terminal-${from.split('/').pop()}`)
  await chooser.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, from)
}

describe('terminal stock in Chromium', () => {
  it('from the home tab: stock, terminals, a conversion, an allotment, a batch allotment and the records', async () => {
    const page = await e2e.open()
    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    await onTop(page, HOME).locator('.home-shortcut', { hasText: '库存管理' }).click()
    await waitForRoute(page, STOCK)
    const stock = onTop(page, STOCK)
    await expect.poll(() => stock.locator('.stock-row').count()).toBe(3)
    await expect
      .poll(() =>
        stock
          .locator('.stock-logo')
          .first()
          .evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0),
      )
      .toBe(true)
    await stillShot(e2e, page, 'stock-list')

    await stock.locator('.stock-row').first().click()
    await waitForRoute(page, INFO)
    await expect.poll(() => onTop(page, INFO).locator('.terminals-row').count()).toBe(20)
    // The tab shows 45 idle terminals while the list holds 20 rows, so its figure does not come
    // from counting the rows on screen.
    await expect.poll(() => onTop(page, INFO).locator('.terminals-tab').first().textContent()).toBe('闲置(45)')
    await stillShot(e2e, page, 'stock-terminals')
    await back(page, STOCK)

    // a conversion through the chooser
    await stock.locator('.stock-button', { hasText: '政策转换' }).click()
    await waitForRoute(page, ALLOT)
    const change = onTop(page, ALLOT)
    await stillShot(e2e, page, 'stock-conversion')
    await change.locator('.change-source').click()
    await popup(page).locator('.policy-popup-row').first().waitFor()
    await stillShot(e2e, page, 'stock-conversion-popup')
    await pickPolicy(page, 0)
    await change.locator('.change-target').click()
    await popup(page).locator('.policy-popup-row').first().waitFor()
    // Row 1 here against row 0 for the source, so that the two picks do not fall on the same row.
    await pickPolicy(page, 1)
    await pickTerminals(page, ALLOT, 2)
    await expect.poll(() => change.locator('.change-count .van-cell__value').textContent()).toBe('2')
    await change.getByRole('button', { name: '立即转换' }).click()
    await waitForRoute(page, STOCK)
    // The finished conversion must leave no entry behind in the session, before the allotment
    // below makes a selection of its own.
    expect(await page.evaluate(() => sessionStorage.getItem('sn'))).toBeNull()

    // an allotment through the member picker, then the records on top
    await stock.locator('.stock-button', { hasText: /^调拨$/ }).click()
    await waitForRoute(page, TERMINAL_ALLOT)
    const allot = onTop(page, TERMINAL_ALLOT)
    await allot.locator('.allot-team').click()
    await waitForRoute(page, CHOOSE_TEAM)
    await expect.poll(() => onTop(page, CHOOSE_TEAM).locator('.team-row').count()).toBe(10)
    await stillShot(e2e, page, 'stock-choose-team')
    // The first visit is for the count and the picture and ends without a choice; pickMember then
    // opens the chooser again.
    await back(page, TERMINAL_ALLOT)
    await pickMember(page, TERMINAL_ALLOT, 1)
    await allot.locator('.allot-policy').click()
    await popup(page).locator('.policy-popup-row').first().waitFor()
    await pickPolicy(page, 0)
    await pickTerminals(page, TERMINAL_ALLOT, 1)
    await stillShot(e2e, page, 'stock-allotment')
    await allot.getByRole('button', { name: '确认调拨' }).click()
    await waitForRoute(page, RECORDS)
    const records = onTop(page, RECORDS)
    await expect.poll(() => records.locator('.records-row').count()).toBe(10)
    // The top record must be the allotment just made: row 1 of the members is 刘洋, and one terminal
    // was ticked, hence 1台.
    await expect.poll(() => records.locator('.records-names').first().textContent()).toBe('张伟调拨刘洋(1台)')
    await stillShot(e2e, page, 'stock-allot-records')
    await records.locator('.records-look').first().click()
    await waitForRoute(page, RECORD_INFO)
    await expect.poll(() => onTop(page, RECORD_INFO).locator('.record-info-sn').count()).toBe(1)
    await stillShot(e2e, page, 'stock-allot-record-detail')
    await back(page, RECORDS)
    await back(page, TERMINAL_ALLOT)
    // Going back to the form after a finished allotment must show it emptied, so the same
    // allotment is not offered again.
    await expect.poll(() => allot.locator('.allot-team .van-cell__value').textContent()).toBe('请选择')
    await back(page, STOCK)

    // a batch allotment: a scan without a camera changes nothing
    await stock.locator('.stock-button', { hasText: '批量调拨' }).click()
    await waitForRoute(page, BATCH)
    const batch = onTop(page, BATCH)
    await pickMember(page, BATCH, 0)
    await batch.locator('.batch-policy').click()
    await popup(page).locator('.policy-popup-row').first().waitFor()
    await pickPolicy(page, 0)
    await batch.locator('.batch-snStart input').fill('TV2026000010')
    await batch.locator('.batch-snEnd input').fill('TV2026000019')
    // Both ends belong to the range: from 10 to 19 makes 19 - 10 + 1 = 10 terminals.
    await expect.poll(() => batch.locator('.batch-count .van-cell__value').textContent()).toBe('10')
    await batch.locator('.batch-snEnd .batch-scan').click()
    await expect.poll(() => page.locator('.pf-scanner').count()).toBe(0)
    expect(await batch.locator('.batch-snEnd input').inputValue()).toBe('TV2026000019')
    await stillShot(e2e, page, 'stock-batch')
    await batch.locator('.batch-info').click()
    await waitForRoute(page, BATCH_INFO)
    await expect.poll(() => onTop(page, BATCH_INFO).locator('.batch-info-line').count()).toBe(10)
    await stillShot(e2e, page, 'stock-batch-range')
    await back(page, BATCH)
    await batch.getByRole('button', { name: '确认调拨' }).click()
    await waitForRoute(page, STOCK)

    // the conversion records from the conversion page's title-bar button
    await stock.locator('.stock-button', { hasText: '政策转换' }).click()
    await waitForRoute(page, ALLOT)
    await onTop(page, ALLOT).locator('.pf-titlebutton').click()
    await waitForRoute(page, RECORDS)
    await expect.poll(() => onTop(page, RECORDS).locator('.records-row').count()).toBe(4)
    await stillShot(e2e, page, 'stock-conversion-records')
    await onTop(page, RECORDS).locator('.records-row').first().click()
    await waitForRoute(page, RECORD_INFO)
    // Two serial numbers, as two terminals were ticked in the conversion at the start of this
    // test; the first row must therefore be that conversion.
    await expect.poll(() => onTop(page, RECORD_INFO).locator('.record-info-sn').count()).toBe(2)
    await stillShot(e2e, page, 'stock-conversion-record-detail')
    await page.close()
  })

  it('activation statistics from the data tab: the summary, the records and a period', async () => {
    const page = await e2e.open()
    await signedIn(e2e, page, '13800138000')
    await closeBanner(page)
    await onTop(page, HOME).locator('.pf-tab', { hasText: '数据' }).click()
    await waitForRoute(page, 'pages/income/income')
    // The event is sent straight to the element, without the checks of a normal click that it is
    // visible and not covered, so it works wherever the slide currently stands.
    await onTop(page, 'pages/income/income').locator('[data-slide="ACTIVE"]').dispatchEvent('click')
    await waitForRoute(page, ACTIVE)
    await expect.poll(() => onTop(page, ACTIVE).locator('.active-figure').first().textContent()).toMatch(/^\d+台$/)
    await onTop(page, ACTIVE).locator('.chart-view canvas').first().waitFor()
    await stillShot(e2e, page, 'stock-activation')
    await onTop(page, ACTIVE).locator('.active-more').click()
    await waitForRoute(page, ACTIVE_RECORD)
    await expect.poll(() => onTop(page, ACTIVE_RECORD).locator('.count-record-row').count()).toBe(10)
    await stillShot(e2e, page, 'stock-activation-records')
    await onTop(page, ACTIVE_RECORD).locator('.count-record-tab', { hasText: '按月' }).click()
    // The poll rides out the switch from days to months, and the anchored pattern accepts 2026-01
    // but not 2026-01-05.
    await expect.poll(() => onTop(page, ACTIVE_RECORD).locator('.count-record-date').first().textContent()).toMatch(/^\d{4}-\d{2}$/)
    await onTop(page, ACTIVE_RECORD).locator('.count-record-row').first().click()
    await waitForRoute(page, ACTIVE_INFO)
    await expect.poll(() => onTop(page, ACTIVE_INFO).locator('.count-info-head').first().textContent()).toMatch(/直营商户 \d+台/)
    await stillShot(e2e, page, 'stock-activation-period')
    await page.close()
  })

  it("serves the scanner's wasm from the app itself", async () => {
    // The folder must hold a finished build; the variable lets the run point to one elsewhere.
    const dist = process.env.ORVANTA_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url))
    const wasm = readdirSync(`${dist}/assets`).find((f) => f.endsWith('.wasm'))
    expect(wasm).toMatch(/^zxing_reader/)
    const reply = await fetch(`${e2e.url}/assets/${wasm}`)
    expect(reply.status).toBe(200)
    // A status of 200 could also come with an HTML fallback page, so the first four bytes are
    // compared with the signature that opens every WebAssembly module.
    expect(new Uint8Array(await reply.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0, 0x61, 0x73, 0x6d]))
  })
})

/** a camera film of one Code 128 barcode, in the raw format Chromium's fake camera plays */
async function barcodeFilm(text: string): Promise<string> {
  // The writer gets its module as bytes from disk, so nothing has to be fetched. The path starts
  // at the working directory, so the run must start where node_modules lies.
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(`${process.cwd()}/node_modules/zxing-wasm/dist/writer/zxing_writer.wasm`) } })
  const { symbol } = await writeBarcode(text, { format: 'Code128' } as never)
  const width = 640
  const height = 480
  const scale = 3
  // Centres the code at three pixels per module: 160 modules take 480 pixels and leave 80 on each
  // side. More than 213 modules would make this negative, and bars would spill into neighbouring
  // rows.
  const left = Math.floor((width - symbol.width * scale) / 2)
  const luma = new Uint8Array(width * height).fill(235)
  for (let y = 160; y < 320; y++)
    for (let x = 0; x < symbol.width * scale; x++) luma[y * width + left + x] = symbol.data[Math.floor(x / scale)] ? 235 : 16
  // In 4:2:0 each colour plane has half the width and half the height, here 320 × 240 bytes, and
  // 128 means no colour. The same plane serves for both colour channels.
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128)
  // The order is fixed by the format: frame marker, brightness, then the two colour planes. The
  // sizes must agree with the width and height in the header, or the player would lose its place
  // after the first frame.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  // The process id keeps runs side by side from overwriting each other's film.
  const file = `${tmpdir()}/orvanta-barcode-${process.pid}.y4m`
  // Ten equal frames at ten per second make one second of film, which Chromium's fake camera plays
  // over and over.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]))
  return file
}

/**
 * The variable wins whenever it is set; otherwise the shell names the first browser it finds on
 * the path, and trim removes the line break after it. With none installed the command fails and
 * this throws.
 */
function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).trim()
  )
}

describe('code scanner in Chromium', () => {
  it('reads a serial number from the camera into the batch form, decoded by the wasm the app serves', async () => {
    // the stock as demo data has it, whatever the tests before moved
    e2e.sandbox.reset()
    // The camera flags work at launch only, so this test cannot use the shared browser and must
    // close its own in the finally block. The film is written while the arguments are built,
    // before the browser starts.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${await barcodeFilm('TV2026000019')}`,
      ],
    })
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      const page = await context.newPage()
      const fetched: string[] = []
      // Both listeners are attached before the first navigation, so that requests and refusals
      // during loading are caught too.
      page.on('request', (r) => fetched.push(r.url()))
      // the camera stream and the decoder need nothing of the policy beyond what it grants
      const refused: string[] = []
      page.on('console', (m) => /Content Security Policy/i.test(m.text()) && refused.push(m.text()))
      await page.goto(e2e.url)
      await signedIn(e2e, page, '13800138000')
      await closeBanner(page)
      await onTop(page, HOME).locator('.home-shortcut', { hasText: '库存管理' }).click()
      await waitForRoute(page, STOCK)
      await onTop(page, STOCK).locator('.stock-button', { hasText: '批量调拨' }).click()
      await waitForRoute(page, BATCH)
      const batch = onTop(page, BATCH)
      await pickMember(page, BATCH, 0)
      await batch.locator('.batch-policy').click()
      await popup(page).locator('.policy-popup-row').first().waitFor()
      await pickPolicy(page, 0)
      await batch.locator('.batch-snStart input').fill('TV2026000010')
      await batch.locator('.batch-snEnd .batch-scan').click()
      await page.locator('.pf-scanner').waitFor()
      await e2e.shot(page, 'stock-scanner')
      // Opening the camera, loading the decoder and reading a frame take longer than an ordinary
      // field update, hence the longer limit.
      await expect.poll(() => batch.locator('.batch-snEnd input').inputValue(), { timeout: 20000 }).toBe('TV2026000019')
      await expect.poll(() => page.locator('.pf-scanner').count()).toBe(0)
      await expect.poll(() => batch.locator('.batch-count .van-cell__value').textContent()).toBe('10')
      const wasm = fetched.filter((u) => u.includes('.wasm'))
      // Needed before the next line, since every() is true for an empty list and would pass even
      // if no decoder had been loaded.
      expect(wasm.length).toBeGreaterThan(0)
      expect(wasm.every((u) => u.startsWith(e2e.url))).toBe(true)
      expect(refused).toEqual([])
    } finally {
      await browser.close()
    }
  })
})
