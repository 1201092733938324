import { describe, expect, it } from 'vitest'
import { useHarness, waitFor } from './harness'

const h = useHarness()

describe('start-up', () => {
  it('opens the login page on first launch and stores a 32-character device number', async () => {
    await h.mount()
    expect(h.route()).toBe('pages/login/login')
    const stored = JSON.parse(window.localStorage.getItem('tqwDeviceNumberStorageKey')!)
    expect(stored).toMatch(/^[0-9a-zA-Z]{32}$/)
    await waitFor(() => h.sandbox.requests('versionUp').length === 1)
    expect(h.sandbox.requests('versionUp')[0]).toMatchObject({ method: 'POST', body: {} })
  })
})
