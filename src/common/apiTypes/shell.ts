// Server functions of start-up, sign-in, registration, the password pages, the tabs and the
// notices: their parameters, reply data and reply kinds. Replies list only the fields pages
// read, without an index signature, so a misspelt field fails the type check.
import type { AgentNo, DataKind, Fn } from './common'

export type NoticeRow = { id: number | string; title: string; content: string; createTime: string }

/** the session record: the sign-in reply's data, stored whole */
export type PersonRecord = { token?: string; merchantNo?: AgentNo; roleId?: number | string; grade?: number | string; initType?: string }

/** one agent account under a phone and password */
export type AccountRow = { mobileNo: string; agentNo: AgentNo; hasPinned: boolean }

/** the real-name state: "N" marks what is still to do */
export type RealNameRecord = { nameStatus?: string; cardStatus?: string; name?: string; idNo?: string }

export type AgentProfile = {
  avatar?: string
  name?: string
  mobile?: string
  invitationCode?: string
  loginName?: string
  rmStatus?: string
  settleStatus?: string
  createTime?: string
}

/** a password's rating, spelled as the server sends it */
export type PassRating = 'EASY' | 'MIDIUM' | 'STRONG' | 'VERY_STRONG' | 'EXTREMELY_STRONG'

type Empty = Record<string, never>
/** the signed-in agent's number, absent when nobody is signed in */
type Agent = AgentNo | undefined
type Phone = { phone: string; captchaCode: string; deviceNumber: string }
type NewPassword = { mobileNo: string; verifyCode: string; loginPass: string; loginPassAgain: string }

export interface ShellApi {
  // start-up
  versionUp: Fn<Empty, { ovt_android_version?: string; ovt_ios_version?: string } | null>
  registerChartCode: Fn<{ type: string; deviceNumber: string }, { img: string }>

  // sign-in and the account chooser
  obtainIsMultiple: Fn<{ loginName: string; password: string; searchName?: string }, { count?: number | string; infoList?: AccountRow[] }>
  login: Fn<{ loginName: string; password: string; agentNo?: AgentNo; deviceNumber: string }, PersonRecord>
  accountTop: Fn<{ agentNo: AgentNo; hasPinned: boolean }, unknown>

  // registration and the password pages
  obtainRegisterCode: Fn<{ phoneNo: string; captchaCode: string; captchaType: '1'; type: '1001'; deviceNumber: string }, unknown>
  register: Fn<{ mobileNo: string; sn: string; captchaCode: string; loginPass: string; smsCode: string; deviceNumber: string }, unknown>
  checkPassStrong: Fn<{ password: string }, PassRating | string>
  changeSendCode: Fn<Phone & { agentNo: Agent }, unknown>
  forgetSendCode: Fn<Phone, unknown>
  changeLogin: Fn<NewPassword & { merchantNo: Agent }, unknown>
  forgetChange: Fn<NewPassword, unknown>
  logoutAccount: Fn<Empty, unknown>

  // the tabs and their gates
  getIsReal: Fn<{ merchantNo: Agent }, RealNameRecord | null>
  isGoSign: Fn<Empty, { popUpFlag?: number | string } | null>
  checkIsUp: Fn<{ agentNo: Agent }, { directMerchantSingleFeeFlag?: string; withdrawBackSwitch?: unknown } | null>
  checkIsActiyity: Fn<{ agentNo: Agent }, unknown>
  obtainCurrentAgentPolicy: Fn<Empty, { name: string; code: string }[]>
  dealData: Fn<
    { startDate: string; endDate: string; agentNo: Agent; brodePolicyType: string; type: string },
    { directMerchantCount?: number | string; teamCount?: number | string } | null
  >
  obtainDvrecord: Fn<{ agentNo: Agent; seachTime: string }, unknown>
  getMyInfo: Fn<{ merchantNo: Agent }, AgentProfile | null>
  isNewMessage: Fn<Empty, unknown>

  // notices
  getMessageList: Fn<{ currentPage: number; pageSize: number }, { data: NoticeRow[]; totalRecord: number | string }>
  readNews: Fn<{ id: number | string }, unknown>
}

export const shellKinds: { [N in keyof ShellApi]?: DataKind } = {
  versionUp: 'any',
  registerChartCode: 'record',
  obtainIsMultiple: 'record',
  login: 'record',
  checkPassStrong: 'text',
  getIsReal: 'record',
  isGoSign: 'record?',
  checkIsUp: 'record?',
  obtainCurrentAgentPolicy: 'list',
  dealData: 'record?',
  obtainDvrecord: 'record?',
  getMyInfo: 'record?',
  getMessageList: 'recordPage',
}
