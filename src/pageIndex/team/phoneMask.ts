// The member's phone in the details header: "--" when there is none, the middle four digits
// hidden when the text starts with at least eight digits, anything else as sent.
export function maskPhone(phone: unknown): string {
  if (phone === undefined || phone === null || phone === '') return '--'
  const text = String(phone)
  return /^\d{8}/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
