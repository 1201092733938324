// What one row of each record list shows: a title with an amount at the right, then detail
// lines. Amounts, times and numbers come as the server sends them.
import type { RecordTab } from './recordFrame'

export interface RowLine {
  text: string
  /** a value at the right of the line */
  right?: string
  rightTone?: 'red' | 'green'
  /** the whole line stands at the right */
  alignRight?: boolean
}

export interface RowView {
  title: string
  /**
   * Finished text: the sign or label is already in it, so the view has nothing to add.
   */
  amount: string
  tone?: 'red' | 'green'
  lines: RowLine[]
}

/**
 * Field values are unknown because each list sends its own fields; they pass through `t` before
 * being shown.
 */
type R = Record<string, unknown>

/**
 * Missing values become empty text, so a row never prints "undefined"; a real 0 still shows as
 * "0".
 */
const t = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** the edition's name with "版"; nothing for another code */
export function editionLabel(code: unknown): string {
  return (({ QM: 'Quenmor版', TV: 'Tarvel版', BS: 'Basrillo版', PQ: 'Pemtiq版', DV: 'Dovrane版' } as R)[t(code)] as string) ?? ''
}

/** the dividend pages' edition names */
export function editionPolicyLabel(code: unknown): string {
  // Differs from `editionLabel` for QM, TV and BS; PQ and DV read the same in both.
  return (({ QM: 'Quenmor政策', TV: 'Tarvel政策', BS: 'Basrillo政策', PQ: 'Pemtiq版', DV: 'Dovrane版' } as R)[t(code)] as string) ?? ''
}

export function dividendTaxTypeLabel(type: unknown): string {
  // Matches the whole code only, so a value that joins several sources gives empty text, unlike
  // `taxSourceLabel`.
  return (({ PROFIT: '交易分润', SIGN: '出款服务费', BONUS: '商户管理费' } as R)[t(type)] as string) ?? ''
}

/** the sources of a cash-back TAX row, the first rule that holds */
export function taxSourceLabel(type: unknown): string {
  const s = t(type)
  // Looks for the word anywhere in the text, so neither the separator nor the order of the sources
  // matters.
  const has = (word: string) => s.includes(word)
  // The test for all three has to come first: "SIGN,BONUS,PROFIT" would also satisfy the pair
  // rules below and lose a source.
  if (has('BONUS') && has('SIGN') && has('PROFIT')) return '出款服务费、商户管理费、交易分润'
  if (has('SIGN') && has('BONUS')) return '出款服务费、商户管理费'
  if (has('SIGN') && has('PROFIT')) return '出款服务费、交易分润'
  if (has('BONUS') && has('PROFIT')) return '商户管理费、交易分润'
  // Reached with at most one known word. It needs an exact match, so extra text around that word
  // gives an empty label.
  return (({ PROFIT: '交易分润', SIGN: '出款服务费', BONUS: '商户管理费' } as R)[s] as string) ?? ''
}

/**
 * The position is the code, so reordering or inserting an entry changes the label of existing
 * records.
 */
const TRAN_TYPES = ['pos信用卡', 'pos储蓄卡支付', '二维码云闪付支付', '二维码扫码支付', 'Lumet支付', '二维码Kestrel计划支付']

/**
 * The digit test keeps empty text out, since `Number('')` is 0 and would show the first type. For
 * example "2" gives 二维码云闪付支付, and 9 is past the end and gives empty text.
 */
export const tranTypeLabel = (value: unknown) => (typeof value === 'number' || /^\d+$/.test(t(value)) ? (TRAN_TYPES[Number(value)] ?? '') : '')

/**
 * Whatever is neither 0 nor 1, a missing value included, falls to 稳定期.
 */
export const feeTypeLabel = (value: unknown) => (value === 0 || value === '0' ? '成长期' : value === 1 || value === '1' ? '成熟期' : '稳定期')

/**
 * Returns an array to spread into the lines; a zero, missing or non-numeric quota adds no line.
 */
const quota = (row: R): RowLine[] => (Number(row.freeFeeQuota) > 0 ? [{ text: `免系统服务费金额: ${t(row.freeFeeQuota)}`, alignRight: true }] : [])

/**
 * Serves the `WITHDRAW` tab and is also the fallback in `rowView` for a `back` type without its
 * own layout.
 */
const feeRow = (r: R): RowView => ({
  title: t(r.name),
  amount: `+${t(r.amount)}`,
  lines: [{ text: `团队编号：${t(r.no)}` }, { text: `交易时间：${t(r.time)}` }],
})

/**
 * Keyed by the tab's `type`, the same value the request sends. A new cash-back tab needs an entry
 * here, or its rows take the shape of `feeRow`.
 */
const backRows: Record<string, (r: R) => RowView> = {
  ACTIVE: (r) => ({ title: t(r.name), amount: `+${t(r.amount)}`, lines: [{ text: `终端SN：${t(r.no)}` }, { text: `激活时间：${t(r.time)}` }] }),
  MARKETING_AMOUNT: (r) => ({
    title: t(r.name),
    amount: `+${t(r.amount)}`,
    lines: [{ text: `终端SN：${t(r.no)}` }, { text: `激活时间：${t(r.time)}` }, ...quota(r)],
  }),
  SIM: (r) => ({ title: t(r.name), amount: `+${t(r.amount)}`, lines: [{ text: `终端SN：${t(r.no)}` }, { text: `交易时间：${t(r.time)}` }] }),
  // A deduction: the minus is put in front here, so the amount is expected without a sign.
  NO_ACTIVE: (r) => ({ title: `终端SN：${t(r.no)}`, amount: `-${t(r.amount)}`, lines: [{ text: `扣款时间：${t(r.time)}` }] }),
  DEDUCTION_CASHBACK: (r) => ({
    title: t(r.name),
    amount: `+${t(r.amount)}`,
    lines: [{ text: `终端SN：${t(r.no)}` }, { text: `返现时间：${t(r.time)}` }],
  }),
  ACTIVITY_CASHBACK: (r) => ({ title: `终端SN：${t(r.no)}`, amount: `+${t(r.amount)}`, lines: [{ text: `返现时间：${t(r.time)}` }] }),
  WITHDRAW: feeRow,
  SIM_CASHBACK: (r) => ({ title: `政策类型:${editionLabel(r.policyType)}`, amount: `+${t(r.amount)}`, lines: [{ text: `交易时间：${t(r.time)}` }] }),
  TAX: (r) => ({ title: `返现类型：${taxSourceLabel(r.type)}`, amount: `+${t(r.amount)}`, lines: [{ text: `时间：${t(r.time)}` }] }),
}
// Set after the literal because the object cannot refer to itself while it is being built; both
// deduction kinds share one layout.
backRows.FAKE_ACTIVE = backRows.NO_ACTIVE

/**
 * Used by two tabs: the `shareTax` list, and the `share` list when its type is TAX.
 */
const shareTaxRow = (r: R): RowView => ({
  title: `政策类型:${editionPolicyLabel(r.policyType)}`,
  amount: `+${t(r.amount)}`,
  lines: [{ text: `返现类型：${dividendTaxTypeLabel(r.type)}` }, { text: `交易时间：${t(r.time)}` }],
})

const simPurchaserRow = (r: R): RowView => ({ title: `终端sn:${t(r.no)}`, amount: `+${t(r.amount)}`, lines: [{ text: `交易时间：${t(r.time)}` }] })

/**
 * Any form of zero, such as "0.00", shows as "--", as does a missing value. Text that is not a
 * number is shown as it came.
 */
const topOf = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '--' : t(value))
/**
 * Keeps the first two parts: "2024-03-15" becomes "2024-03", and a missing date gives empty text.
 */
const assessMonth = (date: unknown) => t(date).split('-').slice(0, 2).join('-')

function dividendRow(kind: string, r: R): RowView {
  // Title and amount are common to every dividend kind; the cases differ only in their lines.
  const head = { title: t(r.agentName), amount: `+${t(r.settleBonusAmount)}` }
  const month = `分红月份：${assessMonth(r.assessDate)}`
  switch (kind) {
    case 'ACTIVE_DIVIDEND':
      // Levels are prefixed J for activations and V for trade volume.
      return { ...head, lines: [{ text: `月激活量(台)：${t(r.agentPerformanceValue)}`, right: `分红档位：J${t(r.bonusLevel)}` }, { text: month }] }
    case 'TRADE_DIVIDEND':
      return {
        ...head,
        lines: [
          { text: `月交易量(万元)：${t(r.agentPerformanceValue)}`, right: `分红档位：V${t(r.bonusLevel)}` },
          { text: `月交易量团队贡献top2(万元)：${topOf(r.topOne)}和${topOf(r.topTwo)}` },
          { text: month },
        ],
      }
    case 'RADIO_DIVIDEND':
      return { ...head, lines: [{ text: `月交易量环比新增(万元)：${t(r.agentPerformanceValue)}` }, { text: month }] }
    default:
      // `TRADE_DIVIDEND_PLUS` lands here, and so would any kind added without a case; the raised
      // plus marks the upgraded level.
      return { ...head, lines: [{ text: month, right: `分红档位：V${t(r.bonusLevel)}⁺` }] }
  }
}

/**
 * Looked up with `t(r.type)`, so 1 and "1" find the same entry; another kind leaves the label
 * empty.
 */
const SUBSIDY_KINDS: R = { 1: '激活补贴', 4: '分润补贴' }

/** The row view of a record of the tab's list; `otherSub` is the "其他" sub-tab (1 expense). */
export function rowView(tab: RecordTab, r: R, otherSub: number): RowView {
  switch (tab.list) {
    case 'profit':
      return {
        title: t(r.merchantName),
        amount: `+${t(r.profitAmount)}`,
        lines: [
          { text: `订单编号：${t(r.orderNo)}` },
          { text: `交易金额：￥${t(r.orderAmount)}` },
          { text: `交易类型：${tranTypeLabel(r.tranType)}` },
          { text: `周期类型：${feeTypeLabel(r.feeType)}` },
          { text: `交易时间：${t(r.tranTime)}` },
          ...quota(r),
        ],
      }
    case 'parallel':
      return { title: `政策类型：${editionLabel(r.policyType)}`, amount: `+${t(r.amount)}`, lines: [{ text: `时间：${t(r.time)}` }] }
    case 'freeze':
      // The amount carries a label instead of a sign, with the unfrozen amount in green on the
      // line beneath.
      return {
        title: t(r.agentName),
        amount: `冻结：${t(r.freezeAmount)}`,
        tone: 'red',
        lines: [
          { text: `团队编号：${t(r.agentNo)}`, right: `已解冻：${t(r.unfreezeAmount)}`, rightTone: 'green' },
          { text: `直属代理商：${t(r.directSubAgentName)}` },
        ],
      }
    case 'other': {
      const dataType = t(r.dataType)
      // Kind 2 has a title only under the expense sub-tab. Under income, or for any other kind,
      // the title is empty and only the amount and time show.
      const title = dataType === '1' ? `其他类型:${t(r.reason)}` : dataType === '2' && otherSub === 1 ? `押金客诉返还(${t(r.reason)})` : ''
      // No sign is added for either sub-tab; the amount stands as sent.
      return { title, amount: t(r.amount), lines: [{ text: `交易时间：${t(r.createTime)}` }] }
    }
    case 'back':
      // Must come before the lookup, because type SIM would otherwise pick the cash-back page's
      // layout for these rows.
      if (tab.key === 'SIM' && tab.name === '流量卡非首次返现') return simPurchaserRow(r)
      return (backRows[tab.type ?? ''] ?? feeRow)(r)
    case 'bonus':
      return {
        title: t(r.merchantName),
        amount: `+${t(r.amount)}`,
        lines: [{ text: `订单号：${t(r.sourceNo)}` }, { text: `交易时间：${t(r.createTime)}` }],
      }
    case 'marketing':
      // A top-up adds to the balance and gets a plus; the subsidy rows below get a minus.
      if (tab.type === 'RECHARGE') return { title: '充值', amount: `+${t(r.amount)}`, lines: [{ text: `创建时间：${t(r.createTime)}` }] }
      return {
        title: t(r.merchantName),
        amount: `-${t(r.amount)}`,
        lines: [
          { text: `终端SN：${t(r.sn)}` },
          { text: `补贴类型：${(SUBSIDY_KINDS[t(r.type)] as string) ?? ''} ` },
          { text: `创建时间：${t(r.createTime)}` },
        ],
      }
    case 'shareTax':
      return shareTaxRow(r)
    case 'share':
      // TAX is taken out before `dividendRow`, whose default case would otherwise show it as an
      // upgraded dividend.
      return tab.type === 'TAX' ? shareTaxRow(r) : dividendRow(tab.type ?? '', r)
  }
}
