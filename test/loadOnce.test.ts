/*
 * Checks with a counting fetch that `loadOnce` does not keep a failure, shares one run between
 * overlapping callers and afterwards answers from the kept value.
 */
import { describe, expect, it } from 'vitest'
import { loadOnce } from '@/platform/loadOnce'

describe('loadOnce', () => {
  it('shares one fetch, keeps what came, and tries a failed fetch again on the next call', async () => {
    let calls = 0
    const once = loadOnce(async () => {
      calls += 1
      if (calls === 1) throw new Error('offline')
      return 'chunk'
    })
    await expect(once()).rejects.toThrow('offline')
    expect(once.value).toBeUndefined()
    // Both calls start before either finishes, so together they add one fetch.
    const [a, b] = await Promise.all([once(), once()])
    expect([a, b, once.value, calls]).toEqual(['chunk', 'chunk', 'chunk', 2])
    await once()
    expect(calls).toBe(2)
  })
})
