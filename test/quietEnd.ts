// Ends each test only once the app's requests under way are answered, so that a late reply
// cannot reach the next test's fresh sandbox with a token it no longer knows.
import { afterEach, beforeEach } from 'vitest'
import { waitFor } from './harness'

/** Call after useHarness(), so that its wait comes before the harness stops the app. */
export function useQuietEnd(): void {
  let underWay = 0
  let real: typeof fetch
  beforeEach(() => {
    real = globalThis.fetch
    globalThis.fetch = (...args: Parameters<typeof fetch>) => {
      underWay++
      return real(...args).finally(() => underWay--)
    }
  })
  afterEach(async () => {
    try {
      await waitFor(() => underWay === 0, { timeout: 3000 })
    } finally {
      globalThis.fetch = real
    }
  })
}
