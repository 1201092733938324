// The sandbox's team area: the members with their figures, products and rates, the team
// accounts with their basic information, withdrawal-fee cash-back and reward ratios.
import Big from 'big.js'
import type { Handlers } from '../core.ts'
import { AREA_TREE } from '../data/shop.ts'
import {
  cashBackOf,
  EDITION_NAMES,
  memberAmount,
  memberOf,
  memberRecord,
  membersOf,
  memberSplit,
  ownSplit,
  productsOf,
  ratiosOf,
  teamWorld,
  terminalCounts,
  volumeRows,
  type TeamAccountRecord,
} from '../data/teamArea.ts'
import { fail, ok } from './shell.ts'

/**
 * Only null and undefined become empty text; 0 and false stay "0" and "false". Handlers can thus
 * test a parameter without first checking that it was sent.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Pages count from 1: page 2 of size 10 takes rows 10 to 19. A missing, zero or non-numeric page
 * or size falls back to 1 or 10, a negative one is raised to 1, and a page past the end is empty.
 */
const pageOf = <T>(rows: T[], page: unknown, size: unknown) => {
  const n = Math.max(1, Number(page) || 1)
  const s = Math.max(1, Number(size) || 10)
  return rows.slice((n - 1) * s, n * s)
}

/**
 * Both limits are included. Big throws on empty or non-numeric text, and the catch turns that into
 * a plain refusal, so callers need no check of their own. Decimal arithmetic keeps a value such as
 * 0.1 exact at a limit.
 */
function inRange(value: unknown, min: number, max: number): boolean {
  try {
    const v = new Big(text(value).trim())
    return v.gte(min) && v.lte(max)
  } catch {
    return false
  }
}

const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MOBILE = /^1[3-9]\d{9}$/

/** the team member of the signed-in agent, or undefined */
function ownMember(agentNo: string | null, memberNo: unknown) {
  const m = memberOf(memberNo)
  // An unknown number and a member of someone else's team both give undefined, so the caller's
  // reply does not tell the two apart.
  return m && m.parentNo === agentNo ? m : undefined
}

/**
 * This list decides what getTeamInfoDetail sends: a new account field stays out of the reply until
 * it is named here. "as const" keeps the literal names, from which the return type of basicOf is
 * built.
 */
const BASIC_FIELDS = [
  'id',
  'merName',
  'idCardNo',
  'mobileNo',
  'bankNo',
  'bankMobile',
  'idCardFront',
  'idCardBack',
  'registeredAddress',
  'province',
  'city',
  'area',
  'provinceName',
  'cityName',
  'areaName',
  'webStatus',
] as const

const basicOf = (a: TeamAccountRecord) =>
  Object.fromEntries(BASIC_FIELDS.map((field) => [field, a[field]])) as Pick<TeamAccountRecord, (typeof BASIC_FIELDS)[number]>

/**
 * Goes down one level of the tree per code, so the codes must run from the top level downwards
 * without blanks or repeats; a repeated code would be looked for among its own children. Once a
 * code is not found there is no level left to search, so it and all later ones give null.
 */
function areaNames(codes: string[]): Array<string | null> {
  let level: typeof AREA_TREE | undefined = AREA_TREE
  return codes.map((code) => {
    const node = level?.find((n) => String(n.areaCode) === code)
    level = (node?.areaTreeList as typeof AREA_TREE | undefined) ?? undefined
    return node ? String(node.areaName) : null
  })
}

export const teamHandlers: Handlers = {
  getMyTeam: ({ params, agentNo }) => {
    if (params.currentAgentNo !== agentNo) return fail('无权查看该团队')
    const name = text(params.agentName)
    const code = text(params.broadPolicyType)
    // An empty filter lets every member through. The edition must match exactly, while the name
    // may match any part.
    const rows = membersOf(agentNo)
      .filter((m) => (!code || m.broadPolicyType === code) && (!name || m.name.includes(name)))
      .map((m) => ({ agentName: m.name, phoneNo: m.phone, agentNo: m.agentNo, amount: memberAmount(m) }))
    // The total counts the filtered rows before paging, so the app can tell whether more pages
    // follow.
    return ok({ list: pageOf(rows, params.pageNum, params.pageSize), total: rows.length })
  },

  MyTeamInfo: ({ params, agentNo }) => {
    const m = ownMember(agentNo, params.agentNo)
    return m ? ok(memberRecord(m)) : fail('未找到该团队成员')
  },

  getMyTeamInfoAccount: ({ params, agentNo }) => {
    const m = ownMember(agentNo, params.agentNo)
    if (!m) return fail('未找到该团队成员')
    if (!MONTH.test(text(params.month))) return fail('月份不正确')
    return ok(volumeRows(m.agentNo, text(params.isMonth), text(params.month), true))
  },

  // The agent asks about its own figures here, so the number comes from the session and no member
  // lookup is needed.
  getDealDetails: ({ params, agentNo }) => {
    if (!MONTH.test(text(params.month))) return fail('月份不正确')
    return ok(volumeRows(agentNo!, text(params.isMonth), text(params.month), false))
  },

  getDealAll: ({ params }) => {
    const date = text(params.date)
    // Either a whole day or a whole month is accepted, and the date goes on in the form it was
    // sent.
    if (!DAY.test(date) && !MONTH.test(date)) return fail('日期不正确')
    return ok(ownSplit(date))
  },

  getTeamDealInfo: ({ db, params, agentNo }) => {
    const m = ownMember(agentNo, params.agentNo)
    if (!m) return fail('未找到该团队成员')
    const date = text(params.date)
    if (!DAY.test(date) && !MONTH.test(date)) return fail('日期不正确')
    return ok(memberSplit(db, m, date))
  },

  getMyTeamInfoNum: ({ params, agentNo }) => {
    const m = ownMember(agentNo, params.agentNo)
    if (!m) return fail('未找到该团队成员')
    // Only the type is checked. The period and the edition go on as text, empty when they were not
    // sent.
    if (!['TOTAL', 'ACTIVE', 'REPERTORY'].includes(text(params.type))) return fail('类型不正确')
    return ok(terminalCounts(m, text(params.type), text(params.periodEnum), text(params.policyType)))
  },

  getMyTeamInfoProduct: ({ db, params, agentNo }) => {
    const m = ownMember(agentNo, params.agentNo)
    return m ? ok(productsOf(db, m)) : fail('未找到该团队成员')
  },

  getTeamSetList: ({ params, agentNo, db }) => {
    const name = text(params.name)
    // Holds the accounts of both states after the name and direct-team filters. The name may be
    // null, hence the fallback before the search.
    const mine = teamWorld(db).accounts.filter(
      (a) => a.parentNo === agentNo && (!name || (a.merName ?? '').includes(name)) && (params.directly !== 'Y' || a.directly === 'Y'),
    )
    const rows = mine.filter((a) => a.initType === text(params.initType))
    const page = pageOf(rows, params.currentPage, params.pageSize).map((a) => ({
      id: a.id,
      name: a.merName,
      mobile: a.mobileNo,
      merchantNo: a.merchantNo,
      directly: a.directly,
      realName: a.realName,
    }))
    // totalRecord belongs to the chosen state, the other two counts to the whole filtered list.
    // With 3 authenticated and 2 unauthorized accounts, asking for the unauthorized gives 2, 3 and
    // 2, so both counts hold whichever state is shown.
    return ok({
      data: page,
      totalRecord: rows.length,
      authenticatedRecord: mine.filter((a) => a.initType === 'authenticated').length,
      unauthorizedRecord: mine.filter((a) => a.initType === 'unauthorized').length,
    })
  },

  getTeamInfoDetail: ({ params, agentNo, db }) => {
    // The ids are compared as text because the stored one is a number and the sent one may be a
    // string.
    const a = teamWorld(db).accounts.find((x) => String(x.id) === text(params.id) && x.parentNo === agentNo)
    return a ? ok(basicOf(a)) : fail('未找到该团队')
  },

  obtainAgentRegisterCode: ({ params }) => {
    const phone = text(params.phoneNo)
    if (!MOBILE.test(phone)) return fail('手机号格式不正确')
    // one demo number the server refuses, to show the refusal
    if (phone === '13999999999') return fail('该手机号发送过于频繁，请稍后再试')
    // Nothing is stored about the code. addTeamBasicInfo looks only at its form and takes any six
    // digits except 000000.
    return ok(null, '发送成功')
  },

  // Creates an account, or changes one when an id is sent. Each refusal comes before the first
  // write of its path, so a refused form leaves the stored data as it was.
  addTeamBasicInfo: ({ params, agentNo, db }) => {
    const world = teamWorld(db)
    if (params.merNo !== agentNo) return fail('代理商编号不正确')
    if (!/^\d{6}$/.test(text(params.smsCode)) || params.smsCode === '000000') return fail('验证码错误')
    if (!MOBILE.test(text(params.mobileNo)) || !MOBILE.test(text(params.bankMobile))) return fail('手机号格式不正确')
    if (!params.idCardFront || !params.idCardBack) return fail('请上传身份证照片')
    const codes = [text(params.province), text(params.city), text(params.area)]
    const names = areaNames(codes.filter((c, i) => c && (i === 0 || c !== codes[i - 1])))
    // Both paths write this same set. Any webStatus other than Y is stored as N.
    const fields = {
      merName: text(params.merName),
      idCardNo: text(params.idCardNo),
      mobileNo: text(params.mobileNo),
      bankNo: text(params.bankNo),
      bankMobile: text(params.bankMobile),
      idCardFront: text(params.idCardFront),
      idCardBack: text(params.idCardBack),
      province: codes[0],
      city: codes[1],
      area: codes[2],
      provinceName: names[0] ?? null,
      cityName: names[1] ?? null,
      areaName: names[2] ?? null,
      webStatus: params.webStatus === 'Y' ? ('Y' as const) : ('N' as const),
    }
    if (params.id !== undefined && params.id !== '') {
      const a = world.accounts.find((x) => String(x.id) === text(params.id) && x.parentNo === agentNo)
      if (!a) return fail('未找到该团队')
      // Once the real name is confirmed, the name and ID number must arrive unchanged; the other
      // fields can still be edited.
      if (a.realName === 'Y' && (fields.merName !== a.merName || fields.idCardNo !== a.idCardNo)) return fail('已实名，姓名和身份证号不可修改')
      // Later sources win in Object.assign, so the stored mobile number survives whatever the form
      // sent. The argument is evaluated before the copying starts, which is why it still holds the
      // old value.
      Object.assign(a, fields, { mobileNo: a.mobileNo })
      return ok({ id: a.id, merchantNo: a.merchantNo }, '提交成功')
    }
    // The number must be unique only within this agent's team; another agent may have an account
    // with the same one.
    if (world.accounts.some((a) => a.parentNo === agentNo && a.mobileNo === fields.mobileNo)) return fail('该手机号已在您的团队中')
    const id = world.nextId++
    // Id 42 gives Ag50000042. The number is the key for the cash-back settings, so it has to be
    // unique, which the rising id ensures.
    const merchantNo = `Ag5${String(id).padStart(7, '0')}`
    world.accounts.push({
      id,
      parentNo: agentNo!,
      merchantNo,
      directly: 'Y',
      initType: 'authenticated',
      realName: 'N',
      registeredAddress: '',
      ...fields,
    })
    // getCashBackDetail and subCashBack look settings up by this number and would refuse the new
    // account without the entry.
    world.cashBack[merchantNo] = cashBackOf(merchantNo, false)
    return ok({ id, merchantNo }, '提交成功')
  },

  getCashBackDetail: ({ params, db }) => {
    const setting = teamWorld(db).cashBack[text(params.merchantNo)]
    // The reply is a deep copy, so changing it cannot reach the stored settings.
    return setting ? ok(JSON.parse(JSON.stringify(setting))) : fail('未找到该团队的提现费返现配置')
  },

  subCashBack: ({ params, db }) => {
    const world = teamWorld(db)
    const setting = world.cashBack[text(params.agentNo)]
    if (!setting) return fail('未找到该团队')
    const list = Array.isArray(params.showList) ? params.showList : []
    if (list.length !== setting.showList.length) return fail('返现配置不完整')
    // Rows are matched by position, which is why the lengths were compared first. All rows are
    // checked before anything is written, so a bad second row does not leave the first one
    // changed.
    for (const [i, row] of setting.showList.entries()) {
      // A null row becomes an empty object, whose missing amount then fails the range check.
      const sent = list[i] ?? {}
      if (!inRange(sent.amount, row.amountMin, row.amountMax))
        return fail(`${row.accountTypeShow}单笔返现金额须在${row.amountMin}-${row.amountMax}之间`)
      if (!inRange(sent.tax, row.taxMin, row.taxMax)) return fail(`${row.accountTypeShow}单笔返现系统服务费率须在${row.taxMin}-${row.taxMax}之间`)
    }
    // Both 1 and "1" switch it on; anything else, a missing value included, switches it off.
    setting.withdrawBackSwitch = Number(params.withdrawBackSwitch) === 1 ? 1 : 0
    setting.showList.forEach((row, i) => Object.assign(row, { amount: list[i].amount, tax: list[i].tax }))
    return ok(null, '设置成功')
  },

  isPower: () => ok({ showSingleTab: 1, isShowAdjustTwo: 'Y', showBonusTab: 1 }),

  merchantCard: ({ params, agentNo, db }) => {
    if (!ownMember(agentNo, params.agentNo)) return fail('请选择团队')
    const world = teamWorld(db)
    // The first look creates the default ratios and keeps them, so subSingle later changes the
    // same record. The single and bonus parts of one member live together under its number.
    world.ratios[text(params.agentNo)] ??= ratiosOf()
    return ok({ ratioList: world.ratios[text(params.agentNo)].single })
  },

  subSingle: ({ params, agentNo, db }) => {
    if (!ownMember(agentNo, params.agentNo)) return fail('请选择团队')
    const world = teamWorld(db)
    const setting = (world.ratios[text(params.agentNo)] ??= ratiosOf())
    const list = Array.isArray(params.ratioList) ? params.ratioList : []
    // Rows are matched by edition and not by position, so the order sent does not matter and
    // unknown editions are ignored. An edition left out is refused in the same way as a ratio out
    // of range.
    for (const row of setting.single) {
      const sent = list.find((r: { broadPolicyType?: string }) => r?.broadPolicyType === row.broadPolicyType)
      if (!sent || !inRange(sent.feeValue, row.minValue, row.maxValue))
        return fail(`${EDITION_NAMES[row.broadPolicyType] ?? row.broadPolicyType}奖励比例须在${row.minValue}-${row.maxValue}之间`)
    }
    setting.single.forEach(
      (row) => (row.feeValue = list.find((r: { broadPolicyType?: string }) => r.broadPolicyType === row.broadPolicyType).feeValue),
    )
    return ok(null, '配置成功')
  },

  merManagerDetail: ({ params, agentNo, db }) => {
    if (!ownMember(agentNo, params.agentNo)) return fail('请选择团队')
    const world = teamWorld(db)
    world.ratios[text(params.agentNo)] ??= ratiosOf()
    return ok(world.ratios[text(params.agentNo)].bonus)
  },

  merManagerSave: ({ params, agentNo, db }) => {
    if (!ownMember(agentNo, params.agentNo)) return fail('请选择团队')
    const world = teamWorld(db)
    const setting = (world.ratios[text(params.agentNo)] ??= ratiosOf())
    const list = Array.isArray(params.ratioList) ? params.ratioList : []
    // Works like the check in subSingle, but on the bonus part and with type as the key. The
    // limits come from the stored row, never from the request.
    for (const row of setting.bonus) {
      const sent = list.find((r: { type?: string }) => r?.type === row.type)
      if (!sent || !inRange(sent.bonusRatio, row.bonusRatioMin, row.bonusRatioMax))
        return fail(`${EDITION_NAMES[row.type] ?? row.type}奖励比例须在${row.bonusRatioMin}-${row.bonusRatioMax}之间`)
    }
    setting.bonus.forEach((row) => (row.bonusRatio = list.find((r: { type?: string }) => r.type === row.type).bonusRatio))
    return ok(null, '配置成功')
  },
}

/** functions that answer without a session */
export const teamPublic: string[] = []
