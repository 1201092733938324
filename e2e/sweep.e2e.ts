// The fault sweep as part of the end-to-end run: every page of e2e/sweep/pages/ under every
// fault of e2e/sweep/faults.ts; the matrix is printed, and any bad cell fails the run.
import { expect, it } from 'vitest'
import { runSweep } from './sweep/run.ts'

it('every page survives every server fault', { timeout: 15 * 60_000 }, async () => {
  const result = await runSweep({ log: process.env.SWEEP_LOG ? (line) => console.log(line) : undefined })
  console.log(`\nFault sweep (${Math.round(result.ms / 1000)} s)\n${result.matrix}\n`)
  expect(result.bad.map((c) => `${c.page} × ${c.fault}: ${c.details.join('; ')}`)).toEqual([])
})
