// The three tabs and the notices.
import type { Handlers } from '../core.ts'
import { agentOf } from '../data.ts'
import { homeRecords, switchesOf } from '../data/home.ts'
import { fail, ok } from './shell.ts'

/**
 * Serves the tabs' real-name gate, sign prompt and switches, and a paged notice list with read
 * marks kept per agent. The handlers take their records from homeRecords, and readNews writes its
 * marks back there. Paging goes through pageNumber, which accepts whole numbers above zero: '2'
 * gives 2, while '0', '1.5' or a missing value gives the fallback.
 */
function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const homeHandlers: Handlers = {
  // the tabs' real-name gate; the real-name page reads name and idNo from it too
  getIsReal: ({ db, params, agentNo }) => {
    if (!params.merchantNo) return fail('代理商编号不能为空')
    if (params.merchantNo !== agentNo) return fail('无权查看该代理商信息')
    const agent = agentOf(db, agentNo)
    if (!agent) return fail('代理商不存在')
    // The name and ID number are filled in only at status Y; otherwise both are null, though the
    // two statuses are still sent.
    const named = agent.nameStatus === 'Y'
    return ok({
      nameStatus: agent.nameStatus,
      cardStatus: agent.cardStatus,
      name: named ? agent.name : null,
      idNo: named ? agent.idCardNo : null,
    })
  },

  isGoSign: ({ db, agentNo }) => ok({ popUpFlag: homeRecords(db).signPrompt.has(agentNo!) ? 1 : 0 }),

  checkIsUp: ({ db, params }) => {
    if (!params.agentNo) return fail('代理商编号不能为空')
    const { directMerchantSingleFeeFlag, withdrawBackSwitch } = switchesOf(db, params.agentNo)
    return ok({ directMerchantSingleFeeFlag, withdrawBackSwitch })
  },

  checkIsActiyity: ({ db, params }) => {
    if (!params.agentNo) return fail('代理商编号不能为空')
    return ok(switchesOf(db, params.agentNo).isActivity)
  },

  getMessageList: ({ db, params }) => {
    const { notices } = homeRecords(db)
    const currentPage = pageNumber(params.currentPage, 1)
    const pageSize = pageNumber(params.pageSize, 10)
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end is empty, while totalRecord
    // keeps the full count.
    const rows = notices.slice((currentPage - 1) * pageSize, currentPage * pageSize)
    return ok({ data: rows, totalRecord: notices.length, currentPage, pageSize })
  },

  readNews: ({ db, params, agentNo }) => {
    const records = homeRecords(db)
    const id = Number(params.id)
    if (!records.notices.some((n) => n.id === id)) return fail('公告不存在')
    // The first read creates the agent's set; reading the same notice again adds nothing.
    const read = records.read.get(agentNo!) ?? new Set<number>()
    read.add(id)
    records.read.set(agentNo!, read)
    return ok(null)
  },
}

/** functions that answer without a session */
export const homePublic: string[] = []
