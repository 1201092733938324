// The sandbox's pricing area: withdrawal service fees of single merchants and in batch, and
// the two kinds of self pricing.
import type { Handlers } from '../core.ts'
import { agentOf } from '../data.ts'
import { typesHeld } from '../data/policy.ts'
import { teamOf } from '../data/team.ts'
import { FEE_LEVELS, MAX_ALLOWED_FEE, PRODUCTS, merchantsOf, SELF_TWO_POLICIES, selfTwoDetail } from '../data/pricing.ts'
import { fail, ok } from './shell.ts'

/**
 * Missing, zero and unreadable values fall back to page 1 and size 10, and Math.max lifts
 * negatives to 1. Page 2 of size 10 is slice(10, 20); a page past the end is empty, not an error.
 */
const pageOf = <T>(rows: T[], page: unknown, size: unknown) => {
  const n = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * s, n * s)
}

export const pricingHandlers: Handlers = {
  obtainSingleLevelList: () => ok(FEE_LEVELS),
  obtailBatchList: ({ params, agentNo }) => (params.agentNo === agentNo ? ok(PRODUCTS) : fail('代理商编号不一致')),
  obtainSingleMerchant: ({ params }) => {
    const key = String(params.key ?? '')
    // An empty key keeps every merchant; otherwise a match in either the name or the serial number
    // is enough. The total in the reply counts these filtered rows before paging.
    const rows = merchantsOf(Number(params.policyId)).filter((m) => !key || m.merchantName.includes(key) || m.sn.includes(key))
    return ok({ data: pageOf(rows, params.currentPage, params.pageSize), totalRecord: rows.length })
  },
  updateSingleFee: ({ params }) => {
    if (!params.merchantNo || !params.policyType) return fail('参数不完整')
    // A fee equal to MAX_ALLOWED_FEE is still accepted; only a higher one is refused.
    if (Number(params.newSingleFee) > MAX_ALLOWED_FEE) return fail('出款服务费超出可设置范围')
    return ok(null, '设置成功')
  },
  obtainAllAgentList: ({ db, params, agentNo }) => {
    const own = agentOf(db, agentNo)
    // The signed-in agent comes first, ahead of the team. If no record is found for them, the
    // empty array adds nothing and the list holds the team alone.
    const all = [...(own ? [{ no: own.agentNo, name: own.name }] : []), ...teamOf(agentNo).map((m) => ({ no: m.agentNo, name: m.name }))]
    const search = String(params.searchName ?? '')
    const rows = all.filter((a) => !search || a.name.includes(search) || a.no.includes(search))
    return ok({ list: pageOf(rows, params.currentPage, params.pageSize), total: rows.length })
  },
  filterMerchantList: ({ params, agentNo }) => {
    const team = teamOf(agentNo).map((m) => m.agentNo)
    // An agent may filter for itself or for a member of its team; every other number gets the same
    // answer as one that does not exist.
    if (params.agentNo !== agentNo && !team.includes(String(params.agentNo))) return fail('代理商不存在')
    // Empty pieces become 0 and unreadable ones NaN, and filter(Boolean) drops both: '5,,x,7'
    // gives [5, 7]. An id of 0 can therefore never be asked for.
    const ids = String(params.policyStr ?? '')
      .split(',')
      .map(Number)
      .filter(Boolean)
    if (!ids.length) return fail('请选择产品')
    // a fee range with nothing inside answers an empty list
    const min = Number(params.singleFeeMin)
    const max = Number(params.singleFeeMax)
    // Each product adds at most its first four merchants, cut before the fee filter, so a product
    // may end up with fewer. A merchant whose fee is null passes whatever the range: with 1 to 2,
    // fees of 2 and null stay and 2.5 goes.
    const rows = ids.flatMap((id) => merchantsOf(id).slice(0, 4)).filter((m) => m.singleFee === null || (m.singleFee >= min && m.singleFee <= max))
    // The fee is needed only for the filter above and is taken out of the rows before they are
    // sent.
    return ok(rows.map(({ singleFee: _, ...m }) => m))
  },
  saveMoreSingle: ({ params }) => {
    if (!Array.isArray(params.merchantNoList) || !params.merchantNoList.length) return fail('请选择商户')
    if (Number(params.newSingleFee) > MAX_ALLOWED_FEE) return fail('出款服务费超出可设置范围')
    return ok(null, '提交成功')
  },
  subSelfInfo: ({ db, params, agentNo }) => {
    if (!teamOf(agentNo).some((m) => m.agentNo === params.agentNo)) return fail('非本团队代理商')
    // the first member has saved settings, on the first of its policy types; the others none
    const saved = params.agentNo === teamOf(agentNo)[0]?.agentNo
    // Null covers an agent that holds no policy types, so the reply carries an explicit null
    // instead of a missing key.
    const savedType = typesHeld(db, params.agentNo)[0]?.code ?? null
    // The saved policy and scope type are offered only while the request names none. The first
    // member asking without a policy gets the saved type back; asking again with one gets null
    // there, so the caller's own choice is not overwritten.
    return ok({
      bonusAdjustDayScope: '7,15,30,60',
      hasBonusSwitch: saved ? true : null,
      hasSignSwitch: saved ? false : null,
      bonusAdjustDay: saved ? 30 : null,
      policy: saved && !params.policy ? savedType : null,
      scopeType: saved && !params.scopeType ? 1 : null,
    })
  },
  subSelf: ({ params }) => (params.agentNo ? ok(null, '提交成功') : fail('请选择团队')),
  getSelfTwoList: () => ok(SELF_TWO_POLICIES),
  getSelfTwoDetail: ({ params }) => ok(selfTwoDetail(String(params.policy ?? ''))),
  setSelfTwo: ({ params }) => {
    // Exactly 3 is accepted; anything above it is refused.
    if (Number(params.bonusFee) > 3) return fail('商户管理费超出可设置范围')
    return ok(null, '提交成功')
  },
}

/** functions that answer without a session */
export const pricingPublic: string[] = []
