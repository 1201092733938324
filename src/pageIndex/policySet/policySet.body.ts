// The body of a policy save, its keys in the order the server expects, with the fields that
// only some roles, grades, policy types and switches send.
import type { PolicySaveBody } from '@/common/apiTypes/policy'
import { isBsType, type RateForm } from './policySet.form'
import { switchSet } from './policySet.matrix'

export interface BodyInput {
  form: RateForm
  agentNo: unknown
  /** the chosen policy's id; none when no policy is chosen */
  policyId: unknown
  policyType?: string
  roleId: unknown
  grade: unknown
  activeStandType: string
}

export function policyBody({ form, agentNo, policyId, policyType, roleId, grade, activeStandType }: BodyInput): PolicySaveBody {
  const bs = isBsType(policyType)
  const standards = Number(roleId) === 9 || Number(grade) >= 1
  const body: PolicySaveBody = {
    activeCashback: form.actAmount,
    activityCashback: form.amount,
    marketingAmount: form.marketingAmount,
    agentNo,
    creditRate: form.creditRate,
    debitCapAmount: form.debitCapAmount,
    debitRate: form.debitRate,
    enjoyPreferential: form.enjoyPreferential,
    policyId,
    qrRate: form.qrRate,
    quickPayRate: form.quickPayRate,
    // whatever was ticked, the server takes the standard alone here
    activeStandTypeRange: '1',
    maturityCreditFee: form.maturityCreditFee,
    stabilityCreditFee: form.stabilityCreditFee,
  }
  if (switchSet(form.isShow)) {
    body.feeSubsidyConfigDTO = {
      creditFee: form.creditFee,
      debitFee: form.debitFee,
      debitFeeCap: form.debitFeeCap,
      qrFee: form.qrFee,
      cloudFlushPayFee: form.cloudFlushPayFee,
      enjoyFee: form.enjoyFee,
      maturityCreditFee: form.feeSubsidyConfigDTO.maturityCreditFee,
      stabilityCreditFee: form.feeSubsidyConfigDTO.stabilityCreditFee,
    }
  }
  if (switchSet(form.isShowMarketingHighAmount)) body.marketingHighAmount = form.marketingHighAmount
  const flow = form.flowCardDTO
  body.flowCardDTO = {
    simDeductAmount: flow.simDeductAmount,
    simFirstDeductDay: flow.simFirstDeductDay,
    permissionStatus: flow.permissionStatus,
    preStrOne: flow.preStrOne,
  }
  const sim = form.simCashBackConfigDTO
  body.simCashBackConfigDTO = {
    amount: sim.amount,
    notFirstAmount: sim.notFirstAmount,
    amount48: sim.amount48,
    amount60: sim.amount60,
    amount99: sim.amount99,
    addedTerminalAmount48: sim.addedTerminalAmount48,
    addedTerminalAmount60: sim.addedTerminalAmount60,
    addedTerminalAmount99: sim.addedTerminalAmount99,
    addedTerminalNotFirstAmount48: sim.addedTerminalNotFirstAmount48,
    addedTerminalNotFirstAmount60: sim.addedTerminalNotFirstAmount60,
    addedTerminalNotFirstAmount99: sim.addedTerminalNotFirstAmount99,
  }
  if (standards) {
    body.activeStandType = activeStandType
    body.activeDay = bs ? 210 : form.activeDay
    body.standardAmount = bs ? 10000 : form.standardAmount
    body.standardDay = bs ? 90 : form.standardDay
  }
  body.inactiveDeduction = bs ? 130 : form.inactiveDeduction
  body.unActiveDeduction = bs ? 80 : form.unActiveDeduction
  return body
}
