// Which shop-certification page a tapped shop of the merchant details opens, and with which
// query: the steps still to do from its four upload flags, or the shop details.
import type { PageQuery } from '@/common/nav'
import type { MerchantStore } from '@/common/apiTypes/merchant'

export type ShopStep = 'one' | 'two' | 'three' | 'four'

type StepRoute = 'pageShop/shopList/company' | 'pageShop/shopList/person' | 'pageShop/shopList/shop' | 'pageShop/shopList/signature'

/** the steps in flow order, the upload flag of each and its page; "two" is for COMPANY shops only */
export const SHOP_STEPS: ReadonlyArray<{ step: ShopStep; flag: keyof MerchantStore & string; route: StepRoute; companyOnly?: true }> = [
  { step: 'one', flag: 'businessUploadStatus', route: 'pageShop/shopList/company' },
  { step: 'two', flag: 'legalIdCardUploadStatus', route: 'pageShop/shopList/person', companyOnly: true },
  { step: 'three', flag: 'placerUploadStatus', route: 'pageShop/shopList/shop' },
  { step: 'four', flag: 'signUploadStatus', route: 'pageShop/shopList/signature' },
]

const RESUMED = ['INIT', 'AUDITFAIL', 'AUDITSUBMITINIT']
const DETAILED = ['AUDITSUCCESS', 'MANUAL_UPDATE', 'RISK']

export interface ShopOpening {
  route: StepRoute | 'pageShop/shopList/shopListInfo'
  query: PageQuery
}

// the server sends the flags as numbers; a text "0" or "1" counts the same
const isFlag = (value: unknown, flag: 0 | 1) => value === flag || value === String(flag)

/** The steps to do (flag 0) and done (flag 1), in flow order; any other flag puts its step in neither. */
export function shopSteps(store: Partial<MerchantStore>): { todo: ShopStep[]; done: ShopStep[] } {
  const todo: ShopStep[] = []
  const done: ShopStep[] = []
  for (const { step, flag, companyOnly } of SHOP_STEPS) {
    if (companyOnly && store.storeType !== 'COMPANY') continue
    if (isFlag(store[flag], 0)) todo.push(step)
    else if (isFlag(store[flag], 1)) done.push(step)
  }
  return { todo, done }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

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
  const { todo, done } = shopSteps(store)
  const first = todo[0] ?? done[0]
  if (!first) return undefined
  // an empty list tells the shop pages to run the whole flow from the opened step
  const arr1 = JSON.stringify(todo.length ? todo : [])
  return {
    route: SHOP_STEPS.find((s) => s.step === first)!.route,
    query: { id: text(store.id), type: text(store.storeType), arr1, merchantId, serialNum: text(store.serialNum), auditStatus: status },
  }
}
