// The real-name form's ID-card rule and the masking of a stored ID number.

// 18 characters: area (first digit not 0), birth year 1900 to 2010, month, day 01 to 31
// (not weighed against the month), three digits, a digit or X; no check digit
const ID_RULE = /^[1-9]\d{5}(?:19\d{2}|200\d|2010)(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** True when the typed ID-card number has the form the real-name form accepts. */
export function checkIdCard(text: unknown): boolean {
  return typeof text === 'string' && ID_RULE.test(text)
}

/** Four characters, eight stars, four characters; any other form of text unchanged. */
export function maskIdNo(idNo: string): string {
  const parts = /^(.{4})\d+(.{4})$/s.exec(idNo)
  return parts ? `${parts[1]}********${parts[2]}` : idNo
}
