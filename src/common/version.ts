// Version order of the forced update: digit texts compared as texts, from the left.

/** The version with its dots removed: "2.2.3" gives "223". */
export function versionDigits(version: string): string {
  return String(version).replace(/\./g, '')
}

/** True when the installed digits sort before the minimum's digits. */
export function sortsBefore(installed: string, minimum: string): boolean {
  return installed < minimum
}
