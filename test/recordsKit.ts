// Opening the account record pages in page tests, with the stored switches and the session
// record's role and grade as a case needs them.
import { navigateTo, setStorageSync } from '@/platform'
import { buildUrl } from '@/platform/url'
import { waitFor, type Harness } from './harness'

export const RECORDS = 'pageMy/mine/mineWallet/walletCash/walletCashRecord/'
export const FREEZE_INFO = 'pageMy/mine/mineWallet/walletCash/freezeThawInfo'

export interface RecordCase {
  type?: string
  broadPolicyType?: string
  roleId?: number
  grade?: number
  withdrawBackSwitch?: unknown
  isActivity?: unknown
}

/** Signs Ag10000001 in, sets what the page reads when created, and opens the record page. */
export async function openRecords(h: Harness, page: string, c: RecordCase = {}): Promise<void> {
  const person = { ...(c.roleId !== undefined && { roleId: c.roleId }), ...(c.grade !== undefined && { grade: c.grade }) }
  await h.mount({ signedInAs: 'Ag10000001', person })
  // the home tab stores its switches first; the case's values go over them
  await h.quiet()
  setStorageSync('withdrawBackSwitch', c.withdrawBackSwitch ?? 0)
  setStorageSync('isActivity', c.isActivity ?? 0)
  await navigateTo(buildUrl(RECORDS + page, { type: c.type ?? 'PROFIT', broadPolicyType: c.broadPolicyType ?? 'QM' }))
  await h.waitForRoute(RECORDS + page)
  await h.quiet()
}

export const tabNames = (h: Harness) => h.findAll('.van-tab').map((t) => t.textContent?.trim() ?? '')
export const activeTab = (h: Harness) => h.find('.van-tab--active')?.textContent?.trim() ?? ''
export const rowTitles = (h: Harness) => h.findAll('.record-row-title').map((t) => t.textContent?.trim() ?? '')
export const totals = (h: Harness) => h.find('.record-totals')?.textContent ?? ''

export async function tapTabNamed(h: Harness, name: string): Promise<void> {
  const tab = h.findAll('.van-tab').find((t) => t.textContent?.trim() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await h.tap(tab)
  await h.quiet()
}

export async function tapMonth(h: Harness, index: number): Promise<void> {
  await h.tap(h.findAll('.record-month')[index])
  await h.quiet()
}

/** the frame of the page on top, to pick a month as the month picker hands it over */
export function frameOf(h: Harness): { monthPick(value: string): void; selectedMonth: number; months: string[] } {
  return (h.page().vm as unknown as { frame: never }).frame
}

export const overlayUp = () => Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((t) => t.style.display !== 'none')

export async function rowsShown(h: Harness, n: number): Promise<void> {
  await waitFor(() => h.findAll('.record-row').length === n, { message: `for ${n} rows, have ${h.findAll('.record-row').length}` })
}
