// The sandbox's merchant area: merchant list and counts, details with trades, shops and
// terminals, trade statistics, rate changes, terminal withdrawal and its permission.
import type { Handlers } from '../core.ts'
import { area, agentOf } from '../data.ts'
import { FEE_MAX, FEE_MIN, merchantWorld, seeded, terminalsOf, type DemoApplication, type DemoFees, type MerchantWorld } from '../data/merchant.ts'
import { teamOf } from '../data/team.ts'
import { fail, ok } from './shell.ts'

/**
 * Answers merchant, trade, rate and terminal withdrawal requests from one merchant area of the
 * demo database, which is fetched through this helper and changed in place. Merchants own their
 * terminals, and terminalsOf pairs each terminal with its merchant for searches by serial number.
 * Trade figures are not stored but computed from a seed text of merchant number and date. Rate
 * changes and withdrawal requests go to the front of their own lists, take ids from one shared
 * counter, and are read back page by page by the record handlers.
 */
const world = (db: Parameters<typeof area>[0]): MerchantWorld => area(db, 'merchant', merchantWorld)

/**
 * Pairs a stored merchant state with its count field in the reply. getMerchantNum loops over these
 * pairs, so a state without an entry would show up only in allCount.
 */
const STATE_FIELDS = {
  CUR_ACTIVE: 'curActiveCount',
  NOT_ACTIVE: 'notActiveCount',
  FAKE_ACTIVE: 'fakeActiveCount',
  NOT_TRADE: 'notTradeCount',
  LOSE: 'loseCount',
} as const

const SHOP_PAGE = 4
/**
 * The keys of FEE_MIN decide which fees subRateChange checks and saves, so a fee added there
 * becomes required in the request.
 */
const FEE_FIELDS = Object.keys(FEE_MIN) as Array<keyof DemoFees>

/**
 * Missing or unreadable values become NaN and fall back to page 1 and size 10. A size of 0 also
 * becomes 10, while -5 is raised to 1. Page 2 of size 10 is slice(10, 20).
 */
function page<T>(rows: T[], params: Record<string, unknown>, pageField: string): T[] {
  const at = Math.max(1, Number(params[pageField]) || 1)
  const size = Math.max(1, Number(params.pageSize) || 10)
  return rows.slice((at - 1) * size, at * size)
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // Local time; getMonth counts from 0, hence the added 1. The padding keeps the text at a fixed
  // width, so it also sorts by time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** trade rows of a merchant: 23 days or 12 months back from the end of 2026 */
function tradesOf(merchantNo: string, type: string) {
  const days = type === 'MONTH' ? 12 : 23
  return Array.from({ length: days }, (_, i) => {
    // Newest first: months run from 12 down to 01, days from 23 down to 01. The day count and the
    // starting day must stay equal, or the list would reach day 00 or stop early.
    const date = type === 'MONTH' ? `2026-${String(12 - i).padStart(2, '0')}` : `2026-12-${String(23 - i).padStart(2, '0')}`
    const s = seeded(`${merchantNo}${date}`)
    // For a day, a seed of 31005 gives 1005 from the first remainder and 0.2 from the second, so
    // 1005.2.
    const amount = type === 'MONTH' ? s * 3 + 0.5 : (s % 30000) + (s % 7) / 10
    return { merchantNo, date, tradeCount: (s % 90) + 1, tradeAmount: amount }
  })
}

function breakdown(merchantNo: string, date: string, sn: string) {
  const s = seeded(`${merchantNo}${date}${sn}`)
  const parts = {
    creditAmount: (s % 40000) + 0.25,
    enjoyPreferentialAmount: s % 900,
    qrAmount: (s % 12000) + 0.5,
    quickPayAmount: s % 5000,
    debitAmount: (s % 20000) + 0.75,
  }
  // The total is summed from the parts, so the two agree. A seed of 1000 gives 1000.25 + 100 +
  // 1000.5 + 1000 + 1000.75 = 4101.5; rounding to cents removes floating-point residue.
  const total = Object.values(parts).reduce((a, b) => a + b, 0)
  return { tradeAmount: Math.round(total * 100) / 100, ...parts }
}

/**
 * Both kinds of application keep their state in audit, but the reply names it status for
 * withdrawals and auditStatus for rate changes.
 */
function applicationRow(a: DemoApplication, field: 'status' | 'auditStatus') {
  return { id: a.id, merchantName: a.merchantName, termSn: a.termSn, createTime: a.createTime, [field]: a.audit }
}

function findTerminals(w: MerchantWorld, text: string) {
  const all = terminalsOf(w)
  // A full serial number wins even if other serials end with it. Otherwise four or more characters
  // are matched as an ending, which can give several terminals; applyWeaning refuses that case.
  const exact = all.filter((t) => t.terminal.sn === text)
  return exact.length ? exact : all.filter((t) => text.length >= 4 && t.terminal.sn.endsWith(text))
}

export const merchantHandlers: Handlers = {
  getMyMerchant: ({ db, params }) => {
    const name = String(params.merchantName ?? '')
    // Anything but N counts as direct, a missing type means the same as ALL, and an empty name
    // matches every merchant.
    const rows = world(db).merchants.filter(
      (m) =>
        m.direct === (params.direct === 'N' ? 'N' : 'Y') &&
        (params.type === 'ALL' || !params.type || m.state === params.type) &&
        m.merchantName.includes(name),
    )
    // totalRecord counts all matches, not just this page. Each row shows the merchant's first
    // terminal, so a merchant needs at least one.
    return ok({
      data: page(rows, params, 'currentPage').map((m) => ({
        merchantId: m.merchantId,
        merchantName: m.merchantName,
        termSn: m.terminals[0].sn,
        termName: m.terminals[0].policyName,
        lastUpdateTime: m.lastUpdateTime,
        levelA: m.levelA,
      })),
      totalRecord: rows.length,
    })
  },

  getMerchantNum: ({ db, params }) => {
    const name = String(params.merchantName ?? '')
    const counts = (direct: 'Y' | 'N') => {
      const rows = world(db).merchants.filter((m) => m.direct === direct && m.merchantName.includes(name))
      const out: Record<string, number> = { allCount: rows.length }
      for (const [state, field] of Object.entries(STATE_FIELDS)) out[field] = rows.filter((m) => m.state === state).length
      return out
    }
    return ok({ direct: counts('Y'), noDirect: counts('N') })
  },

  getMerchantDeal: ({ db, params }) => {
    const merchant = world(db).merchants.find((m) => m.merchantId === params.merchantNo)
    if (!merchant) return fail('商户不存在')
    // A merchant not yet activated has no trades, so it gets an empty list and a total of 0. Any
    // type but MONTH gives days.
    const rows = merchant.state === 'NOT_ACTIVE' ? [] : tradesOf(merchant.merchantId, String(params.type))
    return ok({ list: page(rows, params, 'currentPage'), total: rows.length })
  },

  getMerchantDealInfo: ({ db, params }) => {
    const merchant = world(db).merchants.find((m) => m.merchantId === params.merchantNo)
    if (!merchant) return fail('商户不存在')
    if (!params.date) return fail('请选择日期')
    return ok(breakdown(merchant.merchantId, String(params.date), String(params.sn ?? '')))
  },

  getShopList: ({ db, params }) => {
    const w = world(db)
    // without a merchant the whole list of the agent's shops, in the same paged form, on one page
    if (!params.mposMerchantNo) return ok({ merchantStoreList: w.stores.map(({ merchantId: _, ...s }) => s), hasNext: 'false' })
    // Rest destructuring drops merchantId from the reply and leaves the stored shop as it is.
    const stores = w.stores.filter((s) => s.merchantId === params.mposMerchantNo).map(({ merchantId: _, ...s }) => s)
    const at = Math.max(1, Number(params.pageIndex) || 1)
    const rows = stores.slice((at - 1) * SHOP_PAGE, at * SHOP_PAGE)
    // hasNext is text, not a boolean. With 9 shops, page 2 ends at 8 and gives 'true'; page 3 ends
    // at 12 and gives 'false'.
    return ok({ merchantStoreList: rows, hasNext: at * SHOP_PAGE < stores.length ? 'true' : 'false' })
  },

  isUpShop: ({ db, params }) => {
    // the shop list asks without a merchant: the agent may start a certification
    if (!params.mPosMerchantNo) return ok(null)
    const merchant = world(db).merchants.find((m) => m.merchantId === params.mPosMerchantNo)
    if (!merchant) return fail('商户不存在')
    // The refusal hangs on position: the merchant at index 1 gets it, so reordering the merchants
    // moves it to another one.
    if (merchant.merchantId === world(db).merchants[1].merchantId) return fail('该商户已有店铺在审核中，暂不能新增')
    return ok(null)
  },

  getMerchantInfo: ({ db, params }) => {
    const merchant = world(db).merchants.find((m) => m.merchantId === params.mposMerchantNo)
    if (!merchant) return fail('商户不存在')
    // Searched among this merchant's terminals only, so a serial number of another merchant is
    // refused.
    const chosen = merchant.terminals.find((t) => t.sn === params.sn)
    if (!chosen) return fail('该终端不属于此商户')
    // A terminal may have no fees yet; each fee is then sent as empty text. The stored
    // cloudFlashPayFee goes out as cloudFlushPayFee, so both spellings must stay.
    const fees = chosen.fees
    return ok({
      merchantName: merchant.merchantName,
      phoneNo: merchant.phoneNo,
      createTime: merchant.createTime,
      creditFee: fees?.creditCardFee ?? '',
      debitFee: fees?.cashCardFee ?? '',
      cloudFlushPayFee: fees?.cloudFlashPayFee ?? '',
      qrFee: fees?.qrFee ?? '',
      enjoyDiscounts: fees?.enjoyPreferentialFee ?? '',
      singleFee: chosen.singleFee,
      manageFeeOne: chosen.manageFeeOne,
      manageFeeTwo: chosen.manageFeeTwo,
      terminalInfoList: merchant.terminals.map(({ fees: _, singleFee: __, manageFeeOne: ___, manageFeeTwo: ____, ...t }) => t),
    })
  },

  searchSnList: ({ db, params }) => {
    const text = String(params.sn ?? '').trim()
    if (!text) return fail('请输入序列号')
    // The looser the match, the longer the text must be: any length for a full serial number, 4
    // characters for an ending, 6 for a match in the middle.
    const sns = terminalsOf(world(db))
      .map((t) => t.terminal.sn)
      .filter((sn) => sn === text || (text.length >= 4 && sn.endsWith(text)) || (text.length >= 6 && sn.includes(text)))
    return ok(sns.slice(0, 10))
  },

  getMerchantRate: ({ db, params }) => {
    const found = terminalsOf(world(db)).find((t) => t.terminal.sn === params.termSn)
    if (!found) return fail('未查询到该终端，请核对序列号')
    // Copies are sent, so changing the reply cannot alter the limits or the stored fees.
    // merchantFee is null for a terminal without fees.
    return ok({ feeMin: { ...FEE_MIN }, feeMax: { ...FEE_MAX }, merchantFee: found.terminal.fees ? { ...found.terminal.fees } : null })
  },

  subRateChange: ({ db, params }) => {
    const w = world(db)
    const found = terminalsOf(w).find((t) => t.terminal.sn === params.termSn)
    if (!found) return fail('未查询到该终端，请核对序列号')
    for (const field of FEE_FIELDS) {
      const value = Number(params[field])
      // Empty text is tested separately because Number('') is 0, which a minimum of 0 would let
      // through. The negated range also refuses NaN, since both comparisons are then false. The
      // limits themselves are allowed.
      if (params[field] === '' || params[field] === undefined || !(value >= FEE_MIN[field] && value <= FEE_MAX[field]))
        return fail('费率超出可设置范围')
    }
    const fees = Object.fromEntries(FEE_FIELDS.map((f) => [f, String(params[f])])) as unknown as DemoFees
    // own merchants' terminals change at once, the others wait for the audit
    const audit = found.merchant.direct === 'Y' ? 1 : 0
    // The terminal and the record share this object. A later change assigns a new one, so the
    // older record keeps its own fees.
    if (audit === 1) found.terminal.fees = fees
    const record: DemoApplication = {
      id: w.nextId++,
      merchantName: found.merchant.merchantName,
      termSn: found.terminal.sn,
      createTime: now(),
      audit,
      fees,
    }
    w.rateChanges.unshift(record)
    return ok({ id: record.id, status: audit }, '提交成功')
  },

  rateRecord: ({ db, params }) => {
    const rows = world(db).rateChanges
    return ok({ data: page(rows, params, 'currentPage').map((a) => applicationRow(a, 'auditStatus')), totalRecord: rows.length })
  },

  rateRecordInfo: ({ db, params }) => {
    // Compared as text, so an id sent as 12 or '12' finds the same record.
    const record = world(db).rateChanges.find((a) => String(a.id) === String(params.id))
    if (!record) return fail('记录不存在')
    const fees = record.fees
    return ok({
      merchantName: record.merchantName,
      termSn: record.termSn,
      createTime: record.createTime,
      auditStatus: record.audit,
      creditCardFee: fees?.creditCardFee,
      cashCardFee: fees?.cashCardFee,
      cashCardFeeCap: fees?.cashCardFeeCap,
      cloudFlushPayFee: fees?.cloudFlashPayFee,
      qrFee: fees?.qrFee,
      enjoyPreferentialFee: fees?.enjoyPreferentialFee,
    })
  },

  weanApplyRecord: ({ db, params }) => {
    const rows = world(db).weanings
    return ok({ data: page(rows, params, 'currentPage').map((a) => applicationRow(a, 'status')), totalRecord: rows.length })
  },

  applyWeaning: ({ db, params, agentNo }) => {
    const w = world(db)
    const text = String(params.termSn ?? '').trim()
    if (!text) return fail('请输入序列号')
    const found = findTerminals(w, text)
    if (!found.length) return fail('未查询到该终端，请核对序列号')
    if (found.length > 1) return fail('后四位对应多台终端，请输入完整序列号')
    const { merchant, terminal } = found[0]
    // Only a request still at audit 0 blocks a new one for the same terminal.
    if (w.weanings.some((a) => a.termSn === terminal.sn && a.audit === 0)) return fail('该终端已有撤机申请在审核中')
    const role = agentOf(db, agentNo)?.roleId
    // Terminals of a merchant not yet activated always pass. For other states the agent needs the
    // permission set by changePower, or role 9.
    if (merchant.state !== 'NOT_ACTIVE' && w.weaningPower[agentNo ?? ''] !== 1 && role !== 9) return fail('已激活的终端不支持撤机')
    w.weanings.unshift({ id: w.nextId++, merchantName: merchant.merchantName, termSn: terminal.sn, createTime: now(), audit: 0 })
    return ok(null, '提交成功')
  },

  // An agent without an entry has no permission and gets 0.
  getAgentHasPower: ({ db, params }) => ok(world(db).weaningPower[String(params.agentNo ?? '')] ?? 0),

  changePower: ({ db, params, agentNo }) => {
    // The search covers the signed-in agent's own team, so a number from outside it is refused
    // before anything is written.
    const member = teamOf(agentNo).find((m) => m.agentNo === params.agentNo)
    if (!member) return fail('只能为直属下级配置权限')
    // Only 1 or '1' grants the permission; any other value is stored as 0.
    world(db).weaningPower[member.agentNo] = Number(params.weaningStatus) === 1 ? 1 : 0
    return ok(null, '设置成功')
  },
}

/** functions that answer without a session */
export const merchantPublic: string[] = []
