// Demo account records: a month's summary with the flags that add record tabs, and rows of
// every record list, made from the month and the list's kind so every month looks the same
// on each visit. The current month carries every flag and several pages of rows; other months
// vary, some empty.

const pad = (n: number) => String(n).padStart(2, '0')

export interface MonthKey {
  year: number
  month: number
}

export function parseMonth(time: unknown): MonthKey | null {
  const m = /^(\d{4})-(\d{2})$/.exec(String(time ?? ''))
  return m ? { year: Number(m[1]), month: Number(m[2]) } : null
}

export function isCurrentMonth(key: MonthKey, today = new Date()): boolean {
  return key.year === today.getFullYear() && key.month === today.getMonth() + 1
}

/** the flags of a month's summary */
export function monthFlags(key: MonthKey, today = new Date()) {
  const current = isCurrentMonth(key, today)
  const thisYear = key.year === today.getFullYear()
  const m = key.month
  return {
    hasLowerParallelProvider: current || (thisYear && m % 2 === 0),
    hasSimCashBack: current || (thisYear && m % 3 === 0),
    hasTaxCashBack: current || (thisYear && m % 2 === 1) ? 1 : 0,
    hasSimPurchaserCashBack: current || (thisYear && m % 4 === 0),
    hasTradeBonusPlusRecord: current || (thisYear && m % 5 === 0),
  }
}

/** how many rows a list holds in a month: the current month 23 (three pages), others 0 to 12 */
export function rowCount(key: MonthKey | null, kind: string, today = new Date()): number {
  if (!key) return 0
  if (isCurrentMonth(key, today)) return 23
  const seed = [...kind].reduce((s, c) => s + c.charCodeAt(0), 0)
  return (key.month * 7 + seed) % 13
}

const money = (i: number, base: number) => (base + ((i * 37) % 500) / 10).toFixed(2)
const NAMES = ['华联超市', '鑫源便利店', '老王烧烤', '丽人美发', '惠民药房', '顺达五金']
const EDITIONS = ['QM', 'TV', 'BS', 'PQ', 'DV', 'XX']

/** The i-th row of a list kind in a month. */
export function recordRow(kind: string, key: MonthKey | null, i: number): Record<string, unknown> {
  const day = `${key?.year ?? 2027}-${pad(key?.month ?? 1)}-${pad((i % 28) + 1)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`
  const name = NAMES[i % NAMES.length]
  switch (kind) {
    case 'profit':
      return {
        merchantName: name,
        profitAmount: money(i, 1),
        orderNo: `P${key?.year}${pad(key?.month ?? 1)}${pad(i)}0091`,
        orderAmount: money(i, 100),
        tranType: i % 7,
        feeType: i % 3,
        tranTime: day,
        freeFeeQuota: i % 4 === 0 ? money(i, 5) : 0,
      }
    case 'parallel':
      return { policyType: EDITIONS[i % EDITIONS.length], amount: money(i, 2), time: day }
    case 'other':
      return { dataType: (i % 2) + 1, reason: i % 2 ? '客诉退押' : '系统调整', amount: money(i, 10), createTime: day }
    case 'bonus':
      return { merchantName: name, amount: money(i, 3), sourceNo: `B${pad(key?.month ?? 1)}${pad(i)}7788`, createTime: day }
    case 'marketing':
      return { merchantName: name, amount: money(i, 20), sn: `SN88${pad(i)}0123`, type: [1, 4, 2][i % 3], createTime: day }
    case 'TAX':
      return {
        policyType: EDITIONS[i % EDITIONS.length],
        amount: money(i, 4),
        type: ['PROFIT', 'SIGN,PROFIT', 'BONUS,SIGN,PROFIT', 'SIGN', 'OTHER'][i % 5],
        time: day,
        name: '系统服务费返现',
        no: '',
      }
    case 'ACTIVE_DIVIDEND':
    case 'TRADE_DIVIDEND':
    case 'RADIO_DIVIDEND':
    case 'TRADE_DIVIDEND_PLUS':
      return {
        agentName: ['王磊', '刘洋', '孙丽'][i % 3],
        settleBonusAmount: money(i, 50),
        agentPerformanceValue: 100 + i,
        bonusLevel: (i % 4) + 1,
        topOne: i % 3 === 0 ? '' : 12.5 + i,
        topTwo: 8 + i,
        assessDate: `${key?.year}-${pad(key?.month ?? 1)}-28`,
      }
    default:
      // the cash-back kinds, fees and flow cards
      return {
        name: kind === 'WITHDRAW' ? ['王磊', '刘洋'][i % 2] : name,
        amount: money(i, 6),
        no: kind === 'WITHDRAW' ? `Ag100000${11 + (i % 12)}` : `SN66${pad(i)}4567`,
        time: day,
        freeFeeQuota: i % 3 === 0 ? money(i, 2) : 0,
        policyType: EDITIONS[i % EDITIONS.length],
        type: ['PROFIT', 'SIGN,BONUS'][i % 2],
      }
  }
}

/** the freeze and thaw records of the agent: the same in every month */
export function freezeRecords(): Record<string, unknown>[] {
  const team = ['王磊', '刘洋', '孙丽', '周杰', '吴敏']
  return Array.from({ length: 13 }, (_, i) => ({
    id: `FZ${1000 + i}`,
    agentName: i === 0 ? '王磊&<b>直属</b> 团队' : team[i % team.length],
    freezeAmount: money(i, 100),
    agentNo: `Ag100000${11 + (i % 12)}`,
    unfreezeAmount: money(i, 20),
    directSubAgentName: team[(i + 1) % team.length],
  }))
}

/** the single freezes (12) or thaws (3, none for odd records) of one freeze record */
export function freezeEntries(id: string, type: string): Record<string, unknown>[] {
  const n = Number(id.replace(/\D/g, '')) || 0
  const count = type === 'UNFREEZE' ? (n % 2 ? 0 : 3) : 12
  return Array.from({ length: count }, (_, i) => ({
    createTime: `2026-12-${pad((i % 28) + 1)} 10:00:00`,
    deductionType: i % 4,
    sn: `SN99${pad(i)}2233`,
    amount: money(i, 30),
  }))
}
