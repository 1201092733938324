// The real-name check: the home, data and mine tabs stay closed to an agent until the real
// name is done and a settlement card is bound.
import { buildUrl, navigateTo, showLoading, showModal, hideLoading } from '@/platform'
import { getIsReal } from './api'
import { getAgentNo } from './session'

export type RealNameOutcome = 'passed' | 'blocked' | 'failed'

export interface RealNameRecord {
  nameStatus?: string
  cardStatus?: string
  name?: string
  idNo?: string
  [field: string]: unknown
}

/**
 * Asks the server, and when something is missing asks the agent to finish it: the real-name
 * page first, else the settlement-card page with the whole record. `refuse` shows the message
 * of a refused reply, as each tab shows it; `answered` runs once the server has answered and
 * the overlay is gone, before any question.
 */
export async function checkIsReal(refuse: (message?: string) => void, answered?: () => void): Promise<RealNameOutcome> {
  showLoading({ mask: true })
  let reply
  try {
    reply = await getIsReal({ merchantNo: getAgentNo() })
  } catch {
    return 'failed' // the request client has shown its toast
  }
  const body = reply.data
  if (body?.code !== '1') {
    refuse(body?.message)
    return 'failed'
  }
  const record: RealNameRecord = body.data ?? {}
  hideLoading()
  answered?.()
  if (record.nameStatus !== 'N' && record.cardStatus !== 'N') return 'passed'
  const answer = await showModal({ title: '请先完成实名认证', content: '', cancelText: '下次', confirmText: '去实名' })
  if (answer.confirm) {
    if (record.nameStatus === 'N') navigateTo(buildUrl('pageMy/realName/realName', { isRealType: 'N' }))
    else navigateTo(buildUrl('pageMy/settleAccount/settleAccount', { bankdata: JSON.stringify(record) }))
  }
  return 'blocked'
}
