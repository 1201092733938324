// The steps of a shop certification: their codes, pages and upload flags, the query every step
// page takes and passes on, the save button's text, and the page that follows a saved step.
import { stepAfter, stepsFromQuery, stepsToDo } from '@/common/steps'
import type { PageQuery } from '@/common/nav'
import type { Route } from '@/routes'

export type ShopStep = 'one' | 'two' | 'three' | 'four'
export type StoreType = 'COMPANY' | 'NORMAL'

export const STEP_ROUTES: Record<ShopStep, Route> = {
  one: 'pageShop/shopList/company',
  two: 'pageShop/shopList/person',
  three: 'pageShop/shopList/shop',
  four: 'pageShop/shopList/signature',
}

/** the upload flag of each step in a shop row */
export const STEP_FLAGS: Record<ShopStep, string> = {
  one: 'businessUploadStatus',
  two: 'legalIdCardUploadStatus',
  three: 'placerUploadStatus',
  four: 'signUploadStatus',
}

/** the whole flow of a shop type */
export function flowOf(type: string): ShopStep[] {
  return type === 'COMPANY' ? ['one', 'two', 'three', 'four'] : ['one', 'three', 'four']
}

/** the query every step page takes */
export interface ShopStepQuery {
  id: string
  type: string
  /** the steps still to do; empty: the whole flow */
  arr1: ShopStep[]
  merchantId: string
  serialNum: string
  auditStatus: string
  isInfo: string
}

export function readStepQuery(query: Record<string, string | undefined>): ShopStepQuery {
  return {
    id: query.id ?? '',
    type: query.type ?? '',
    arr1: stepsFromQuery(query.arr1).filter((s): s is ShopStep => s in STEP_ROUTES),
    merchantId: query.merchantId ?? '',
    serialNum: query.serialNum ?? '',
    auditStatus: query.auditStatus ?? '',
    isInfo: query.isInfo ?? '',
  }
}

/** the query of the next page, with `isInfo` only where the page passes it on */
export function stepQuery(q: ShopStepQuery, withInfo = false): PageQuery {
  const query: PageQuery = {
    id: q.id,
    type: q.type,
    arr1: JSON.stringify(q.arr1),
    merchantId: q.merchantId,
    serialNum: q.serialNum,
    auditStatus: q.auditStatus,
  }
  if (withInfo) query.isInfo = q.isInfo
  return query
}

/** the step is the last one still to do: its button reads "提交申请" and its save submits */
export function isLastToDo(q: ShopStepQuery, step: ShopStep): boolean {
  return q.arr1.length > 0 && q.arr1[q.arr1.length - 1] === step
}

export const saveText = (q: ShopStepQuery, step: ShopStep) => (isLastToDo(q, step) ? '提交申请' : '下一步')

/** The page after a saved step, or undefined when the flow ends on the home tab. */
export function nextShopStep(q: ShopStepQuery, step: ShopStep): Route | undefined {
  if (isLastToDo(q, step)) return undefined
  const todo = q.arr1.length ? q.arr1 : stepsToDo(flowOf(q.type), [])
  const next = stepAfter(todo, step)
  return next ? STEP_ROUTES[next] : undefined
}

// a flag counts as 0 or 1 as a number or as its text
const flagIs = (value: unknown, flag: 0 | 1) => value === flag || value === String(flag)

/** The steps of a shop row still to do (flag 0) and done (flag 1), in flow order. */
export function rowSteps(row: { storeType?: unknown; [flag: string]: unknown }): { todo: ShopStep[]; done: ShopStep[] } {
  const todo: ShopStep[] = []
  const done: ShopStep[] = []
  for (const step of flowOf(String(row.storeType ?? ''))) {
    const flag = row[STEP_FLAGS[step]]
    if (flagIs(flag, 0)) todo.push(step)
    else if (flagIs(flag, 1)) done.push(step)
  }
  return { todo, done }
}

/**
 * The shop list page's way of resuming a shop: INIT and AUDITFAIL resume their steps (the done
 * list when nothing is to do), AUDITSUCCESS and MANUAL_UPDATE open the details.
 */
export function resumeFromList(row: Record<string, unknown>): { route: Route; query: PageQuery } | undefined {
  const status = String(row.auditStatus ?? '')
  const id = row.id === undefined || row.id === null ? '' : String(row.id)
  if (status === 'AUDITSUCCESS' || status === 'MANUAL_UPDATE') return { route: 'pageShop/shopList/shopListInfo', query: { id, status } }
  if (status !== 'INIT' && status !== 'AUDITFAIL') return undefined
  const { todo, done } = rowSteps(row)
  const steps = todo.length ? todo : done
  if (!steps.length) return undefined
  return { route: STEP_ROUTES[steps[0]], query: { id, type: String(row.storeType ?? ''), arr1: JSON.stringify(steps) } }
}
