// The merchant list's group and state tabs, with the count field each shows.
import type { MerchantGroupCode, MerchantStateCode, MerchantStateCounts } from '@/common/apiTypes/merchant'

export interface GroupTab {
  name: string
  code: MerchantGroupCode
  count: number
}

export interface StateTab {
  name: string
  code: MerchantStateCode
  field: keyof MerchantStateCounts & string
  count: number
}

export const merchantGroup = (): GroupTab[] => [
  { name: '我的商户 ', code: 'Y', count: 0 },
  { name: '其他商户 ', code: 'N', count: 0 },
]

export const merchantState = (): StateTab[] => [
  { name: '全部 ', code: 'ALL', field: 'allCount', count: 0 },
  { name: '正活跃 ', code: 'CUR_ACTIVE', field: 'curActiveCount', count: 0 },
  { name: '未激活 ', code: 'NOT_ACTIVE', field: 'notActiveCount', count: 0 },
  { name: '伪激活 ', code: 'FAKE_ACTIVE', field: 'fakeActiveCount', count: 0 },
  { name: '无交易 ', code: 'NOT_TRADE', field: 'notTradeCount', count: 0 },
  { name: '已流失 ', code: 'LOSE', field: 'loseCount', count: 0 },
]

/** a count as the server sends it; anything but a whole number of zero or more shows 0 */
export function countOf(counts: MerchantStateCounts | null | undefined, field: string): number {
  const value = Number(counts && typeof counts === 'object' ? counts[field] : undefined)
  return Number.isInteger(value) && value >= 0 ? value : 0
}
