// Terminal stock, policy conversion, allotment singly and by range, their records, the
// team-member picker's lists and the activation statistics.
import type { Handlers } from '../core.ts'
import { agentOf, type Db } from '../data.ts'
import { teamOf } from '../data/team.ts'
import { policiesHeld, policyById, POLICIES, POLICY_TYPES } from '../data/policy.ts'
import { activeCountOf, activeDays, activeDetail, activeMonths, memberRow, stockRecords, type Terminal, type TerminalState } from '../data/stock.ts'
import { fail, ok } from './shell.ts'

/**
 * Only whole numbers above zero are taken: '3' gives 3, while 0, -1, 2.5 and a missing value all
 * give the fallback.
 */
function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * The page field is passed by name because the requests call it either pageNum or currentPage.
 * With 45 rows and size 20, page 3 returns the last five and page 4 an empty list.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>, pageField: string, size = 10): T[] {
  const page = pageNumber(params[pageField], 1)
  const pageSize = pageNumber(params.pageSize, size)
  return rows.slice((page - 1) * pageSize, page * pageSize)
}

/**
 * Anything that is not a string becomes '', so the callers can trim without checking first. For
 * the search filters this means that a value of another type counts as no filter.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * An agent without a record is shown by its number, and a null number as an empty name.
 */
const nameOf = (db: Db, agentNo: string | null) => agentOf(db, agentNo)?.name ?? agentNo ?? ''
/**
 * The first 19 characters of the ISO text leave off the milliseconds and the zone letter. The time
 * is therefore UTC, not local time.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** the idle terminals of one policy held by the agent, serial numbers in order */
function idleOf(db: Db, agentNo: string | null, policyId: unknown): Terminal[] {
  // `filter` returns a new array, so the sort leaves the stored order alone. Its elements are the
  // stored terminals themselves, though: the handlers that set owner or policyId on them change
  // the stock directly.
  return stockRecords(db)
    .terminals.filter((t) => t.owner === agentNo && t.state === 'INIT' && String(t.policyId) === String(policyId))
    .sort((a, b) => (a.sn < b.sn ? -1 : 1))
}

/** the idle terminals whose serial number lies between the two given, both included */
function rangeOf(db: Db, agentNo: string | null, params: Record<string, unknown>): Terminal[] | string {
  // The result is either the terminals or the text of a problem. Every caller has to test for a
  // string first, because a string has a length too and would pass for a result.
  const start = text(params.snStart).trim()
  const end = text(params.snEnd).trim()
  if (!params.policyId) return '请选择终端政策'
  if (!start || !end) return '请输入完整的终端序列号'
  // Serials are compared as text, which follows number order only at equal length: '9' sorts after
  // '10'. This is also why the filter below skips terminals whose serial has another length.
  if (start.length !== end.length) return '开始与结束序列号长度不一致'
  // The two ends may come in either order: 'A010' and 'A007' become low 'A007' and high 'A010',
  // and 'A008' falls inside.
  const [low, high] = start <= end ? [start, end] : [end, start]
  return idleOf(db, agentNo, params.policyId).filter((t) => t.sn.length === start.length && t.sn >= low && t.sn <= high)
}

/**
 * Looking only in the signed-in agent's team is what keeps stock from being allotted to outsiders.
 * Both allotment handlers depend on it.
 */
function teamMemberOf(agentNo: string | null, memberNo: unknown) {
  return teamOf(agentNo).find((m) => m.agentNo === memberNo)
}

/**
 * Nothing is checked here: callers must have confirmed the member and that the terminals are idle
 * and held by the agent. Only the owner changes, so the terminals arrive still idle and under the
 * same policy.
 */
function recordAllot(db: Db, agentNo: string | null, memberNo: string, moved: Terminal[], policyName: string) {
  const records = stockRecords(db)
  for (const t of moved) t.owner = memberNo
  // New records go to the front, so the lists run newest first without sorting. The id comes from
  // the counter that conversions use too, so ids within one list may have gaps.
  records.allots.unshift({
    id: records.nextId++,
    sourceAgentNo: agentNo ?? '',
    sourceAgentName: nameOf(db, agentNo),
    targetAgentNo: memberNo,
    targetAgentName: teamMemberOf(agentNo, memberNo)?.name ?? memberNo,
    operate: '',
    receiveType: 1,
    policyName,
    sns: moved.map((t) => t.sn),
    createTime: now(),
  })
}

const STATES: TerminalState[] = ['INIT', 'INSTALL', 'ACTIVE']

export const stockHandlers: Handlers = {
  stockList: ({ db, params, agentNo }) => {
    if (!params.policyType) return fail('政策类型不能为空')
    // The count further down takes in the agent's terminals in every state, not only the idle ones
    // that can be allotted or converted.
    const { terminals } = stockRecords(db)
    // every policy the agent holds has its row, those without terminals too
    const rows = (policiesHeld(db, agentNo) ?? [])
      .filter((p) => p.policyType === params.policyType)
      .map((p) => ({
        policyId: p.id,
        policyName: p.policyName,
        logo: p.logo,
        count: terminals.filter((t) => t.owner === agentNo && t.policyId === p.id).length,
      }))
    return ok(rows)
  },

  getStockDetail: ({ db, params, agentNo }) => {
    const state = String(params.type) as TerminalState
    // The cast above proves nothing at run time; this test is what rejects an unknown or missing
    // state.
    if (!STATES.includes(state)) return fail('终端状态不正确')
    const { terminals } = stockRecords(db)
    const policy = policyById(params.policyId)
    if (!policy) return fail('终端政策不存在')
    const search = text(params.sn).trim()
    // The state is left out of this filter on purpose of the counts: all three follow the policy
    // and the search, whichever state is being listed. Only `rows` below is narrowed to one state.
    const held = terminals.filter((t) => t.owner === agentNo && t.policyId === policy.id && (!search || t.sn.includes(search)))
    const count = (s: TerminalState) => held.filter((t) => t.state === s).length
    const rows = held
      .filter((t) => t.state === state)
      .map((t) => ({ policyName: policy.policyName, sn: t.sn, merchantName: t.merchantName, time: t.time }))
    return ok({
      list: pageOf(rows, params, 'pageNum', 20),
      total: rows.length,
      initCount: count('INIT'),
      installCount: count('INSTALL'),
      activeCount: count('ACTIVE'),
    })
  },

  getPolicyType: ({ db, agentNo }) => {
    // The types come from the terminals the agent owns, whatever their state, and not from the
    // policies it holds. A type without stock is left out, and the order is that of POLICY_TYPES.
    const held = new Set(
      stockRecords(db)
        .terminals.filter((t) => t.owner === agentNo)
        .map((t) => t.policyId),
    )
    return ok(POLICY_TYPES.filter((t) => POLICIES.some((p) => p.policyType === t.code && held.has(p.id))).map((t) => t.code))
  },

  getInitAllot: ({ db, params, agentNo }) => {
    // A policy is offered only if at least one idle terminal can be taken from it, so installed
    // and active ones alone do not bring it up.
    const rows = POLICIES.filter((p) => p.policyType === params.policyType && idleOf(db, agentNo, p.id).length > 0).map((p) => ({
      policyId: p.id,
      policyName: p.policyName,
      policyType: p.policyType,
      policyCode: p.policyCode,
      logo: p.logo,
    }))
    return ok(rows)
  },

  getTargetAllot: ({ db, params, agentNo }) => {
    if (!params.excludePolicyId) return fail('请选择原终端政策')
    // A target needs no stock, only to be held by the agent and of the requested type. The source
    // is excluded, as converting a policy into itself would change nothing.
    const rows = (policiesHeld(db, agentNo) ?? [])
      .filter((p) => p.policyType === params.policyType && String(p.id) !== String(params.excludePolicyId))
      .map((p) => ({ policyId: p.id, policyName: p.policyName, policyType: p.policyType, policyCode: p.policyCode, logo: p.logo }))
    return ok(rows)
  },

  getTerminalSn: ({ db, params, agentNo }) => {
    if (!params.policyId) return fail('终端政策不能为空')
    const search = text(params.termSn).trim()
    // The search runs before paging, so the total counts the matches and not the whole idle stock.
    const sns = idleOf(db, agentNo, params.policyId)
      .map((t) => t.sn)
      .filter((sn) => !search || sn.includes(search))
    return ok({ list: pageOf(sns, params, 'currentPage', 20), total: sns.length })
  },

  allotChange: ({ db, params, agentNo }) => {
    const sns: unknown[] = Array.isArray(params.sn) ? params.sn : []
    if (!sns.length) return fail('请选择终端')
    const records = stockRecords(db)
    const source = policyById(params.sourcePolicyId)
    const target = policyById(params.targetPolicyId)
    if (!source || !target) return fail('终端政策不存在')
    // Conversion stays within one policy type; a target of another type is refused before any
    // terminal is looked up.
    if (source.policyType !== target.policyType) return fail('政策转换只能在同类型终端政策中进行转换')
    const idle = idleOf(db, agentNo, source.id)
    // A serial that is not idle, belongs to someone else or sits under another policy finds
    // nothing and leaves undefined. One such entry refuses the whole request on the next line,
    // before anything has changed, so a conversion is never half done.
    const moving = sns.map((sn) => idle.find((t) => t.sn === sn))
    if (moving.some((t) => !t)) return fail('存在不可转换的终端')
    // This writes to the stored terminals, so they count under the target policy from the next
    // read on.
    for (const t of moving) t!.policyId = target.id
    // The record keeps names and serials as they are now, so a later conversion of the same
    // terminals does not alter this entry.
    records.conversions.unshift({
      id: records.nextId++,
      agentNo: agentNo ?? '',
      logo: target.logo,
      originalName: source.policyName,
      targetName: target.policyName,
      sns: moving.map((t) => t!.sn),
      createTime: now(),
    })
    return ok(null, '转换成功')
  },

  sureAllocation: ({ db, params, agentNo }) => {
    const member = teamMemberOf(agentNo, params.redeploymentAgentNo)
    if (!member) return fail('请选择团队')
    const policy = policyById(params.policyId)
    if (!policy) return fail('请选择终端政策')
    const sns: unknown[] = Array.isArray(params.sns) ? params.sns : []
    if (!sns.length) return fail('请选择终端')
    const idle = idleOf(db, agentNo, policy.id)
    // The serials are looked up only among idle terminals of the chosen policy, and a single miss
    // refuses them all. That is also what makes the cast in the recordAllot call hold.
    const moving = sns.map((sn) => idle.find((t) => t.sn === sn))
    if (moving.some((t) => !t)) return fail('终端与所选政策不符')
    recordAllot(db, agentNo, member.agentNo, moving as Terminal[], policy.policyName)
    return ok(null, '调拨成功')
  },

  getCount: ({ db, params, agentNo }) => {
    const range = rangeOf(db, agentNo, params)
    // An empty range is a valid answer of 0 here, while batchAllot refuses it.
    return typeof range === 'string' ? fail(range) : ok(range.length)
  },

  getBatchInfo: ({ db, params, agentNo }) => {
    // The same rangeOf call serves the count, this preview and batchAllot, so for the same input
    // and unchanged stock all three mean the same terminals.
    const range = rangeOf(db, agentNo, params)
    if (typeof range === 'string') return fail(range)
    const sns = range.map((t) => t.sn)
    return ok({ data: pageOf(sns, params, 'currentPage', 20), totalRecord: sns.length })
  },

  batchAllot: ({ db, params, agentNo }) => {
    const member = teamMemberOf(agentNo, params.redeploymentAgentNo)
    if (!member) return fail('请选择团队')
    const policy = policyById(params.policyId)
    if (!policy) return fail('请选择终端政策')
    // The range is worked out again when the allotment is made, so terminals that have left the
    // idle stock since the preview are not moved.
    const range = rangeOf(db, agentNo, params)
    if (typeof range === 'string') return fail(range)
    // Without this check an empty range would be stored as an allotment of no terminals.
    if (!range.length) return fail('该区间内没有可调拨的终端')
    recordAllot(db, agentNo, member.agentNo, range, policy.policyName)
    return ok(null, '调拨成功')
  },

  policyDetail: ({ db, params, agentNo }) => {
    const type = Number(params.type)
    const all = stockRecords(db).allots
    // Type 1 lists what the agent sent with receiveType 1, type 2 what it received with any
    // receiveType, and type 3 the receiveType 3 records whose operate field equals its name. The
    // null for other types is told apart from an empty list, which is truthy and a valid answer.
    const rows =
      type === 1
        ? all.filter((r) => r.sourceAgentNo === agentNo && r.receiveType === 1)
        : type === 2
          ? all.filter((r) => r.targetAgentNo === agentNo)
          : type === 3
            ? all.filter((r) => r.receiveType === 3 && r.operate === nameOf(db, agentNo))
            : null
    if (!rows) return fail('记录类型不正确')
    // The serials are reduced to their number here; policyDetailInfo pages through the serials
    // themselves by record id.
    const shaped = rows.map(({ id, sourceAgentName, targetAgentName, operate, receiveType, policyName, sns, createTime }) => ({
      id,
      sourceAgentName,
      targetAgentName,
      operate,
      receiveType,
      count: sns.length,
      createTime,
      policyName,
    }))
    return ok({ list: pageOf(shaped, params, 'currentPage'), total: shaped.length })
  },

  policyDetailInfo: ({ db, params }) => {
    const record = stockRecords(db).allots.find((r) => String(r.id) === String(params.recordId))
    if (!record) return fail('记录不存在')
    return ok({ list: pageOf(record.sns, params, 'pageNum', 20), total: record.sns.length })
  },

  transformDetail: ({ db, params, agentNo }) => {
    // The order is newest first because allotChange puts each conversion at the front.
    const rows = stockRecords(db)
      .conversions.filter((r) => r.agentNo === agentNo)
      .map(({ id, logo, originalName, targetName, sns, createTime }) => ({ id, logo, originalName, targetName, count: sns.length, createTime }))
    return ok({ data: pageOf(rows, params, 'currentPage'), totalRecord: rows.length })
  },

  transformDetailInfo: ({ db, params }) => {
    const record = stockRecords(db).conversions.find((r) => String(r.id) === String(params.id))
    return record ? ok(record.sns) : fail('记录不存在')
  },

  // the team-member picker's five lists
  allotNewTeamList: ({ params, agentNo }) => {
    if (params.agentNo !== agentNo) return fail('代理商编号不正确')
    const search = text(params.agentName).trim()
    // The rows are shaped before the search because the filter reads agentName, a field of the
    // shaped row and not of the team member.
    const rows = teamOf(agentNo)
      .map(memberRow)
      .filter((r) => !search || r.agentName.includes(search))
    return ok({ list: pageOf(rows, params, 'currentPage'), total: rows.length })
  },

  chooseTeamList: ({ params, agentNo }) => {
    const search = text(params.name).trim()
    // The filter works on the member's own name before the rows are shaped. The other picker lists
    // search the same team but use other field names and envelopes, so they are not
    // interchangeable.
    const rows = teamOf(agentNo)
      .filter((m) => !search || m.name.includes(search))
      .map((m) => ({ agentNo: m.agentNo, name: m.name, mobile: m.phone, broadPolicyType: m.broadPolicyType }))
    return ok({ data: pageOf(rows, params, 'currentPage'), totalRecord: rows.length })
  },

  merchantTeamList: ({ params, agentNo }) => {
    const search = text(params.name).trim()
    const rows = teamOf(agentNo)
      .filter((m) => !search || m.name.includes(search))
      .map((m) => ({ agentNo: m.agentNo, agentName: m.name, phoneNo: m.phone }))
    return ok({ data: pageOf(rows, params, 'currentPage'), totalRecord: rows.length })
  },

  getCompanyAgentList: ({ params, agentNo }) => {
    // The agent's number arrives as currentAgentNo here and as agentNo in allotNewTeamList; either
    // way it must be the signed-in agent's own.
    if (params.currentAgentNo !== agentNo) return fail('代理商编号不正确')
    const search = text(params.agentName).trim()
    const rows = teamOf(agentNo)
      .filter((m) => !search || m.name.includes(search))
      .map((m) => ({ agentNo: m.agentNo, agentName: m.name, mobile: m.phone }))
    return ok({ list: pageOf(rows, params, 'currentPage'), total: rows.length })
  },

  // activation statistics
  getActiveCount: () => {
    // Days and months are derived from one Date, so a request at midnight cannot mix two different
    // days.
    const today = new Date()
    const days = activeDays(today, 31)
    const months = activeMonths(today, 6)
    // The first month serves as a text prefix that picks this month's days out of the list.
    // Thirty-one days are enough to cover the longest month; on the 10th, ten of them match and
    // are summed.
    const thisMonth = days.filter((d) => d.startsWith(months[0])).reduce((t, d) => t + activeCountOf(d, false), 0)
    // The overall total is a fixed 1280 plus this month, so 45 activations this month give 1325.
    // The month list is copied before it is reversed, which leaves `months` as it was.
    return ok({
      todayActive: activeCountOf(days[0], false),
      monthActive: thisMonth,
      totalActive: 1280 + thisMonth,
      activeStatisticsList: months
        .slice()
        .reverse()
        .map((m) => ({ date: m, count: activeCountOf(m, true) })),
    })
  },

  getActiveRecord: ({ params }) => {
    const month = params.type === 'MONTH'
    if (!month && params.type !== 'DAY') return fail('统计类型不正确')
    const today = new Date()
    // Monthly statistics reach back 12 entries and daily ones 35; the total in the reply is
    // therefore fixed at one of these two, whatever page is asked for.
    const dates = month ? activeMonths(today, 12) : activeDays(today, 35)
    const rows = dates.map((date) => ({ date, count: activeCountOf(date, month) }))
    return ok({ list: pageOf(rows, params, 'currentPage'), total: rows.length })
  },

  getActiveRecordDetail: ({ params }) => {
    const month = params.type === 'MONTH'
    const date = text(params.date)
    // The required format depends on the type: MONTH takes only year and month, anything else
    // needs the full day. Both patterns are anchored, so a full day sent with MONTH is refused.
    if (!(month ? /^\d{4}-\d{2}$/ : /^\d{4}-\d{2}-\d{2}$/).test(date)) return fail('日期格式不正确')
    return ok(activeDetail(date, month))
  },
}

/** functions that answer without a session */
export const stockPublic: string[] = []
