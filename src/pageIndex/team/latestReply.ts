// Loads that the same page may send again before the last one answered (a tab, a date): only
// the reply to the latest one is applied.
export class LatestReply {
  private sent = 0

  /** The value, or undefined when a later load was started meanwhile. */
  async take<T>(load: Promise<T>): Promise<T | undefined> {
    const mine = ++this.sent
    const value = await load
    return mine === this.sent ? value : undefined
  }
}

/** true for a zero amount, an absent one included; exact, whatever the decimals */
export function isZeroAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  return /^[+-]?0*(\.0*)?$/.test(String(value).trim())
}
