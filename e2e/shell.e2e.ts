import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startE2E, waitForRoute, type E2E } from './browser.ts'

let e2e: E2E

beforeAll(async () => {
  e2e = await startE2E()
})
afterAll(async () => {
  await e2e?.close()
})

describe('app shell in Chromium', () => {
  it('starts at the login route with a device number and asks for the version', async () => {
    const page = await e2e.open()
    await waitForRoute(page, 'pages/login/login')
    const device = await page.evaluate(() => JSON.parse(localStorage.getItem('tqwDeviceNumberStorageKey') ?? 'null'))
    expect(device).toMatch(/^[0-9a-zA-Z]{32}$/)
    await expect.poll(() => e2e.sandbox.requests('versionUp').length).toBeGreaterThan(0)
    await e2e.shot(page, 'shell-login-route')
    await page.context().close()
  })
})
