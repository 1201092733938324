// Policies: the policy types and policies of the agent or a member and the own rates, the
// member's configuration and its bounds with the save, the flow-card cash-back settings, and
// the direct merchants' flow-card terms.
import type { Ctx, Handlers } from '../core.ts'
import {
  FLOW_CARD_PRODUCTS,
  VERTICAL_POLICIES,
  flowCardScope,
  mayView,
  memberOf,
  policiesHeld,
  policyById,
  policyRecords,
  policyRow,
  rateOf,
  scopeOf,
  startingConfig,
  startingFlowCard,
  typesHeld,
  type FlowCardSetting,
} from '../data/policy.ts'
import { fail, ok } from './shell.ts'

/**
 * Both flow-card handlers coerce the level with Number before looking it up here, so the text '3'
 * passes, while 1, 6 or a missing level (NaN) is refused.
 */
const LEVELS = [2, 3, 4, 5]
/**
 * The literal names are kept by `as const`, so each one can index the scope bounds and a
 * FlowCardSetting. saveSimConfig walks this list twice, once to check the amounts and once to copy
 * them, so a field added here gets both.
 */
const AMOUNT_FIELDS = [
  'cashBackAmountTier1',
  'addedTerminalCashBackAmountTier1',
  'cashBackAmountTier2',
  'addedTerminalCashBackAmountTier2',
  'cashBackAmountTier3',
  'addedTerminalCashBackAmountTier3',
] as const

/** the member asked for, when it is one of the signed-in agent's team */
function member(ctx: Ctx) {
  // Exactly one of `member` and `error` comes back. Callers test `member` and return `error` as
  // their own reply, which keeps the wording of the refusal in this one place.
  const agentNo = ctx.params.agentNo
  if (!agentNo) return { error: fail('代理商编号不能为空') }
  const found = memberOf(ctx.agentNo, agentNo)
  return found ? { member: found } : { error: fail('该代理商不是您的团队成员') }
}

/**
 * Reading never stores anything: until submitPolicy has saved under this key, each call builds the
 * starting values again. The non-null assertion holds only because callers resolve the id with
 * policyById and refuse an unknown one first; a new caller must do the same.
 */
function configOf(ctx: Ctx, agentNo: string, policyId: number) {
  const records = policyRecords(ctx.db)
  return records.configs.get(`${agentNo}:${policyId}`) ?? startingConfig(agentNo, policyById(policyId)!)
}

/**
 * Number('') and Number(null) are both 0, so blanks have to be ruled out by hand before the finite
 * test. The text '0.6' and a plain 0 pass; 'abc' and undefined do not.
 */
const isNumber = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))

// the server's own range check of the main values; the app checks the same before it sends
function outOfScope(body: Record<string, any>, scope: { min: Record<string, any>; max: Record<string, any> }): string | undefined {
  // The order matters to the user: the first field that fails decides the message, and later ones
  // are not looked at.
  const fields: Array<[string, string]> = [
    ['creditRate', '信用卡手续费费率'],
    ['debitRate', '储蓄卡手续费费率'],
    ['debitCapAmount', '储蓄卡手续费封顶值'],
    ['qrRate', '二维码手续费'],
    ['quickPayRate', '云闪付手续费'],
    ['enjoyPreferential', '支付宝支付费率'],
  ]
  for (const [field, name] of fields) {
    const value = Number(body[field])
    // Both bounds are inclusive: with a scope of 0.5 to 0.6, '0.6' passes and 0.61 is refused. A
    // missing value is refused as well, so a save has to carry all six fields, even those left
    // unchanged.
    if (!isNumber(body[field]) || value < Number(scope.min[field]) || value > Number(scope.max[field])) return `${name}超出可设置范围`
  }
  return undefined
}

export const policyHandlers: Handlers = {
  // the policy types of the agent's own policies, or of a member's
  getPricePolicyList: ({ db, params, agentNo }) => {
    if (!mayView(agentNo, params.agentNo)) return fail('无权查看该代理商政策')
    return ok(typesHeld(db, params.agentNo))
  },

  // the agent's policies of the type that the member does not hold yet
  getProduct: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const held = policiesHeld(ctx.db, m.agentNo) ?? []
    const own = policiesHeld(ctx.db, ctx.agentNo) ?? []
    // `includes` compares policy objects by identity, not by id. The filter therefore depends on
    // policiesHeld handing out the same objects for the agent and for the member; copies would
    // make every held policy look new.
    return ok(own.filter((p) => p.policyType === ctx.params.type && !held.includes(p)).map(policyRow))
  },

  // the policies of the type that the agent holds, or that a member holds
  productChange: ({ db, params, agentNo }) => {
    if (!params.agentNo) return fail('代理商编号不能为空')
    if (!mayView(agentNo, params.agentNo)) return fail('该代理商不是您的团队成员')
    const held = policiesHeld(db, params.agentNo) ?? []
    return ok(held.filter((p) => p.policyType === params.type).map(policyRow))
  },

  getMyRate: ({ db, params, agentNo }) => {
    // Stricter than the handlers built on `member`: only the signed-in agent's own number is
    // accepted, so a team member's rate cannot be read here.
    if (params.agentNo !== agentNo) return fail('无权查看该代理商')
    // Both ids are turned into text, so a numeric id matches whether the request sends 7 or '7'.
    const policy = (policiesHeld(db, agentNo) ?? []).find((p) => String(p.id) === String(params.policyId))
    return policy ? ok(rateOf(policy)) : fail('政策不存在')
  },

  getPolicyInfo: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const policy = policyById(ctx.params.policyId)
    if (!policy) return fail('政策不存在')
    return ok(configOf(ctx, m.agentNo, policy.id))
  },

  getPolicyScope: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const policy = policyById(ctx.params.policyId)
    if (!policy) return fail('政策不存在')
    return ok(scopeOf(policy))
  },

  submitPolicy: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const body = ctx.params
    const policy = policyById(body.policyId)
    if (!policy) return fail('请选择政策')
    // The check looks at the request alone, before it is merged with the stored configuration, so
    // an earlier saved rate cannot stand in for one that was left out.
    const problem = outOfScope(body, scopeOf(policy))
    if (problem) return fail(problem)
    const records = policyRecords(ctx.db)
    // This has to be read before the new record is set, because the merges below take every value
    // the request leaves out from it.
    const before = configOf(ctx, m.agentNo, policy.id)
    // The spread is shallow. A nested DTO sent with one key would replace the whole earlier DTO,
    // which is why the three nested ones are merged again separately below.
    const saved: Record<string, any> = { ...before, ...body }
    // The agent number and policy id only address the record. They already form its key, so they
    // are not kept inside the value.
    delete saved.agentNo
    delete saved.policyId
    saved.feeSubsidyConfigDTO = { ...before.feeSubsidyConfigDTO, ...(body.feeSubsidyConfigDTO ?? {}) }
    // the parent's permission is the server's, never the app's
    saved.flowCardDTO = { ...before.flowCardDTO, ...(body.flowCardDTO ?? {}), parPermissionStatus: before.flowCardDTO.parPermissionStatus }
    saved.simCashBackConfigDTO = { ...before.simCashBackConfigDTO, ...(body.simCashBackConfigDTO ?? {}) }
    records.configs.set(`${m.agentNo}:${policy.id}`, saved)
    // Saving a configuration also grants the policy to the member. The set is created on the first
    // grant and must then be put back into the map; adding the same id again changes nothing.
    const held = records.held.get(m.agentNo) ?? new Set<number>()
    held.add(policy.id)
    records.held.set(m.agentNo, held)
    return ok(null, '配置成功')
  },

  obtainProductPolicy: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    // The agent number serves only as an access check here; the product list is the same for every
    // member.
    return ok(FLOW_CARD_PRODUCTS)
  },

  obtainProductDetail: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const policy = policyById(ctx.params.policyId)
    const level = Number(ctx.params.level)
    // The policy has to exist and also be among the flow-card products, so an ordinary policy id
    // gets the same refusal as an unknown one.
    if (!policy || !FLOW_CARD_PRODUCTS.some((p) => p.id === policy.id)) return fail('产品不存在')
    if (!LEVELS.includes(level)) return fail('流量卡次数不正确')
    // The level is part of the key, so each of a member's levels has its own setting. Starting
    // values are computed for the reply and not stored.
    const stored = policyRecords(ctx.db).flowCards.get(`${m.agentNo}:${policy.id}:${level}`) ?? startingFlowCard(policy, level)
    // members whose numbers end in 3, 6 or 9 have a parent without the SIM permission
    return ok({ ...stored, hasParSimPerm: !/[369]$/.test(m.agentNo) })
  },

  obtainProductScopeDetail: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const policy = policyById(ctx.params.policyId)
    if (!policy) return fail('产品不存在')
    return ok(flowCardScope(policy))
  },

  saveSimConfig: (ctx) => {
    const { member: m, error } = member(ctx)
    if (!m) return error
    const body = ctx.params
    const policy = policyById(body.terminalPolicyId)
    const level = Number(body.level)
    if (!policy) return fail('请选择产品')
    if (!LEVELS.includes(level)) return fail('请选择流量卡次数')
    const scope = flowCardScope(policy)
    for (const field of AMOUNT_FIELDS) {
      const v = body[field]
      // A blank amount means "not set" and skips the range check. Without this line isNumber would
      // refuse it and a partly filled form could not be saved.
      if (v === '' || v === null || v === undefined) continue
      if (!isNumber(v) || Number(v) < scope.min[field] || Number(v) > scope.max[field]) return fail('返现金额超出可设置范围')
    }
    // The setting is built afresh from the request instead of being merged as in submitPolicy: an
    // amount that is not sent becomes '' even if an earlier save had a value. Callers must send
    // every amount they want to keep.
    const setting = { simAmount: body.simAmount ?? '' } as FlowCardSetting
    for (const field of AMOUNT_FIELDS) setting[field] = body[field] ?? ''
    policyRecords(ctx.db).flowCards.set(`${m.agentNo}:${policy.id}:${level}`, setting)
    return ok(null, '配置成功')
  },

  getVerticalList: ({ params, agentNo }) => {
    if (params.agentNo !== agentNo) return fail('无权查看该代理商配置')
    return ok(VERTICAL_POLICIES)
  },

  getVerticalDetail: ({ db, params, agentNo }) => {
    if (params.agentNo !== agentNo) return fail('无权查看该代理商配置')
    if (!VERTICAL_POLICIES.some((p) => String(p.policyId) === String(params.policyId))) return fail('政策不存在')
    // a policy with nothing stored yet answers empty terms
    const stored = policyRecords(db).verticals.get(`${agentNo}:${params.policyId}`)
    return ok(
      stored ?? {
        id: '',
        deductAmount: '',
        secondDeductAmount: '',
        thirdDeductAmount: '',
        fourthDeductAmount: '',
        otherDeductAmount: '',
        deductDay: '',
        notFirstDeductDay: '',
      },
    )
  },

  subVertical: ({ db, params, agentNo }) => {
    if (params.agentNo !== agentNo) return fail('无权修改该代理商配置')
    // The request names the id terminalPolicyId here but policyId in getVerticalDetail. Both are
    // matched against the same policies and lead to the same key, so a save is found by the next
    // read.
    const policy = VERTICAL_POLICIES.find((p) => String(p.policyId) === String(params.terminalPolicyId))
    if (!policy) return fail('请选择政策')
    const days = Number(params.notFirstDeductDay)
    // 180 and 330 are accepted, 179 and 331 are not. isNumber is needed because a missing value
    // becomes NaN, for which both comparisons are false, so it would slip through.
    if (!isNumber(params.notFirstDeductDay) || days < 180 || days > 330) return fail('SIM服务费非首次收取时间应为180-330天')
    // For an 'FSPQ' policy 48 is refused, while the other types may use it.
    const allowed = policy.policyType === 'FSPQ' ? [68, 99] : [48, 68, 99]
    for (const field of ['deductAmount', 'secondDeductAmount', 'thirdDeductAmount', 'fourthDeductAmount', 'otherDeductAmount']) {
      // All five amounts must match one of the allowed values exactly; a missing one turns into
      // NaN and is refused.
      if (!allowed.includes(Number(params[field]))) return fail('请选择流量费收取金额')
    }
    // Comparing as text lets 0 and '0' both pass, and turns a missing value into 'undefined',
    // which is not in the list.
    if (!['0', '7', '14', '30'].includes(String(params.deductDay))) return fail('请选择试用天数')
    const records = policyRecords(db)
    const key = `${agentNo}:${policy.policyId}`
    // A second save keeps the id of the first. The right side of `??` runs only when there is no
    // earlier record, so the counter does not advance on updates.
    const id = records.verticals.get(key)?.id ?? records.nextVerticalId++
    records.verticals.set(key, {
      id,
      deductAmount: params.deductAmount,
      secondDeductAmount: params.secondDeductAmount,
      thirdDeductAmount: params.thirdDeductAmount,
      fourthDeductAmount: params.fourthDeductAmount,
      otherDeductAmount: params.otherDeductAmount,
      deductDay: params.deductDay,
      notFirstDeductDay: params.notFirstDeductDay,
    })
    return ok(null, '配置成功')
  },
}

/** functions that answer without a session */
export const policyPublic: string[] = []
