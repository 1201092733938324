// The data and mine tabs: the agent's editions, figures by range and edition, the Dovrane
// compliance block, the profile and the unread-notice flag.
import type { Handlers } from '../core.ts'
import { FILES_PREFIX } from '../core.ts'
import { agentOf, area, type Db } from '../data.ts'
import { homeRecords } from '../data/home.ts'
import { teamOf } from '../data/team.ts'
import { fail, ok } from './shell.ts'

/**
 * Also serves as the list of known codes: dealData refuses a code with no entry here. A code added
 * to EDITIONS needs a name here too, or obtainCurrentAgentPolicy sends it without one.
 */
const EDITION_NAMES: Record<string, string> = { TV: 'Tarvel版', QM: 'Quenmor版', BS: 'Basrillo版', PQ: 'Pemtiq版', DV: 'Dovrane版' }

// in the server's own order, not the app's, so that the app's sorting shows
const EDITIONS: Record<string, string[]> = {
  Ag10000001: ['TV', 'BS', 'DV', 'QM', 'PQ'],
  Ag20000001: ['QM', 'TV', 'BS'],
  Ag20000002: ['PQ', 'DV'],
  Ag20000003: ['BS', 'QM'],
  Ag20000004: ['TV'],
  Ag20000005: ['QM'],
  Ag30000002: ['TV', 'QM'],
  Ag88888888: ['TV', 'DV'],
  Ag60000001: ['TV', 'QM'],
  Ag60000002: ['TV', 'QM'],
}

// agents whose cash-back includes the parallel institutions' flow cards
const SIM_CASH_BACK = new Set(['Ag10000001', 'Ag88888888'])

const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#3C7BFF"/><path d="M24 160c4-36 28-56 56-56s52 20 56 56z" fill="#fff"/>
<circle cx="80" cy="68" r="30" fill="#FFD8BF"/><path d="M50 64a30 30 0 0160 0c-8-10-18-14-30-14s-22 4-30 14z" fill="#2B2B2B"/></svg>`

interface TabsRecords {
  /** agent number → the avatar's address */
  avatars: Map<string, string>
  /** profile names that differ from the agent's own ('' shows the tab's "--") */
  names: Map<string, string>
}

/**
 * The builder does two linked things: it puts the picture into db.files and hands out an address
 * that ends in the same file name. Both use the one constant, because a name changed on one side
 * alone would leave the avatar pointing at nothing.
 */
function tabsRecords(db: Db): TabsRecords {
  return area(db, 'tabs', () => {
    const file = 'tabs-avatar-Ag10000001.svg'
    db.files.set(file, { type: 'image/svg+xml', content: Buffer.from(AVATAR_SVG) })
    return {
      avatars: new Map([['Ag10000001', `${FILES_PREFIX}${file}`]]),
      names: new Map([['Ag20000004', '']]),
    }
  })
}

// a small seeded generator, so that the same question always gets the same figures
function seeded(text: string): () => number {
  // The text is folded into one 32-bit number, character by character, and that number is the
  // generator's starting state. Math.imul keeps the product within 32 bits, where a plain
  // multiplication would lose low digits.
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  let s = h >>> 0
  // Each call moves the shared state on and returns a number from 0 up to but not including 1. The
  // results depend on how many calls came before, so callers must draw in a fixed order.
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * Counts days with both ends included: 2024-02-28 to 2024-03-01 gives 3, and the same day twice
 * gives 1. Null means a missing or misshapen date, or an end before the start. UTC is used so that
 * a daylight-saving change cannot make a day shorter or longer.
 */
function daysBetween(start: unknown, end: unknown): number | null {
  const a = DAY.exec(String(start ?? ''))
  const b = DAY.exec(String(end ?? ''))
  if (!a || !b) return null
  const from = Date.UTC(+a[1], +a[2] - 1, +a[3])
  const to = Date.UTC(+b[1], +b[2] - 1, +b[3])
  return to < from ? null : Math.round((to - from) / 86400000) + 1
}

/**
 * Amounts travel as text with two decimals, counts as numbers, the cash-back flag as a boolean,
 * and an adjustment that does not apply as null.
 */
type Figures = Record<string, number | string | boolean | null>

/**
 * The order matters: editionFigures draws one random number per name, so inserting or moving a
 * name changes the figures after it. Each name also needs an entry in SCALE, or its figure becomes
 * NaN.
 */
const AMOUNTS = [
  'posTradingFlow',
  'qrTradingFlow',
  'enjoyTradingFlow',
  'qrProfitAmount',
  'posProfitAmount',
  'enjoyProfitAmount',
  'profitAdjustAmount',
  'withdrawalCashBackAmount',
  'deductionCashBackAmount',
  'deductionAmount',
  'flowCardCashBackAmount',
  'activeCashBackAmount',
  'marketingAmount',
  'simCashBackAmount',
  'cashbackAdjustAmount',
]
const COUNTS = ['directActiveCount', 'teamActiveCount', 'directMerchantCount', 'teamCount']

// daily scale of each figure
const SCALE: Record<string, number> = {
  posTradingFlow: 68000,
  qrTradingFlow: 15000,
  enjoyTradingFlow: 9000,
  qrProfitAmount: 24,
  posProfitAmount: 96,
  enjoyProfitAmount: 14,
  profitAdjustAmount: 6,
  withdrawalCashBackAmount: 9,
  deductionCashBackAmount: 12,
  deductionAmount: 5,
  flowCardCashBackAmount: 18,
  activeCashBackAmount: 30,
  marketingAmount: 11,
  simCashBackAmount: 7,
  cashbackAdjustAmount: 4,
  directActiveCount: 1.6,
  teamActiveCount: 3.1,
  directMerchantCount: 1.8,
  teamCount: 0.5,
}

/** Raw figures of one edition of an agent over a number of days. */
function editionFigures(agentNo: string, code: string, start: string, end: string, days: number): Record<string, number> {
  // The seed holds the agent, the edition and both dates, so a repeated question gets the same
  // answer. Another range starts a different series, so the figures of single days do not add up
  // to those of the whole range.
  const next = seeded(`${agentNo}|${code}|${start}|${end}`)
  const out: Record<string, number> = {}
  for (const field of [...AMOUNTS, ...COUNTS]) {
    // The factor runs from 0.5 to just under 1.5. One day of posTradingFlow therefore lies between
    // 34000 and 102000, while one day of teamCount stays below 0.75 and is floored to 0.
    const value = SCALE[field] * days * (0.5 + next())
    out[field] = COUNTS.includes(field) ? Math.floor(value) : Math.round(value * 100) / 100
  }
  return out
}

const money = (n: number) => n.toFixed(2)

/** The report of the agent for an edition code, "" for all of the agent's editions. */
function report(agentNo: string, code: string, start: string, end: string, days: number): Figures {
  // An agent without an entry, or a code the agent does not hold, leaves nothing to add up, so the
  // report comes back with zeros and not as an error.
  const codes = EDITIONS[agentNo] ?? []
  const chosen = code === '' ? codes : codes.filter((c) => c === code)
  const raw: Record<string, number> = Object.fromEntries([...AMOUNTS, ...COUNTS].map((f) => [f, 0]))
  for (const c of chosen) {
    const part = editionFigures(agentNo, c, start, end, days)
    for (const f of Object.keys(raw)) raw[f] += part[f]
  }
  const sim = SIM_CASH_BACK.has(agentNo)
  // This has to happen before the cash-back total is built, so that the total and the separate row
  // both leave the amount out.
  if (!sim) raw.simCashBackAmount = 0
  // the Tarvel edition has no adjustments: the server leaves them empty
  const noAdjust = code === 'TV'
  // deductionAmount is held as a positive number and taken away here. With 9, 12, a deduction of
  // 5, then 18, 30, 11, 7 and an adjustment of 4, the total is 86, or 82 when adjustments do not
  // apply.
  const sumCashBack =
    raw.withdrawalCashBackAmount +
    raw.deductionCashBackAmount -
    raw.deductionAmount +
    raw.flowCardCashBackAmount +
    raw.activeCashBackAmount +
    raw.marketingAmount +
    raw.simCashBackAmount +
    (noAdjust ? 0 : raw.cashbackAdjustAmount)
  return {
    sumTradingFlow: money(raw.posTradingFlow + raw.qrTradingFlow + raw.enjoyTradingFlow),
    posTradingFlow: money(raw.posTradingFlow),
    qrTradingFlow: money(raw.qrTradingFlow),
    enjoyTradingFlow: money(raw.enjoyTradingFlow),
    sumCashBackAmount: money(sumCashBack),
    withdrawalCashBackAmount: money(raw.withdrawalCashBackAmount),
    deductionCashBackAmount: money(raw.deductionCashBackAmount),
    deductionAmount: money(raw.deductionAmount),
    flowCardCashBackAmount: money(raw.flowCardCashBackAmount),
    simCashBackAmount: money(raw.simCashBackAmount),
    cashbackAdjustAmount: noAdjust ? null : money(raw.cashbackAdjustAmount),
    activeCashBackAmount: money(raw.activeCashBackAmount),
    marketingAmount: money(raw.marketingAmount),
    sumProfitAmount: money(raw.qrProfitAmount + raw.posProfitAmount + raw.enjoyProfitAmount + (noAdjust ? 0 : raw.profitAdjustAmount)),
    qrProfitAmount: money(raw.qrProfitAmount),
    posProfitAmount: money(raw.posProfitAmount),
    enjoyProfitAmount: money(raw.enjoyProfitAmount),
    profitAdjustAmount: noAdjust ? null : money(raw.profitAdjustAmount),
    totalActiveCount: raw.directActiveCount + raw.teamActiveCount,
    directActiveCount: raw.directActiveCount,
    teamActiveCount: raw.teamActiveCount,
    hasSimCashBack: sim,
    directMerchantCount: raw.directMerchantCount,
    teamCount: raw.teamCount,
  }
}

/**
 * ADD is not in this set because dealData answers it before looking here.
 */
const SLIDE_TYPES = new Set(['TRADE', 'ACTIVE', 'PROFIT', 'CASHBACK'])

/** Months from the asked month to the current one: 0 this month, 1 the month before. */
function monthsAgo(month: string, now = new Date()): number | null {
  // Both months become a running count of months, which makes the year change harmless: in March
  // 2025, 2024-12 gives 24302 - 24299 = 3. A month still to come gives a negative number, for
  // which dvRecord returns an empty record.
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return null
  return now.getFullYear() * 12 + now.getMonth() - (+m[1] * 12 + +m[2] - 1)
}

/** The compliance record: full this month, nothing reached last month, no parts before. */
function dvRecord(agentNo: string, ago: number) {
  if (ago === 0) {
    // Only the agent number goes into the seed, so the list does not change from month to month.
    // The base falls by 38.6 per place and the random part stays below 10, so the amounts always
    // descend: the first starts at 193, the fifth at 38.6.
    const next = seeded(`${agentNo}|dv`)
    // the first five members of the agent's own team
    const list = teamOf(agentNo)
      .slice(0, 5)
      .map((m, i) => ({ agentNo: m.agentNo, agentName: m.name, transactionAmount: money((5 - i) * 38.6 + next() * 10) }))
    return {
      activateComplianceStatisticsDTO: { performanceValue: 128, level: 3, preSettleBonusAmount: '3860.00' },
      transactionComplianceStatisticsDTO: { transactionAmount: '1286.45', level: 2, preSettleBonusAmount: '2150.00' },
      ratioComplianceStatisticsDTO: { isTargetMet: '是', preSettleBonusAmount: '980.00' },
      list,
    }
  }
  if (ago === 1) {
    return {
      activateComplianceStatisticsDTO: { performanceValue: 12, level: 0, preSettleBonusAmount: '0.00' },
      transactionComplianceStatisticsDTO: { transactionAmount: '86.20', level: 0, preSettleBonusAmount: '0.00' },
      ratioComplianceStatisticsDTO: { isTargetMet: '否', preSettleBonusAmount: '0.00' },
      list: teamOf(agentNo)
        .slice(0, 1)
        .map((m) => ({ agentNo: m.agentNo, agentName: m.name, transactionAmount: '42.80' })),
    }
  }
  return {}
}

/**
 * 13812345678 becomes 138****5678. Text that is not exactly eleven digits does not match and comes
 * back unchanged.
 */
const masked = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

export const tabsHandlers: Handlers = {
  // The wallet handlers call this too, and take the first code as the edition whose tab also shows
  // the marketing account, so the order in EDITIONS has an effect there.
  obtainCurrentAgentPolicy: ({ agentNo }) => ok((EDITIONS[agentNo!] ?? []).map((code) => ({ name: EDITION_NAMES[code], code }))),

  dealData: ({ params, agentNo }) => {
    const { startDate, endDate, type } = params
    const code = String(params.brodePolicyType ?? '')
    if (params.agentNo !== agentNo) return fail('无权查看该代理商数据')
    const days = daysBetween(startDate, endDate)
    if (days === null) return fail('统计时间不正确')
    if (code !== '' && !EDITION_NAMES[code]) return fail('政策类型不正确')
    const figures = report(agentNo!, code, startDate, endDate, days)
    // The two counts are split off because they answer only the ADD question. The four slide types
    // all get the same remaining record.
    const { directMerchantCount, teamCount, ...record } = figures
    if (type === 'ADD') return ok({ directMerchantCount, teamCount })
    if (!SLIDE_TYPES.has(type)) return fail('统计类型不正确')
    return ok(record)
  },

  obtainDvrecord: ({ params, agentNo }) => {
    if (params.agentNo !== agentNo) return fail('无权查看该代理商数据')
    const ago = monthsAgo(String(params.seachTime ?? ''))
    if (ago === null) return fail('统计时间不正确')
    return ok(dvRecord(agentNo!, ago))
  },

  getMyInfo: ({ db, params, agentNo }) => {
    if (params.merchantNo !== agentNo) return fail('无权查看该代理商信息')
    const agent = agentOf(db, agentNo)
    if (!agent) return fail('代理商不存在')
    const records = tabsRecords(db)
    // The picture uses || so that an empty logo falls through to the stored avatar. The name uses
    // ?? so that a stored empty name is kept and not replaced by the agent's own.
    return ok({
      avatar: agent.logo || records.avatars.get(agent.agentNo) || '',
      name: records.names.get(agent.agentNo) ?? agent.name,
      mobile: masked(agent.mobileNo),
      invitationCode: agent.invitationCode,
      loginName: agent.mobileNo,
      rmStatus: agent.nameStatus,
      settleStatus: agent.cardStatus,
      createTime: agent.createTime,
    })
  },

  isNewMessage: ({ db, agentNo }) => {
    const { notices, read } = homeRecords(db)
    // An agent with no read set has read nothing, so one existing notice is enough for true. With
    // no notices at all the answer is false.
    const seen = read.get(agentNo!) ?? new Set<number>()
    return ok(notices.some((n) => !seen.has(n.id)))
  },
}

/** functions that answer without a session */
export const tabsPublic: string[] = []
