// Demo pricing: fee levels, the agent's products (policies of the world's catalogue), merchants
// of each product over several pages, and saved self-pricing settings.
import { policyById, typeName } from './policy.ts'

export const FEE_LEVELS = [0, 1, 2, 3, 5, 8]
/** levels above this are refused, so a refusal can be seen */
export const MAX_ALLOWED_FEE = 5

/** the agent's products: four of its policies, two of one name, so the later one can be seen chosen */
export const PRODUCTS = [701, 801, 703, 301].map((id) => {
  const p = policyById(id)!
  return { id: p.id, name: p.policyName, policyType: p.policyType }
})

const SHOPS = ['鑫源便利店', '老王烧烤', '丽人美发', '惠民药房', '顺达五金', '晨光文具']

/** 23 merchants of a product: three pages; one without a current fee */
export function merchantsOf(policyId: number) {
  return Array.from({ length: 23 }, (_, i) => ({
    merchantName: `${SHOPS[i % SHOPS.length]}${policyId % 100}-${i + 1}`,
    sn: `SN${policyId}${String(i + 1).padStart(6, '0')}`,
    merchantNo: `M${policyId}${String(i + 1).padStart(5, '0')}`,
    singleFee: i === 2 ? null : FEE_LEVELS[i % FEE_LEVELS.length],
  }))
}

export const SELF_TWO_POLICIES = ['DQQM', 'DQTV'].map((code) => ({ name: typeName(code), code }))

export function selfTwoDetail(code: string) {
  const bounds = { minBonusFee: '0', maxBonusFee: '3', minRewardRatio: '0', maxRewardRatio: '80', bonusAdjustMinDay: '30', bonusAdjustMaxDay: '365' }
  // the second policy has nothing saved yet
  if (code === 'DQTV') return { hasSwitch: false, bonusFee: null, rewardRatio: null, bonusAdjustDay: null, ...bounds }
  return { hasSwitch: true, bonusFee: '1.5', rewardRatio: '60', bonusAdjustDay: '90', ...bounds }
}
