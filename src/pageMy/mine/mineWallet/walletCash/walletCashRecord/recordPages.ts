// The six record pages as configurations of the record frame: their tabs at load, the tabs
// their month summaries add, and where each departs from the frame.
import { isOne, type RecordContext, type RecordPageConfig, type RecordTab } from './recordFrame'

/**
 * Its request sends no month, so picking another month reloads the same freeze list. The list kind
 * also makes the totals line show the frozen and unfrozen sums in place of the single sum.
 */
const FREEZE: RecordTab = { name: '冻结/解冻记录', key: 'FREEZE', list: 'freeze' }
const OTHER: RecordTab = { name: '其他', key: 'other', list: 'other' }
/**
 * The key differs from the `WITHDRAW` it sends. The row layout is found by `type`, while selection
 * and duplicate checks go by `key`.
 */
const FEE: RecordTab = { name: '提现费', key: 'cash', list: 'back', type: 'WITHDRAW' }
const TAX_NAME = '分润系统服务费率'

/**
 * Gives an array either way, so a tab whose condition fails spreads to nothing and leaves no gap
 * in the strip.
 */
const when = (condition: boolean, tab: RecordTab) => (condition ? [tab] : [])

const CASHBACK_KINDS = ['CASHBACK', 'CASHBACK_QM', 'CASHBACK_PQ', 'CASHBACK_DV']

export const profitPage: RecordPageConfig = {
  tabs: () => [{ name: '分润', key: 'profit', list: 'profit' }, FREEZE, FEE, OTHER],
  // There is no `dropAtMonthChange` here, so once a summary has added this tab it stays through
  // later months.
  summaryTabs: (s) => (s.hasLowerParallelProvider ? [{ tab: { name: '平行机构收益', key: 'parallel', list: 'parallel' } }] : []),
}

/** the TAX tab's conditions on the cash-back page */
export function cashBackTaxAllowed(ctx: RecordContext): boolean {
  // With role 9, `CASHBACK_PQ` passes here; with another role it fails below even at grade 1. A
  // missing role or grade is NaN and matches neither test.
  if (ctx.roleId === 9) return CASHBACK_KINDS.includes(ctx.accountType)
  return ctx.grade === 1 && ctx.accountType === 'CASHBACK'
}

/**
 * Key and type are the same word, so the rules below that look at `key` also speak of the kind the
 * request sends.
 */
const back = (name: string, type: string): RecordTab => ({ name, key: type, list: 'back', type })

export const cashBackPage: RecordPageConfig = {
  tabs: (ctx) => [
    back('终端服务费', 'ACTIVE'),
    back('营销', 'MARKETING_AMOUNT'),
    back('流量卡', 'SIM'),
    back('未激活扣款', 'NO_ACTIVE'),
    back('伪激活扣款', 'FAKE_ACTIVE'),
    FREEZE,
    ...when(
      ['CASHBACK', 'CASHBACK_QM', 'CASHBACK_PQ'].includes(ctx.accountType) && (ctx.roleId === 9 || ctx.grade >= 1),
      back('伪未激活返现', 'DEDUCTION_CASHBACK'),
    ),
    ...when(ctx.isActivity, back('活动返现', 'ACTIVITY_CASHBACK')),
    ...when(ctx.withdrawBackSwitch, back('提现费', 'WITHDRAW')),
    OTHER,
  ],
  // TAX must stay last in this array, because the month change takes it off only from the end of
  // the strip.
  summaryTabs: (s, ctx) => [
    ...(s.hasSimCashBack && ctx.roleId === 9 ? [{ tab: back('平行机构流量卡返现', 'SIM_CASHBACK') }] : []),
    ...(isOne(s.hasTaxCashBack) && cashBackTaxAllowed(ctx) ? [{ tab: back(TAX_NAME, 'TAX') }] : []),
  ],
  // the TAX tab is always the last; the new month's summary brings it back
  dropAtMonthChange: (tabs) => (tabs.at(-1)?.key === 'TAX' ? tabs.slice(0, -1) : tabs),
  listFirst: true,
  // A sum of "12.50" on a deduction tab reads "-12.50"; an empty, zero or already negative sum is
  // left as it is.
  totalsSign: (tab, sum) => (tab && ['NO_ACTIVE', 'FAKE_ACTIVE'].includes(tab.key) && Number(sum) > 0 ? `-${sum}` : sum),
}

const bonus = (name: string, type: string): RecordTab => ({ name, key: type, list: 'bonus', type })

export const bonusPage: RecordPageConfig = {
  tabs: (ctx) => [
    bonus('商户出款服务费奖励', 'SERVICE_FEE'),
    bonus('商户管理费1', 'MANAGEMENT_FEE'),
    bonus('商户管理费2', 'MANAGEMENT_FEE_TWO'),
    FREEZE,
    ...when(ctx.withdrawBackSwitch, FEE),
    OTHER,
  ],
}

export const marketingPage: RecordPageConfig = {
  tabs: () => [
    { name: '营销补贴', key: 'SUBSIDY', list: 'marketing', type: 'SUBSIDY' },
    { name: '充值', key: 'RECHARGE', list: 'marketing', type: 'RECHARGE' },
  ],
  summaryBox: 'expenseBalance',
  plainToast: true,
}

/**
 * Shares key and type with the cash-back page's SIM tab. `rowView` tells the two apart by this
 * exact name, so renaming it here alone would change the row layout.
 */
const SIM_PURCHASER: RecordTab = { name: '流量卡非首次返现', key: 'SIM', list: 'back', type: 'SIM' }

export const sharePage: RecordPageConfig = {
  tabs: (ctx) => [FREEZE, ...when(ctx.withdrawBackSwitch, FEE), OTHER],
  summaryTabs: (s) => [
    ...(s.hasTaxCashBack ? [{ tab: { name: TAX_NAME, key: 'TAX', list: 'shareTax' } as RecordTab }] : []),
    ...(s.hasSimPurchaserCashBack ? [{ tab: SIM_PURCHASER }] : []),
  ],
  // the tax tab goes only while it is the last one; behind the flow-card tab it stays
  dropAtMonthChange: (tabs) => (tabs.at(-1)?.name === TAX_NAME ? tabs.slice(0, -1) : tabs),
}

const share = (name: string, type: string): RecordTab => ({ name, key: type, list: 'share', type })

export const shareDvPage: RecordPageConfig = {
  tabs: (ctx) => [
    share('激活分红', 'ACTIVE_DIVIDEND'),
    share('交易分红', 'TRADE_DIVIDEND'),
    share('月环比新增分红', 'RADIO_DIVIDEND'),
    FREEZE,
    OTHER,
    ...when(ctx.withdrawBackSwitch, FEE),
  ],
  // The upgraded dividend tab lands between `RADIO_DIVIDEND` and the freeze tab; the other two are
  // appended. TAX uses the `share` list here, so its request carries the type, which `shareTax`
  // does not send.
  summaryTabs: (s) => [
    ...(s.hasTradeBonusPlusRecord ? [{ tab: share('升级版交易分红', 'TRADE_DIVIDEND_PLUS'), after: 'RADIO_DIVIDEND' }] : []),
    ...(s.hasTaxCashBack ? [{ tab: share(TAX_NAME, 'TAX') }] : []),
    ...(s.hasSimPurchaserCashBack ? [{ tab: SIM_PURCHASER }] : []),
  ],
}
