// Server functions of terminal stock, conversion, allotment and activation statistics:
// their parameters, reply data and reply kinds.
import type { AgentNo, DataKind, Fn, ListPage, RecordPage, Row } from './common'

/** a tab of policy types: `code` is a policy-type code such as DQTV */
export type PolicyOption = Row<{ name?: string; code?: string }>

/** a terminal policy as the stock, conversion and allotment endpoints list it */
export type TerminalPolicy = Row<{
  id?: string | number
  policyId?: string | number
  policyName?: string
  policyType?: string
  policyCode?: string
  logo?: string
  count?: number | string
}>

export type StockTerminal = Row<{ policyName?: string; sn?: string; merchantName?: string; time?: string }>

/**
 * The three counts arrive beside the rows, separate from the page's own `total`, and each may be
 * missing or a text.
 */
export type StockDetailPage = ListPage<StockTerminal> & {
  initCount?: number | string
  installCount?: number | string
  activeCount?: number | string
}

export type AllotRecord = Row<{
  id?: string | number
  sourceAgentName?: string
  targetAgentName?: string
  operate?: string
  receiveType?: number | string
  count?: number | string
  createTime?: string
  policyName?: string
}>

export type ConversionRecord = Row<{
  id?: string | number
  logo?: string
  originalName?: string
  targetName?: string
  count?: number | string
  createTime?: string
}>

/** a team member as the picker's list of its mode returns it */
export type TeamMember = Row<{
  name?: string
  agentName?: string
  mobile?: string
  phoneNo?: string
  agentNo?: string
  merchantNo?: string
}>

export type ActiveCount = Row<{
  todayActive?: number | string
  monthActive?: number | string
  totalActive?: number | string
  activeStatisticsList?: Row<{ date?: string; count?: number | string }>[]
}>

export type ActiveRecord = Row<{ date?: string; count?: number | string }>

export type ActiveEdition = Row<{ policyType?: string; count?: number | string }>

export type ActiveDetail = Row<{
  directActiveCount?: number | string
  teamActiveCount?: number | string
  directActiveList?: ActiveEdition[]
  teamActiveList?: ActiveEdition[]
}>

/**
 * Used for both page shapes. getStockDetail and policyDetailInfo do not use it, because they ask
 * with `pageNum`.
 */
type Paged = { currentPage: number; pageSize: number }

export interface StockApi {
  getPricePolicyList: Fn<{ agentNo?: AgentNo }, PolicyOption[]>
  stockList: Fn<{ agentNo?: AgentNo; policyType: string }, TerminalPolicy[]>
  getStockDetail: Fn<{ policyId: string; pageNum: number; pageSize: number; sn: string; type: string }, StockDetailPage>
  getPolicyType: Fn<{ agentNo?: AgentNo }, unknown>
  getInitAllot: Fn<{ agentNo?: AgentNo; policyType: string }, TerminalPolicy[]>
  getTargetAllot: Fn<{ agentNo?: AgentNo; policyType: string; excludePolicyId: string | number | undefined }, TerminalPolicy[]>
  /**
   * The 'record' kind covers the reply as a whole, not its rows, so `list` and `total` stay
   * unknown and must be narrowed before use. getBatchInfo is alike, with `data` and `totalRecord`.
   */
  getTerminalSn: Fn<{ agentNo?: AgentNo; policyId: string; termSn: string; type: string } & Paged, Row<{ list?: unknown; total?: unknown }>>
  /**
   * The serial numbers go as an array under `sn` here, but under `sns` in sureAllocation.
   */
  allotChange: Fn<
    { agentNo?: AgentNo; sn: string[]; sourcePolicyId: string | number | undefined; targetPolicyId: string | number | undefined },
    unknown
  >
  /**
   * Unlike `agentNo?` elsewhere, both keys must be written out in the call, even when their value
   * is undefined.
   */
  productChange: Fn<{ agentNo: AgentNo | undefined; type: string | undefined }, TerminalPolicy[]>
  sureAllocation: Fn<{ agentNo?: AgentNo; redeploymentAgentNo: string | undefined; sns: string[]; policyId: string | number | undefined }, unknown>
  /**
   * The terminals are given as a range from `snStart` to `snEnd` instead of a list. getCount takes
   * the same policy and range without the receiving agent.
   */
  batchAllot: Fn<
    { agentNo?: AgentNo; redeploymentAgentNo: string | undefined; policyId: string | number | undefined; snStart: string; snEnd: string },
    unknown
  >
  /**
   * The kind is 'text' while the type stays unknown, so narrow the reply and convert it before
   * doing arithmetic: '25' + 1 gives '251'.
   */
  getCount: Fn<{ agentNo?: AgentNo; policyId: string | number | undefined; snStart: string; snEnd: string }, unknown>
  getBatchInfo: Fn<{ agentNo?: AgentNo; policyId: string; snStart: string; snEnd: string } & Paged, Row<{ data?: unknown; totalRecord?: unknown }>>
  policyDetail: Fn<Paged & { type: number }, ListPage<AllotRecord>>
  policyDetailInfo: Fn<{ recordId: unknown; pageNum: number; pageSize: number; type?: number }, Row<{ list?: unknown; total?: unknown }>>
  transformDetail: Fn<Paged, RecordPage<ConversionRecord>>
  transformDetailInfo: Fn<{ id: unknown }, unknown>
  /**
   * The four team lists come in two forms: this one and merchantTeamList search by `name` and
   * answer with `data`, while allotNewTeamList and getCompanyAgentList search by `agentName` and
   * answer with `list`. Switching between them means changing both the parameter and the field
   * read.
   */
  chooseTeamList: Fn<{ name: string } & Paged, RecordPage<TeamMember>>
  allotNewTeamList: Fn<{ agentNo?: AgentNo; agentName: string } & Paged, ListPage<TeamMember>>
  merchantTeamList: Fn<{ name: string } & Paged, RecordPage<TeamMember>>
  /**
   * The agent's own number goes under `currentAgentNo` here, not `agentNo` as in allotNewTeamList.
   */
  getCompanyAgentList: Fn<{ agentName: string } & Paged & { currentAgentNo?: AgentNo }, ListPage<TeamMember>>
  getActiveCount: Fn<Record<string, never>, ActiveCount>
  getActiveRecord: Fn<{ type: string } & Paged, ListPage<ActiveRecord>>
  /**
   * `date` and `type` select one entry's breakdown; the reply has no paging, and either of its
   * lists may be absent.
   */
  getActiveRecordDetail: Fn<{ type: string; date: string }, ActiveDetail>
}

/**
 * Every function of StockApi has an entry, with 'any' where the reply is left unchecked. The `?`
 * in the type means a newly added function without one would still compile, so add its kind by
 * hand.
 */
export const stockKinds: { [N in keyof StockApi]?: DataKind } = {
  getPricePolicyList: 'list',
  stockList: 'list',
  getStockDetail: 'listPage',
  getPolicyType: 'any',
  getInitAllot: 'list',
  getTargetAllot: 'list',
  getTerminalSn: 'record',
  allotChange: 'any',
  productChange: 'list',
  sureAllocation: 'any',
  batchAllot: 'any',
  getCount: 'text',
  getBatchInfo: 'record',
  policyDetail: 'listPage',
  policyDetailInfo: 'record',
  transformDetail: 'recordPage',
  transformDetailInfo: 'any',
  chooseTeamList: 'recordPage',
  allotNewTeamList: 'listPage',
  merchantTeamList: 'recordPage',
  getCompanyAgentList: 'listPage',
  getActiveCount: 'record',
  getActiveRecord: 'listPage',
  getActiveRecordDetail: 'record',
}
