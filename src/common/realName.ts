// The real-name check: the home, data and mine tabs stay closed to an agent until the real
// name is done and a settlement card is bound.
import { showModal } from '@/platform'
import { getIsReal } from './api'
import { open, type PageOwner } from './nav'
import { okReply } from './reply'
import { getAgentNo } from './session'
import type { RealNameRecord } from './apiTypes/shell'

export type RealNameOutcome = 'passed' | 'blocked' | 'failed'

export type { RealNameRecord } from './apiTypes/shell'

/**
 * Asks the server, and when something is missing asks the agent to finish it: the real-name
 * page first, else the settlement-card page with the whole record. `refuse` shows the message
 * of a refused reply, as each tab shows it; `answered` runs once the server has answered and
 * the overlay is gone, before any question.
 */
export async function checkIsReal(page: PageOwner, refuse: (message?: string) => void, answered?: () => void): Promise<RealNameOutcome> {
  const body = await okReply(getIsReal({ merchantNo: getAgentNo() }), { loading: true, refuse: (message) => refuse(message) })
  // no answer and a refusal both fail; the request client or `refuse` has shown why
  if (!body) return 'failed'
  const record: RealNameRecord = body.data ?? {}
  answered?.()
  if (record.nameStatus !== 'N' && record.cardStatus !== 'N') return 'passed'
  const answer = await showModal({ title: '请先完成实名认证', content: '', cancelText: '下次', confirmText: '去实名' })
  if (answer.confirm) {
    if (record.nameStatus === 'N') open(page, 'pageMy/realName/realName', { isRealType: 'N' })
    else open(page, 'pageMy/settleAccount/settleAccount', { bankdata: JSON.stringify(record) })
  }
  return 'blocked'
}
