// What the shop pages share beyond the step rules: loading the saved shop, saving one step and
// moving on, and cancelling a certification.
import api from '@/common/api'
import { okData, okReply, toastThenGo } from '@/common/reply'
import { open, type PageOwner } from '@/common/nav'
import type { ShopStepBody, StoreDetail } from '@/common/apiTypes/shop'
import { nextShopStep, stepQuery, type ShopStep, type ShopStepQuery } from './shopSteps'

/** the saved shop of the step query, under the masked overlay */
export function loadShop(q: Pick<ShopStepQuery, 'id' | 'merchantId' | 'serialNum' | 'auditStatus'>): Promise<StoreDetail | undefined> {
  return okData(api.getShopInfo({ id: q.id, mposMerchantNo: q.merchantId, serialNum: q.serialNum, auditStatus: q.auditStatus }), { loading: true })
}

export const toHome = (page: PageOwner) => open(page, 'pages/index/index', {}, 'tab')

/**
 * Saves one step; on success opens the next step (or the home tab after the last one to do)
 * and resolves true once it is opened, so the page's guard holds until then. `q` is the page's
 * own query: a new shop's first save puts its id there.
 */
export async function saveStep(page: PageOwner, q: ShopStepQuery, step: ShopStep, body: ShopStepBody, withInfo = false): Promise<boolean> {
  const reply = await okReply(api.submitShop(body), { loading: true })
  if (!reply) return false
  // the first save of a new shop answers its id: the page keeps it, so a second save updates
  // that shop and the page reloads it when shown again
  if (step === 'one' && (typeof reply.data === 'string' || typeof reply.data === 'number') && reply.data !== '') q.id = String(reply.data)
  const next = nextShopStep(q, step)
  if (next) await open(page, next, stepQuery(q, withInfo))
  else await toHome(page)
  return true
}

/** Cancels the certification; after "注销成功" the app goes on as `then` says. */
export async function cancelShop(
  page: PageOwner,
  id: string,
  merchantId: string,
  delay = 2000,
  then: () => unknown = () => toHome(page),
): Promise<void> {
  const reply = await okReply(api.cancleShop({ id, mposMerchantNo: merchantId }), { loading: true })
  if (reply) await toastThenGo({ text: '注销成功', duration: 1000, delay, then, page })
}

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
