// The sandbox's account records: month summaries with their flags and every record list,
// paged as the server pages them.
import type { Ctx, Envelope, Handlers } from '../core.ts'
import { freezeEntries, freezeRecords, monthFlags, parseMonth, recordRow, rowCount } from '../data/records.ts'
import { fail, ok } from './shell.ts'

/**
 * The name of the page field is a parameter because getBounsList sends currentPage where the other
 * lists send pageNum. Bad or missing numbers fall back to page 1 and size 10, and negatives are
 * raised to 1.
 */
const page = (params: Ctx['params'], field = 'pageNum') => ({
  num: Math.max(1, Number(params[field]) || 1),
  size: Math.max(1, Number(params.pageSize) || 10),
})

// `count` names the list for its length, `shape` the kind of its rows
function listOf(count: string, params: Ctx['params'], field?: string, shape = count) {
  const key = parseMonth(params.time)
  // The whole month is generated even when one page is wanted, because the total and the sum in
  // the reply cover all rows and not just the page.
  const all = Array.from({ length: rowCount(key, count) }, (_, i) => recordRow(shape, key, i))
  const { num, size } = page(params, field)
  // Row kinds keep their amount under different names, so the first one present is used and a row
  // with none counts as 0. The result is text with two decimals.
  const sum = all.reduce((s, r) => s + Number(r.amount ?? r.profitAmount ?? r.settleBonusAmount ?? 0), 0).toFixed(2)
  return { rows: all.slice((num - 1) * size, num * size), total: all.length, sum }
}

// the number a list is asked for must be the signed-in agent's own
function foreign(ctx: Ctx): Envelope | null {
  // Null means the request may go on; anything else is the finished refusal, which the caller has
  // to return before it builds any rows.
  return ctx.params.agentNo !== ctx.agentNo ? fail('代理商编号不一致') : null
}

function listReply(kind: string, ctx: Ctx): Envelope {
  const refused = foreign(ctx)
  if (refused) return refused
  const { rows, total, sum } = listOf(kind, ctx.params)
  return ok({ list: rows, total, sumAmount: sum })
}

export const recordsHandlers: Handlers = {
  getMyProfitData: ({ params }) => {
    const key = parseMonth(params.time)
    if (!key) return fail('月份格式不正确')
    // The figures follow from the month alone, so asking again gives the same answer. A month of 3
    // makes the seed 393, hence income 1454.10, expense 510.90 and balance 8393.00.
    const seed = key.month * 131
    return ok({ income: (seed * 3.7).toFixed(2), expense: (seed * 1.3).toFixed(2), balance: (8000 + seed).toFixed(2), ...monthFlags(key) })
  },
  getMyProfitList: (ctx) => listReply('profit', ctx),
  getParellel: (ctx) => listReply('parallel', ctx),
  getOtherInfo: (ctx) => {
    const refused = foreign(ctx)
    if (refused) return refused
    // The type changes the length of the list but not the kind of its rows: type 2 counts as
    // 'other2' while the rows are shaped as 'other'. Without the last argument the shape would
    // default to 'other2' as well.
    const { rows, total, sum } = listOf(`other${ctx.params.type}`, ctx.params, 'pageNum', 'other')
    return ok({ list: rows, total, totalAmount: sum })
  },
  getMyBackList: (ctx) => listReply(String(ctx.params.cashbackDetailType ?? ''), ctx),
  getMarketingList: (ctx) => {
    const refused = foreign(ctx)
    if (refused) return refused
    const { rows, total, sum } = listOf(`marketing${ctx.params.type}`, ctx.params, 'pageNum', 'marketing')
    return ok({ list: rows, total, sumAmount: sum })
  },
  getShareList: (ctx) => listReply(ctx.params.type ? String(ctx.params.type) : 'TAX', ctx),
  getBounsList: ({ params }) => {
    // This list is paged by currentPage and answers with data and totalRecord, unlike the list and
    // total of its neighbours, so it cannot go through listReply.
    const { rows, total, sum } = listOf(`bonus${params.recordType}`, params, 'currentPage', 'bonus')
    return ok({ data: rows, totalRecord: total, sumAmount: sum })
  },
  getFreezeThawInfo: (ctx) => {
    const refused = foreign(ctx)
    if (refused) return refused
    const all = freezeRecords()
    const { num, size } = page(ctx.params)
    return ok({ list: all.slice((num - 1) * size, num * size), total: all.length, totalFreeze: '1688.00', totalUnFreeze: '320.50' })
  },
  getFreezeDetail: ({ params }) => {
    const all = freezeEntries(String(params.freezeUnFreezeId ?? ''), String(params.type ?? ''))
    // The total is taken from the full entry list and only the rows are cut to the page, so a
    // caller can tell how many pages remain.
    const { num, size } = page(params)
    return ok({ list: all.slice((num - 1) * size, num * size), total: all.length })
  },
}

/** functions that answer without a session */
export const recordsPublic: string[] = []
