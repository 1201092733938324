// Which shop-certification page a tapped shop of the merchant details opens, and with which
// query: the steps still to do from its four upload flags, or the shop details.
import type { PageQuery } from '@/common/nav'
import type { Route } from '@/routes'
import type { MerchantStore } from '@/common/apiTypes/merchant'
import { rowSteps, STEP_ROUTES } from '@/pageShop/shopList/shopSteps'

export type { ShopStep } from '@/pageShop/shopList/shopSteps'

const RESUMED = ['INIT', 'AUDITFAIL', 'AUDITSUBMITINIT']
const DETAILED = ['AUDITSUCCESS', 'MANUAL_UPDATE', 'RISK']

export interface ShopOpening {
  route: Route
  query: PageQuery
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The steps to do (flag 0) and done (flag 1), in flow order; any other flag puts its step in neither. */
export const shopSteps = (store: Partial<MerchantStore>) => rowSteps(store)

/** The page a tapped shop opens and its query, in the order the shop pages read it; undefined opens nothing. */
export function shopContinuation(store: Partial<MerchantStore>, merchantId: string): ShopOpening | undefined {
  const status = text(store.auditStatus)
  if (DETAILED.includes(status)) {
    return {
      route: 'pageShop/shopList/shopListInfo',
      query: { id: text(store.id), status, merchantId, serialNum: text(store.serialNum) },
    }
  }
  if (!RESUMED.includes(status)) return undefined
  const { todo, done } = rowSteps(store)
  const first = todo[0] ?? done[0]
  if (!first) return undefined
  // an empty list tells the shop pages to run the whole flow from the opened step
  const arr1 = JSON.stringify(todo.length ? todo : [])
  return {
    route: STEP_ROUTES[first],
    query: { id: text(store.id), type: text(store.storeType), arr1, merchantId, serialNum: text(store.serialNum), auditStatus: status },
  }
}
