// The amount formatter of the merchant and team statistics: above 9999 in units of ten
// thousand, cut (never rounded) to two decimals; up to 9999 as sent, with ".00" on a whole number.
import Big from 'big.js'

const PLAIN = /^\d+(\.\d+)?$/

function toBig(amount: unknown): Big | undefined {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined
  if (typeof amount !== 'number' && typeof amount !== 'string') return undefined
  const text = String(amount).trim()
  if (!text) return undefined
  try {
    return new Big(text)
  } catch {
    return undefined
  }
}

/** The text shown for an amount in yuan; '' for a negative, absent or unreadable amount. */
export function filterAmount(amount: unknown): string {
  const value = toBig(amount)
  if (!value || value.lt(0)) return ''
  if (value.gt(9999)) {
    // toFixed() without places writes the exact quotient without an exponent
    const [whole, decimals] = value.div(10000).toFixed().split('.')
    return `${whole}${decimals ? `.${decimals.slice(0, 2)}` : ''}万元`
  }
  const sent = String(amount).trim()
  const text = PLAIN.test(sent) ? sent : value.toFixed()
  return text.includes('.') ? `${text}元` : `${text}.00元`
}
