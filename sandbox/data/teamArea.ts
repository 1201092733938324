// The demo team as the team pages see it: members' figures, products and rates, the team
// accounts with their basic information, withdrawal-fee cash-back and reward ratios. Built on
// the roster of ./team.ts, so the agent numbers match every other area.
import { area, type Db } from '../data.ts'
import { policiesHeld, typeName, typesHeld } from './policy.ts'
import { demoTeam, teamOf, type TeamMemberSeed } from './team.ts'

export const EDITION_NAMES: Record<string, string> = { TV: 'Tarvel版', QM: 'Quenmor版', BS: 'Basrillo版', PQ: 'Pemtiq版', DV: 'Dovrane版' }

/**
 * Adds up character codes, so the same text gives the same figures on each run. The order of
 * characters doesn't count: Ag10000012 and Ag10000021 both come to 556 and share their figures.
 */
const seedOf = (agentNo: string) => [...agentNo].reduce((s, c) => s + c.charCodeAt(0), 0)

/** the member's trade volume in ten thousand yuan */
export const memberAmount = (m: TeamMemberSeed) => ((seedOf(m.agentNo) % 97) * 1.37).toFixed(2)

export function memberRecord(m: TeamMemberSeed) {
  // One seed feeds the figures below through different remainders, which bound their ranges.
  // Ag10000011 has the seed 555, giving 55 redeployed, 35 active and 15 in stock. The active
  // figure stays at 39 or less, under the lowest redeployed figure of 40.
  const s = seedOf(m.agentNo)
  return {
    avatar: '',
    agentName: m.name,
    phoneNo: m.phone,
    registerTime: m.createTime,
    performanceDetail: {
      accRedeploymentTerminal: 40 + (s % 30),
      accActiveTerminal: 20 + (s % 20),
      repertoryTerminal: 20 - (s % 10),
      directMerchant: 15 + (s % 9),
      directMerchantMonthNew: s % 5,
      agentTotal: s % 4,
      subMerchantTotal: 3 * (s % 4),
      subMerchantTotalMonthNew: s % 3,
    },
  }
}

/**
 * Pads to at least two digits; a longer number keeps its length, as id 101 does in accountOf.
 */
const pad = (n: number) => String(n).padStart(2, '0')

function daysOf(month: string): string[] {
  const [y, m] = month.split('-').map(Number)
  // An empty or non-numeric month ends here with no days instead of an invalid date.
  if (!y || !m) return []
  // Day 0 means the last day of the month before. Date counts months from 0 and m counts from 1,
  // so 2026-02 asks for day 0 of March and gets 28.
  const last = new Date(y, m, 0).getDate()
  return Array.from({ length: last }, (_, i) => `${y}-${pad(m)}-${pad(i + 1)}`)
}

/** the volume rows of a month's days, or of the twelve months of its year, newest first */
export function volumeRows(seed: string, isMonth: string, month: string, member: boolean) {
  // isMonth is text, so it is compared with 'true'; in that case only the year of month is read.
  const times = isMonth === 'true' ? Array.from({ length: 12 }, (_, i) => `${month.slice(0, 4)}-${pad(i + 1)}`) : daysOf(month)
  const s = seedOf(seed)
  // Reversing comes before the mapping, so i counts back from the newest row and the figures
  // follow the position in the list, not the date.
  return times.reverse().map((time, i) => {
    const count = (s + i * 7) % 40
    // With seed 555 and i = 1, count is 562 % 40 = 2 and yuan is 2469.25. A member row shows that
    // as 0.25 ten thousand yuan with its count, an own row as 2469.25 without one.
    const yuan = count * 1234.5 + (i % 3) * 0.25
    return member ? { time, count, amount: (yuan / 10000).toFixed(2) } : { time, amount: yuan.toFixed(2) }
  })
}

/** the own volume of a day or month split by merchant kind; every fifth day of a month is empty */
export function ownSplit(date: string) {
  const zero = /-(05|10|15|20|25|30)$/.test(date)
  const part = (k: number) => {
    // Empty days answer the number 0 while other days answer strings with two decimals, so a
    // reader of these fields must take both.
    if (zero) return { totalAmount: 0, qrAmount: 0, posAmount: 0, enjoyPreferentialAmount: 0 }
    // With k = 3 the parts are 3600.50, 26400.00 and 900.00, total 30900.50. The total is added
    // from the numbers before formatting; adding the strings would join them.
    const qr = 1200 * k + 0.5
    const pos = 8800 * k
    const lumet = 300 * k
    return {
      totalAmount: (qr + pos + lumet).toFixed(2),
      qrAmount: qr.toFixed(2),
      posAmount: pos.toFixed(2),
      enjoyPreferentialAmount: lumet.toFixed(2),
    }
  }
  return { directMerchant: part(3), teamMerchant: part(2) }
}

export function memberSplit(db: Db, m: TeamMemberSeed, date: string) {
  const codes = typesHeld(db, m.agentNo)
  const amounts = [12345.678, 5, 9999, 10000]
  // The date picks the starting amount and each further product takes the next, wrapping round.
  // 2026-12-02 sums to 489 and 489 % 4 = 1, so two products get 5 and 9999.
  const rows = codes.map((c, i) => ({ policyName: c.name, amount: amounts[(seedOf(date) + i) % amounts.length] }))
  // Row amounts stay unrounded numbers; only the total becomes a rounded string, 0.00 when the
  // member holds no products.
  return { totalAmount: rows.reduce((s, r) => s + r.amount, 0).toFixed(2), policyStatisticsList: rows }
}

export function terminalCounts(m: TeamMemberSeed, type: string, periodEnum: string, policyType: string) {
  // Keep this within three, the number of model names below, or a row would be named undefined.
  // Rows run back in time from 2026-12 or 2026-12-28.
  const n = type === 'REPERTORY' ? 2 : 3
  return Array.from({ length: n }, (_, i) => ({
    logo: '',
    name: `${typeName(policyType)} ${['POS-A8', 'POS-K3', 'MPOS-M1'][i]}`,
    count: (seedOf(m.agentNo + type + policyType) + i * 5) % 30,
    time: periodEnum === 'MONTH' ? `2026-${pad(12 - i)}` : `2026-12-${pad(28 - i)}`,
  }))
}

/** the member's products: the policies it holds, with its rates */
export function productsOf(db: Db, m: TeamMemberSeed) {
  const level = seedOf(m.agentNo) % 3
  // A null from policiesHeld becomes an empty list. The cash-back rises by 50 with each policy:
  // 150, 200, 250.
  const products = (policiesHeld(db, m.agentNo) ?? []).map((p, i) => ({
    policyName: p.policyName,
    creditFee: '0.60',
    debitFee: '0.55',
    debitFeeCap: '25',
    qrFee: '0.38',
    cloudFlushPayFee: '0.38',
    activeCashback: `${150 + i * 50}`,
    noActiveDeduction: '99',
    fakeActiveDeduction: '50',
  }))
  return { products, level }
}

// --- team accounts ---

export interface TeamAccountRecord {
  /**
   * Roster accounts hold 1 to 15 and the deeper ones 101 to 105; nextId starts at 200, clear of
   * both.
   */
  id: number
  parentNo: string
  /**
   * The agent's own number, which is also the key of its entry in TeamWorld.cashBack.
   */
  merchantNo: string
  directly: 'Y' | 'N'
  initType: 'authenticated' | 'unauthorized'
  realName: 'Y' | 'N'
  /**
   * One of the deeper accounts has null here, so readers can't count on a name.
   */
  merName: string | null
  idCardNo: string
  mobileNo: string
  bankNo: string
  bankMobile: string
  idCardFront: string
  idCardBack: string
  registeredAddress: string
  province: string
  city: string
  area: string
  provinceName: string | null
  cityName: string | null
  areaName: string | null
  webStatus: 'Y' | 'N'
}

/**
 * Position weights of the Chinese resident ID checksum, one for each of the first 17 digits.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** an 18-character ID number with its check character */
export function idNumber(body17: string): string {
  // body17 must hold 17 digits: a shorter text or a letter turns the sum into NaN and no check
  // character is found. For account 1 the sum is 115, 115 % 11 = 5, and index 5 gives '7'.
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(body17[i]) * ID_WEIGHTS[i]
  return body17 + '10X98765432'[sum % 11]
}

function accountOf(m: TeamMemberSeed, id: number): TeamAccountRecord {
  // The remainder by 28 keeps the birth day between 1 and 28. Ids 1 and 101 share the ending 01
  // but fall on days 2 and 18, so their ID numbers still differ.
  return {
    id,
    parentNo: m.parentNo,
    merchantNo: m.agentNo,
    directly: 'Y',
    initType: m.isReal ? 'authenticated' : 'unauthorized',
    realName: m.isReal ? 'Y' : 'N',
    merName: m.name,
    idCardNo: idNumber(`110101199001${pad((id % 28) + 1)}${pad(id % 100)}1`),
    mobileNo: m.phone,
    bankNo: id % 5 === 0 ? '' : `62220212000${pad(id)}88`,
    bankMobile: m.phone,
    idCardFront: '',
    idCardBack: '',
    registeredAddress: '',
    province: '440000',
    city: '440100',
    area: '440106',
    provinceName: '广东省',
    cityName: '广州市',
    areaName: '天河区',
    webStatus: id % 2 ? 'Y' : 'N',
  }
}

export interface CashBackSetting {
  /**
   * At 0 cashBackOf still lists the rows with their limits, but with amount and tax at 0.
   */
  withdrawBackSwitch: 0 | 1
  showList: Array<{
    accountType: string
    accountTypeShow: string
    broadPolicyType: string
    amount: number | string
    amountMin: number
    amountMax: number
    tax: number | string
    taxMin: number
    taxMax: number
  }>
}

/**
 * The order matters: the index sets the amount, from 1 up in steps of 0.5, and the fifth row
 * already reaches the limit of 3. A sixth would start above it.
 */
const CASH_ROWS: Array<[string, string, string]> = [
  ['PROFIT', '分润账户', 'QM'],
  ['PROFIT', '分润账户', 'TV'],
  ['CASHBACK', '返现账户', 'BS'],
  ['BONUS', '奖励账户', 'NO'],
  ['DIVIDEND', '分红账户', 'DV'],
]

export function cashBackOf(agentNo: string, on: boolean): CashBackSetting {
  return {
    withdrawBackSwitch: on ? 1 : 0,
    showList: CASH_ROWS.map(([accountType, accountTypeShow, broadPolicyType], i) => ({
      accountType,
      accountTypeShow,
      broadPolicyType,
      amount: on ? 1 + i * 0.5 : 0,
      amountMin: 0,
      amountMax: 3,
      tax: on ? 2 : 0,
      taxMin: 0,
      taxMax: 6,
    })),
  }
}

export interface RatioSetting {
  single: Array<{ broadPolicyType: string; feeValue: number | string; minValue: number; maxValue: number }>
  bonus: Array<{ type: string; bonusRatio: number | string; bonusRatioMin: number; bonusRatioMax: number }>
}

export function ratiosOf(): RatioSetting {
  // Fees run from 10 to 15 over all six codes; the first four also get a bonus ratio, 5 to 8. The
  // lists are built anew on each call, so a change to one result doesn't reach another.
  const codes = ['QM', 'TV', 'BS', 'PQ', 'DV', 'XX']
  return {
    single: codes.map((c, i) => ({ broadPolicyType: c, feeValue: 10 + i, minValue: 0, maxValue: 50 })),
    bonus: codes.slice(0, 4).map((c, i) => ({ type: c, bonusRatio: 5 + i, bonusRatioMin: 0, bonusRatioMax: 20 })),
  }
}

export interface TeamWorld {
  accounts: TeamAccountRecord[]
  nextId: number
  /** by team agent number */
  cashBack: Record<string, CashBackSetting>
  /**
   * Starts empty: makeWorld gives no agent an entry, so a lookup must be ready for undefined.
   */
  ratios: Record<string, RatioSetting>
}

function makeWorld(): TeamWorld {
  const accounts: TeamAccountRecord[] = demoTeam().map((m, i) => accountOf(m, i + 1))
  // teams further down the line: listed, shown read-only
  const deeper = ['钱多多', null, '林海', '何静', '罗斌']
  deeper.forEach((name, i) => {
    // This seed serves accountOf alone. Its number is not in the roster, so memberOf doesn't find
    // it.
    const seed: TeamMemberSeed = {
      agentNo: `Ag300000${11 + i}`,
      name: name ?? '',
      phone: `137222200${11 + i}`,
      parentNo: 'Ag10000001',
      createTime: '2026-05-01 10:00:00',
      broadPolicyType: 'QM',
      isReal: true,
      grade: 3,
    }
    // The overrides must follow the spread: accountOf sets directly to 'Y', and the missing name,
    // turned into '' for the seed, gets its null back.
    accounts.push({ ...accountOf(seed, 101 + i), directly: 'N', merName: name })
  })
  const cashBack: Record<string, CashBackSetting> = {}
  // Cash-back starts switched off where the id divides by 3: ids 3, 6, 9, 12, 15, 102 and 105.
  for (const a of accounts) cashBack[a.merchantNo] = cashBackOf(a.merchantNo, a.id % 3 !== 0)
  return { accounts, nextId: 200, cashBack, ratios: {} }
}

export const teamWorld = (db: Db) => area(db, 'teamArea', makeWorld)

/**
 * null gives an empty list, as each member has a parent.
 */
export function membersOf(agentNo: string | null): TeamMemberSeed[] {
  return teamOf(agentNo)
}

/**
 * The strict comparison lets callers pass an unchecked value: a non-string simply finds nobody.
 * The roster is rebuilt on each call, so changes written to the result are lost.
 */
export function memberOf(agentNo: unknown): TeamMemberSeed | undefined {
  return demoTeam().find((m) => m.agentNo === agentNo)
}
