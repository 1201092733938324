// What a box keeps of the text typed or pasted into it. Every rule first takes full-width
// characters as their half-width forms, then drops what its kind does not take, and only then
// cuts to the box's length, so a pasted "138 0013 8000" keeps all of its digits.

/** the whole digits an amount can have: a balance is never longer */
export const AMOUNT_WHOLE_DIGITS = 10

/**
 * The kinds of box: a mobile number (11 digits), digits (a code, a card number, a count of days),
 * an amount (digits, one point, its decimals), an ID number (digits and X), a text that drops
 * every blank (a rate typed as text, a credit code) and a text kept as typed (a serial number).
 */
export type TypedKind = 'phone' | 'digits' | 'amount' | 'idNumber' | 'noBlanks' | 'asTyped'

export interface TypedRule {
  kind: TypedKind
  /** at most this many characters; a phone has 11 and an ID number 18 of their own */
  length?: number
  /** an amount's decimals at the most; none given: as many as typed */
  decimals?: number
}

/** Full-width ASCII (U+FF01–U+FF5E) and the ideographic space as their half-width forms. */
export function halfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5E\u3000]/g, (c) => (c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)))
}

const cut = (text: string, length: number | undefined) => (length === undefined ? text : [...text].slice(0, length).join(''))

/** The box's length: its own for a phone and an ID number, else the one given. */
export function lengthOf(rule: TypedRule): number | undefined {
  return rule.kind === 'phone' ? 11 : rule.kind === 'idNumber' ? 18 : rule.length
}

/** What the kind takes of the text, before any cut to a length. */
function kept(text: string, rule: TypedRule): string {
  const half = halfWidth(text)
  switch (rule.kind) {
    case 'phone':
    case 'digits':
      return half.replace(/\D/g, '')
    case 'idNumber':
      return half.replace(/[^\dXx]/g, '')
    case 'noBlanks':
      return half.replace(/\s+/g, '')
    case 'amount':
      return amountText(half, rule.decimals)
    case 'asTyped':
      return half
  }
}

/**
 * An amount as its box keeps it: blanks dropped, then the longest leading part of digits, at
 * most one point and at most `decimals` decimals (12.345 → 12.34, 1..2 → 1., .5 stays), of
 * which at most AMOUNT_WHOLE_DIGITS whole digits; no sign.
 */
export function amountText(text: string, decimals?: number): string {
  const plain = halfWidth(text).replace(/\s+/g, '')
  const [, whole = '', point = '', fraction = ''] = /^(\d*)(\.?)(\d*)/.exec(plain) ?? []
  return whole.slice(0, AMOUNT_WHOLE_DIGITS) + point + (decimals === undefined ? fraction : fraction.slice(0, decimals))
}

/** The text the box keeps of what was typed. */
export function typedText(text: string, rule: TypedRule): string {
  return cut(kept(text, rule), lengthOf(rule))
}

/**
 * The box's text after an input: a box already full keeps its text when more would not fit (as
 * a box with a plain length does), else what the rule keeps of the new text.
 */
export function afterInput(next: string, previous: string, rule: TypedRule): string {
  const length = lengthOf(rule)
  if (length !== undefined && [...previous].length >= length && [...kept(next, rule)].length > length) return previous
  return typedText(next, rule)
}

/** A list's search text as it is sent: without blanks at either end. */
export function searchText(text: unknown): string {
  return typeof text === 'string' ? text.trim() : ''
}
