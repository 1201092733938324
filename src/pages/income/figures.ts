// What the data tab shows of its replies: the edition chips, the slides' figure lines and the
// compliance block of the Dovrane edition.
import { dayValue, monthValue } from '@/common/dates'
import { recordRows } from '@/common/replyKinds'
import type { Route } from '@/routes'

export interface PolicyOption {
  name: string
  code: string
}

/** One reply of dealData for a slide: the same fields for every type, kept as they come. */
export type FigureRecord = Record<string, unknown>

export type SlideType = 'TRADE' | 'ACTIVE' | 'PROFIT' | 'CASHBACK'

interface FigureLine {
  label: string
  field: string
  /** an empty value shows 0 */
  zeroWhenEmpty?: boolean
  when?: (view: SlideView) => boolean
}

export interface SlideDef {
  type: SlideType
  lines: FigureLine[]
  /** drawn for the special agent too */
  forSpecialAgent: boolean
  /** the route a tap opens, with its query */
  opens?: { route: Route; query?: Record<string, string> }
}

/** What the figure lines depend on beside the record. */
export interface SlideView {
  record: FigureRecord
  withdrawBackSwitch: unknown
}

export const SLIDES: SlideDef[] = [
  {
    type: 'TRADE',
    forSpecialAgent: true,
    opens: { route: 'pageIndex/team/teamDeal', query: { type: 'data' } },
    lines: [
      { label: '交易总流水(元)', field: 'sumTradingFlow' },
      { label: 'POS交易额(元)', field: 'posTradingFlow' },
      { label: '二维码交易额(元)', field: 'qrTradingFlow' },
      { label: 'Lumet支付交易额(元)', field: 'enjoyTradingFlow' },
    ],
  },
  {
    type: 'ACTIVE',
    forSpecialAgent: true,
    opens: { route: 'pageIndex/activateCount/activateCount' },
    lines: [
      { label: '激活总数(台)', field: 'totalActiveCount' },
      { label: '直营商户激活数(台)', field: 'directActiveCount' },
      { label: '团队商户激活数(台)', field: 'teamActiveCount' },
    ],
  },
  {
    type: 'PROFIT',
    forSpecialAgent: false,
    lines: [
      { label: '分润总额(元)', field: 'sumProfitAmount' },
      { label: '二维码分润(元)', field: 'qrProfitAmount' },
      { label: 'POS分润(元)', field: 'posProfitAmount' },
      { label: 'POSLumet支付分润(元)', field: 'enjoyProfitAmount' },
      { label: '其他(元)', field: 'profitAdjustAmount', zeroWhenEmpty: true },
    ],
  },
  {
    type: 'CASHBACK',
    forSpecialAgent: false,
    lines: [
      { label: '返现总额(元)', field: 'sumCashBackAmount' },
      { label: '提现费返现(元)', field: 'withdrawalCashBackAmount', when: (v) => v.withdrawBackSwitch === 1 || v.withdrawBackSwitch === '1' },
      { label: '伪未激活返现(元)', field: 'deductionCashBackAmount' },
      { label: '伪未激活扣款(元)', field: 'deductionAmount' },
      { label: '流量卡返现(元)', field: 'flowCardCashBackAmount' },
      { label: '终端服务费返现(元)', field: 'activeCashBackAmount' },
      { label: '营销返现(元)', field: 'marketingAmount' },
      { label: '平行机构流量卡返现(元)', field: 'simCashBackAmount', when: (v) => v.record.hasSimCashBack === true },
      { label: '其他(元)', field: 'cashbackAdjustAmount', zeroWhenEmpty: true },
    ],
  },
]

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** The slides the agent sees: the special agent only the first two. */
export function slidesFor(agentNo: string | undefined, specialAgentNo: string): SlideDef[] {
  return agentNo === specialAgentNo ? SLIDES.filter((s) => s.forSpecialAgent) : SLIDES
}

/** The label and value lines of a slide, in order, as the record and the switch allow. */
export function slideLines(slide: SlideDef, view: SlideView): Array<{ label: string; value: string }> {
  return slide.lines
    .filter((line) => !line.when || line.when(view))
    .map((line) => {
      const value = view.record[line.field]
      return { label: line.label, value: isEmpty(value) ? (line.zeroWhenEmpty ? '0' : '') : String(value) }
    })
}

const EDITION_ORDER: Record<string, number> = { DV: 1, PQ: 2, QM: 3, TV: 4, BS: 5 }

/** The chips: "全部" first, then the agent's editions in the house order; unknown codes last. */
export function editionChips(list: unknown): PolicyOption[] {
  // a row that is no record has no chip
  const editions = recordRows<PolicyOption>(list)
  const rank = (o: PolicyOption) => EDITION_ORDER[o.code] ?? Number.MAX_SAFE_INTEGER
  return [{ name: '全部', code: '' }, ...[...editions].sort((a, b) => rank(a) - rank(b))]
}

export { dayValue, monthValue }

/** The range the tab starts with: the first of the month to today. */
export function monthToDate(today: Date): [string, string] {
  return [dayValue(new Date(today.getFullYear(), today.getMonth(), 1)), dayValue(today)]
}

/** A day text back as a local Date. */
export function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

type Part = Record<string, unknown>

export interface DvRecord {
  activateComplianceStatisticsDTO: Part
  transactionComplianceStatisticsDTO: Part
  ratioComplianceStatisticsDTO: Part
  list: Part[]
}

const asPart = (value: unknown): Part => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Part) : {})

/** The compliance record with an empty part for each one the reply lacks. */
export function dvRecord(data: unknown): DvRecord {
  const reply = asPart(data)
  return {
    activateComplianceStatisticsDTO: asPart(reply.activateComplianceStatisticsDTO),
    transactionComplianceStatisticsDTO: asPart(reply.transactionComplianceStatisticsDTO),
    ratioComplianceStatisticsDTO: asPart(reply.ratioComplianceStatisticsDTO),
    list: Array.isArray(reply.list) ? reply.list.map(asPart) : [],
  }
}

/** A level as shown: 0 is "未达标", else the letter and the level (J0 / V0 when missing). */
export function levelText(letter: 'J' | 'V', level: unknown): string {
  if (level === 0 || level === '0') return '未达标'
  return `${letter}${isEmpty(level) ? 0 : level}`
}

/** An amount of the block, 0 when empty. */
export function orZero(value: unknown): string {
  return isEmpty(value) ? '0' : String(value)
}

/** The three places side by side: second, first, third, "--" where a row or amount is missing. */
export function topThree(list: Part[]): Array<{ place: number; amount: string }> {
  return [2, 1, 3].map((place) => {
    const amount = list[place - 1]?.transactionAmount
    return { place, amount: isEmpty(amount) ? '--' : String(amount) }
  })
}
