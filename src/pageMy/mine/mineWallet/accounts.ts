// The earnings accounts as the wallet pages show and open them: the kinds with their titles,
// card colours and record pages, and the per-tab cache of the account lists.
import type { Route } from '@/routes'
import type { AccountRow } from '@/common/apiTypes/wallet'

const RECORDS = 'pageMy/mine/mineWallet/walletCash/walletCashRecord/'

export interface AccountKind {
  /** title of the per-kind page; none for a kind that never gets one */
  title?: string
  colour: string
  records: Route
}

export const ACCOUNT_KINDS: Record<string, AccountKind> = {
  PROFIT: { title: '分润账户', colour: '#FF3311', records: `${RECORDS}walletCashRecord` },
  CASHBACK: { title: '返现账户', colour: '#FF9D28', records: `${RECORDS}walletCashBack` },
  BONUS: { title: '奖励账户', colour: '#4096F2', records: `${RECORDS}walletCashBonus` },
  DIVIDEND: { title: '分红账户', colour: '#00BFA7', records: `${RECORDS}walletCashShare` },
  MARKETING: { colour: '#615EF9', records: `${RECORDS}walletCashMarketing` },
}

export const OTHER_KIND_COLOUR = '#FF3311'

export const cardColour = (kind: unknown) => ACCOUNT_KINDS[String(kind)]?.colour ?? OTHER_KIND_COLOUR

/** The record page of an account, or undefined for a kind that has none. */
export function recordRoute(kind: unknown, edition: unknown): Route | undefined {
  if (kind === 'DIVIDEND' && edition === 'DV') return `${RECORDS}walletCashShareDv`
  return ACCOUNT_KINDS[String(kind)]?.records
}

/** The row's edition code, or '' when it has none. */
export const editionOf = (row: AccountRow) => (typeof row.broadPolicyType === 'string' ? row.broadPolicyType : '')

/** A row that stands for its kind across editions opens the per-kind page from the wallet. */
export const standsForKind = (row: AccountRow) => (row.broadPolicyType === undefined || row.broadPolicyType === null) && row.type !== 'MARKETING'

export interface CachedList {
  /** the code of the tab the list was asked for */
  code: string
  rows: AccountRow[]
}

/**
 * The last list of each tab position, kept while the page lives. An entry counts only for a tab
 * of the same code, so a tab list answered differently on a later show never shows the list of
 * another edition.
 */
export class PolicyDataCache {
  private entries = new Map<number, CachedList>()

  get(position: number, code: string): AccountRow[] | undefined {
    const entry = this.entries.get(position)
    return entry && entry.code === code ? entry.rows : undefined
  }

  set(position: number, code: string, rows: AccountRow[]): void {
    this.entries.set(position, { code, rows })
  }
}

/** The rows an agent of this grade sees: from grade 2 on, no marketing account. */
export function forGrade(rows: AccountRow[], grade: unknown): AccountRow[] {
  return Number(grade) >= 2 ? rows.filter((r) => r.type !== 'MARKETING') : rows
}

/** The per-kind list: accounts of no edition ("NO") first, each group in the server's order. */
export function noEditionFirst(rows: AccountRow[]): AccountRow[] {
  return [...rows.filter((r) => r.broadPolicyType === 'NO'), ...rows.filter((r) => r.broadPolicyType !== 'NO')]
}
