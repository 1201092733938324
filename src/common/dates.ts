// Days and months as the server takes them: "2027-03-05" and "2027-03".

/** A Date as a day text: 2027-03-05. */
export function dayValue(date: Date): string {
  return `${monthValue(date)}-${String(date.getDate()).padStart(2, '0')}`
}

/** A Date as a month text: 2027-03. */
export function monthValue(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}
