// What a withdrawal record shows under its amount: the payment or review state and the reason.
import type { WithdrawalRecord } from '@/common/apiTypes/wallet'

export type Tone = 'doing' | 'done' | 'failed'

export interface StateLine {
  label: string
  text: string
  tone: Tone
  /** the reason line beneath, in red */
  reason?: { label: string; text: string }
}

const PAYMENT: Record<string, string> = { '0': '处理中', '-1': '待处理', '1': '提现成功', '2': '提现失败' }
const REVIEW: Record<string, string> = { INIT: '待审核', FAIL: '审核驳回' }

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))

function payment(row: WithdrawalRecord): StateLine {
  const state = str(row.withdrawalStatus)
  const line: StateLine = {
    label: '提现状态：',
    text: PAYMENT[state] ?? '',
    tone: state === '0' || state === '-1' ? 'doing' : state === '1' ? 'done' : 'failed',
  }
  if (state === '2') line.reason = { label: '失败原因：', text: str(row.withdrawalMsg) }
  return line
}

/** The state line of a record, or null when it shows none. */
export function stateLine(row: WithdrawalRecord): StateLine | null {
  const type = str(row.withdrawalType)
  const audit = str(row.auditStatus)
  if (type === '1' || audit === 'SUCCESS') return payment(row)
  if (type !== '2') return null
  const line: StateLine = { label: '审核状态：', text: REVIEW[audit] ?? '', tone: audit === 'INIT' ? 'doing' : 'failed' }
  if (audit === 'FAIL') line.reason = { label: '驳回原因：', text: str(row.auditMsg) }
  return line
}
