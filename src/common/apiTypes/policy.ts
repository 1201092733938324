// Server functions of team policies and flow-card settings:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, Row } from './common'
// the policy-type tabs and terminal policies are the stock area's shapes
import type { PolicyOption, TerminalPolicy } from './stock'

export type { PolicyOption, TerminalPolicy }

/** a number as the server sends it or a text as the agent typed it */
export type Figure = number | string

export interface FeeSubsidyConfig {
  creditFee?: Figure
  maturityCreditFee?: Figure
  stabilityCreditFee?: Figure
  debitFee?: Figure
  debitFeeCap?: Figure
  qrFee?: Figure
  cloudFlushPayFee?: Figure
  enjoyFee?: Figure
  isShow?: Figure
  [field: string]: unknown
}

export interface FlowCardConfig {
  simDeductAmount?: Figure
  simFirstDeductDay?: Figure
  permissionStatus?: Figure | boolean
  parPermissionStatus?: Figure
  preStrOne?: Figure
  [field: string]: unknown
}

export interface SimCashBackConfig {
  amount?: Figure
  notFirstAmount?: Figure
  amount48?: Figure
  addedTerminalAmount48?: Figure
  amount60?: Figure
  addedTerminalAmount60?: Figure
  amount99?: Figure
  addedTerminalAmount99?: Figure
  addedTerminalNotFirstAmount48?: Figure
  addedTerminalNotFirstAmount60?: Figure
  addedTerminalNotFirstAmount99?: Figure
  [field: string]: unknown
}

/** a member's configuration of one terminal policy */
export interface PolicyConfig {
  creditRate?: Figure
  maturityCreditFee?: Figure
  stabilityCreditFee?: Figure
  debitRate?: Figure
  debitCapAmount?: Figure
  qrRate?: Figure
  quickPayRate?: Figure
  enjoyPreferential?: Figure
  activeCashback?: Figure
  marketingAmount?: Figure
  marketingHighAmount?: Figure
  isShowMarketingHighAmount?: Figure
  activityCashback?: Figure
  activeDay?: Figure
  unActiveDeduction?: Figure
  standardDay?: Figure
  standardAmount?: Figure
  inactiveDeduction?: Figure
  activeStandTypeRange?: string
  activeStandType?: string
  feeSubsidyConfigDTO?: FeeSubsidyConfig | null
  flowCardDTO?: FlowCardConfig | null
  simCashBackConfigDTO?: SimCashBackConfig | null
  [field: string]: unknown
}

/** the bounds of a member's policy: the same fields in `min` and `max` */
export interface PolicyConfigScope {
  min?: PolicyConfig | null
  max?: PolicyConfig | null
  [field: string]: unknown
}

/** the body of a policy save, in the order the server expects */
export type PolicySaveBody = Record<string, unknown>

/** a product of the flow-card settings {id, name, policyType} */
export type FlowCardProduct = Row<{ id: number | string; name: string; policyType: string }>

/** the six flow-card cash-back amounts of one charge count */
export interface FlowCardAmounts {
  cashBackAmountTier1?: Figure | null
  addedTerminalCashBackAmountTier1?: Figure | null
  cashBackAmountTier2?: Figure | null
  addedTerminalCashBackAmountTier2?: Figure | null
  cashBackAmountTier3?: Figure | null
  addedTerminalCashBackAmountTier3?: Figure | null
  [field: string]: unknown
}

export type FlowCardDetail = FlowCardAmounts & { hasParSimPerm?: boolean | Figure; simAmount?: Figure }

export interface FlowCardQuery {
  agentNo: string
  policyId: number | string
  level: number
}

export type FlowCardSave = {
  agentNo: string
  terminalPolicyId: number | string
  level: number
  simAmount: Figure
} & FlowCardAmounts

/** a policy of the direct merchants' flow-card configuration */
export type VerticalPolicy = Row<{ policyId: number | string; policyName: string; policyType: string }>

/** the direct merchants' flow-card terms of one policy */
export interface VerticalSettings {
  id?: number | string | null
  deductAmount?: Figure | null
  secondDeductAmount?: Figure | null
  thirdDeductAmount?: Figure | null
  fourthDeductAmount?: Figure | null
  otherDeductAmount?: Figure | null
  deductDay?: Figure | null
  notFirstDeductDay?: Figure | null
  [field: string]: unknown
}

export interface VerticalSave {
  id: number | string
  agentNo: string
  deductAmount: Figure
  terminalPolicyId?: number | string
  notFirstDeductDay: Figure
  deductDay: Figure
  secondDeductAmount: Figure
  thirdDeductAmount: Figure
  fourthDeductAmount: Figure
  otherDeductAmount: Figure
}

export interface PolicyApi {
  getProduct: Fn<{ agentNo: string; type: string }, TerminalPolicy[]>
  getPolicyInfo: Fn<{ agentNo: string; policyId: number | string }, PolicyConfig | null>
  getPolicyScope: Fn<{ agentNo: string; policyId: number | string }, PolicyConfigScope>
  submitPolicy: Fn<PolicySaveBody, unknown>
  obtainProductPolicy: Fn<{ agentNo: string }, FlowCardProduct[]>
  obtainProductDetail: Fn<FlowCardQuery, FlowCardDetail | null>
  obtainProductScopeDetail: Fn<FlowCardQuery, { min?: FlowCardAmounts | null; max?: FlowCardAmounts | null }>
  saveSimConfig: Fn<FlowCardSave, unknown>
  getVerticalList: Fn<{ agentNo: string }, VerticalPolicy[]>
  getVerticalDetail: Fn<{ agentNo: string; policyId: number | string }, VerticalSettings | null>
  subVertical: Fn<VerticalSave, unknown>
}

export const policyKinds: { [N in keyof PolicyApi]?: DataKind } = {
  getProduct: 'list',
  // a member with nothing stored yet may get no record: every field counts as absent
  getPolicyInfo: 'record?',
  getPolicyScope: 'record',
  submitPolicy: 'any',
  obtainProductPolicy: 'list',
  obtainProductDetail: 'record?',
  obtainProductScopeDetail: 'record',
  saveSimConfig: 'any',
  getVerticalList: 'list',
  getVerticalDetail: 'record?',
  subVertical: 'any',
}
