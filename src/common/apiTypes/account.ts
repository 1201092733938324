// Server functions of the agent's own account, real name, phone change and e-signing:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, Row } from './common'

/** the real-name and settlement-card state of the agent; `name` and `idNo` may come as null */
export type RealNameBindCardInfo = Row<{ name?: string; idNo?: string; nameStatus?: string; cardStatus?: string }>

export type CardPhotos = Row<{ idCardFrontUrl?: string | null; idCardBackUrl?: string | null }>

/** one signing record of the business agreement */
export type SigningRecord = Row<{ agreementTemplateName?: string; createTime?: string; agentApplyStatus?: string }>

/** party B's places in the agreement, and the signer's name */
export type AgreementPartyData = Row<{ agentName?: string; businessLicense?: string; address?: string; legalPerson?: string }>

export type SignStatus = '' | 'CHANNEL' | 'FINISHED'

export interface AccountApi {
  realAttestation: Fn<{ realName: string; idCardNo: string; idCardFront: string; idCardBack: string; merchantNo: string | undefined }, unknown>
  obtainAgentCardPhoto: Fn<Record<string, never>, CardPhotos>
  saveAgentCardPhoto: Fn<{ idCardFrontUrl: string; idCardBackUrl: string }, unknown>
  uploadLogo: Fn<{ phoneNo: string; avatar: string }, unknown>

  changePhoneSendCodeBefore: Fn<Record<string, never>, unknown>
  changePhoneBefore: Fn<{ smsCode: string }, unknown>
  testChangePhone: Fn<{ name: string; idCardNo: string }, unknown>
  /** 0 (number or text) when the number is free */
  checkIsUsePhone: Fn<{ phone: string }, number | string>
  changePhoneSendCode: Fn<{ phone: string }, unknown>
  changePhone: Fn<{ phone: string; smsCode: string; password: string }, unknown>

  getBusinessList: Fn<{ status: SignStatus }, SigningRecord[]>
  lookAgreement: Fn<Record<string, never>, Row<{ contractPath?: string }>>
  getAgreementInfo: Fn<Record<string, never>, AgreementPartyData>
  submitSignImg: Fn<{ imageUrlSignature: string }, unknown>
  applySign: Fn<Record<string, never>, unknown>
}

export const accountKinds: { [N in keyof AccountApi]?: DataKind } = {
  obtainAgentCardPhoto: 'record',
  checkIsUsePhone: 'any',
  getBusinessList: 'list?',
  lookAgreement: 'record',
  getAgreementInfo: 'record',
}
