// Server functions of the team, its members and other settings:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, ListPage, RecordPage, Row } from './common'
// the policy-type tabs and terminal policies are the stock area's shapes
import type { PolicyOption, TerminalPolicy } from './stock'

/**
 * Re-exported so that importers of the team types find these two shapes here as well; a change to
 * either in the stock file changes it here too.
 */
export type { PolicyOption, TerminalPolicy }

/**
 * Figures may arrive as numbers or as text, so convert before adding or comparing: '10' + 5 gives
 * '105', and '9' > '10' is true between texts.
 */
type Amount = number | string

/** an edition or policy type as a tab: its name and code */

/** a member of the agent's team with the member's trade volume (ten thousand yuan) */
export type TeamMember = Row<{ agentName: string; phoneNo: string; agentNo: string; amount: Amount }>

/**
 * A counter may be absent but is not typed as null, unlike the fields of the record that holds it.
 */
export type PerformanceDetail = Row<{
  accRedeploymentTerminal?: Amount
  accActiveTerminal?: Amount
  repertoryTerminal?: Amount
  directMerchant?: Amount
  directMerchantMonthNew?: Amount
  agentTotal?: Amount
  subMerchantTotal?: Amount
  subMerchantTotalMonthNew?: Amount
}>

/**
 * Any field may be absent or null, the nested counters included, so read them as
 * performanceDetail?.agentTotal.
 */
export type MemberRecord = Row<{
  avatar?: string | null
  agentName?: string | null
  phoneNo?: string | null
  registerTime?: string | null
  performanceDetail?: PerformanceDetail | null
}>

/** the trade volume of one day or month */
export type VolumeRow = Row<{ time: string; count?: Amount; amount: Amount }>

export type SplitPart = Row<{ totalAmount?: Amount; qrAmount?: Amount; posAmount?: Amount; enjoyPreferentialAmount?: Amount }>

/**
 * Either half of the getDealAll reply may be null or absent, and so may each figure inside a half
 * that is there.
 */
export type OwnSplit = Row<{ directMerchant?: SplitPart | null; teamMerchant?: SplitPart | null }>

/**
 * The breakdown list may be null while the total is present; an entry in it carries both its
 * policy name and its amount.
 */
export type MemberSplit = Row<{ totalAmount?: Amount; policyStatisticsList?: Array<Row<{ policyName: string; amount: Amount }>> | null }>

export type CountRow = Row<{ logo?: string; name?: string; count?: Amount; time?: string }>

export type ProductRow = Row<{
  policyName?: string
  creditFee?: Amount
  debitFee?: Amount
  debitFeeCap?: Amount
  qrFee?: Amount
  cloudFlushPayFee?: Amount
  activeCashback?: Amount
  noActiveDeduction?: Amount
  fakeActiveDeduction?: Amount
}>

/**
 * A rate of 0 is a value and null is none, so a fallback needs ?? here; with || a 0 would be
 * replaced too.
 */
export type RateRecord = Row<{
  creditRate?: Amount | null
  debitRate?: Amount | null
  qrRate?: Amount | null
  quickPayRate?: Amount | null
  enjoyPreferential?: Amount | null
  maturityCreditFee?: Amount | null
  stabilityCreditFee?: Amount | null
  activeCashback?: Amount | null
  marketingAmount?: Amount | null
}>

/** a team account of the agent's team */
export type TeamAccount = Row<{ id: string | number; name: string | null; mobile: string; merchantNo: string; directly: string; realName: string }>

/**
 * Two optional counts travel beside the page of accounts, in the same reply.
 */
export type TeamAccountPage = RecordPage<TeamAccount> & { authenticatedRecord?: Amount; unauthorizedRecord?: Amount }

/** the basic information of a team account */
export type BasicInfo = Row<{
  merName?: string | null
  idCardNo?: string | null
  mobileNo?: string | null
  bankNo?: string | null
  bankMobile?: string | null
  idCardFront?: string | null
  idCardBack?: string | null
  registeredAddress?: string | null
  province?: string | null
  city?: string | null
  area?: string | null
  provinceName?: string | null
  cityName?: string | null
  areaName?: string | null
  webStatus?: string | null
}>

/**
 * Unlike BasicInfo, which can hold nulls, this body needs text in all but id and merchantNo, so a
 * form filled from a loaded record must replace its nulls first.
 */
export interface BasicInfoBody {
  id?: string
  merName: string
  merchantNo?: string
  mobileNo: string
  idCardNo: string
  idCardFront: string
  idCardBack: string
  bankNo: string
  bankMobile: string
  /**
   * BasicInfo types this as any text or null, so a loaded value must be narrowed to one of the two
   * letters before it is sent.
   */
  webStatus: 'Y' | 'N'
  merNo: string
  province: string
  city: string
  /**
   * areaChoice returns its third level as country, so a choice taken from there has to be renamed
   * for this field.
   */
  area: string
  smsCode: string
}

/** one earnings account's withdrawal-fee cash-back, with its bounds */
export type CashBackRow = Row<{
  accountType: string
  accountTypeShow: string
  broadPolicyType: string
  amount: Amount
  /**
   * The bounds are optional, and a comparison with undefined is false, so a missing bound limits
   * nothing unless it is checked for.
   */
  amountMin?: Amount
  amountMax?: Amount
  tax: Amount
  taxMin?: Amount
  taxMax?: Amount
}>

export type CashBackDetail = Row<{ showList?: CashBackRow[] | null; withdrawBackSwitch?: unknown }>

/**
 * Carries four fields of each CashBackRow, without the shown name and the bounds. Map the rows
 * explicitly: TypeScript reports surplus properties only on fresh object literals.
 */
export interface CashBackBody {
  /**
   * The detail is requested by merchantNo, but the save names the same kind of target agentNo.
   */
  agentNo: string
  showList: Array<{ accountType: string; broadPolicyType: string; amount: Amount; tax: Amount }>
  /**
   * Sent as a number, while CashBackDetail leaves the loaded switch unknown, so it must be
   * converted and not passed through.
   */
  withdrawBackSwitch: 0 | 1
}

/**
 * The flags have no settled type, so a plain truth test can mislead: the text '0' counts as true
 * in JavaScript.
 */
export type ShowTabs = Row<{ showSingleTab?: unknown; isShowAdjustTwo?: unknown; showBonusTab?: unknown }>

export type RewardRatio = Row<{ broadPolicyType: string; feeValue: Amount; minValue?: Amount; maxValue?: Amount }>

export type BonusRatio = Row<{ type: string; bonusRatio: Amount; bonusRatioMin?: Amount; bonusRatioMax?: Amount }>

/**
 * Ties each function name to its parameters and reply data. These types vanish at run time, which
 * is why the reply kinds stand in a separate table below.
 */
export interface TeamApi {
  getMyTeam: Fn<{ pageNum: number; pageSize: number; agentName: string; currentAgentNo: string; broadPolicyType: string }, ListPage<TeamMember>>
  MyTeamInfo: Fn<{ agentNo: string }, MemberRecord>
  getMyTeamInfoAccount: Fn<{ agentNo: string; isMonth: string; month: string }, VolumeRow[]>
  getDealDetails: Fn<{ isMonth: string; month: string }, VolumeRow[]>
  getDealAll: Fn<{ isMonth: string; date: string }, OwnSplit>
  getTeamDealInfo: Fn<{ agentNo: string; date: string }, MemberSplit>
  getMyTeamInfoNum: Fn<{ agentNo: string; type: string; periodEnum: string; policyType: string }, CountRow[]>
  getMyTeamInfoProduct: Fn<{ agentNo: string }, Row<{ products?: ProductRow[] | null; level?: Amount }>>
  getMyRate: Fn<{ agentNo: string; policyId: string | number }, RateRecord>
  /**
   * Paging is named currentPage here but pageNum in getMyTeam, and the reply is a RecordPage
   * instead of a ListPage.
   */
  getTeamSetList: Fn<{ currentPage: number; pageSize: number; name: string; initType: string; directly?: string }, TeamAccountPage>
  getTeamInfoDetail: Fn<{ id: string }, BasicInfo>
  /**
   * Both literals are fixed by the type, so a call with another type or with a captcha check needs
   * the type widened first.
   */
  obtainAgentRegisterCode: Fn<{ phoneNo: string; type: '1001'; hasCheckCaptcha: false }, unknown>
  addTeamBasicInfo: Fn<BasicInfoBody, Row<{ merchantNo?: string; id?: string | number }>>
  getCashBackDetail: Fn<{ merchantNo: string }, CashBackDetail>
  subCashBack: Fn<CashBackBody, unknown>
  isPower: Fn<Record<string, never>, ShowTabs | null>
  merchantCard: Fn<{ agentNo?: string }, Row<{ ratioList?: RewardRatio[] | null }>>
  subSingle: Fn<{ agentNo?: string; ratioList: Array<{ broadPolicyType: string; feeValue: Amount }> }, unknown>
  /**
   * The ratios come as a bare list here, whereas merchantCard wraps its own in ratioList, which
   * may be null.
   */
  merManagerDetail: Fn<{ agentNo?: string }, BonusRatio[]>
  merManagerSave: Fn<{ agentNo?: string; ratioList: Array<{ type: string; bonusRatio: Amount }> }, unknown>
}

/**
 * The mapped type rejects a name that TeamApi lacks, but its optional keys let a forgotten
 * function pass, and no kind is checked against the declared reply. Change both places together.
 */
export const teamKinds: { [N in keyof TeamApi]?: DataKind } = {
  getMyTeam: 'listPage',
  MyTeamInfo: 'record',
  getMyTeamInfoAccount: 'list',
  getDealDetails: 'list',
  getDealAll: 'record',
  getTeamDealInfo: 'record',
  getMyTeamInfoNum: 'list',
  getMyTeamInfoProduct: 'record',
  getMyRate: 'record',
  getTeamSetList: 'recordPage',
  getTeamInfoDetail: 'record',
  obtainAgentRegisterCode: 'any',
  addTeamBasicInfo: 'record',
  getCashBackDetail: 'record',
  subCashBack: 'any',
  isPower: 'any',
  merchantCard: 'record',
  subSingle: 'any',
  merManagerDetail: 'list',
  merManagerSave: 'any',
}
