// The fee levels of the withdrawal service fee and what the fee pages share.
import api from '@/common/api'
import { okData } from '@/common/reply'
import type { PickerOption } from '@/common/pickerOption'

/** the levels as picker items: the number followed by "/笔", its position as the value */
export const levelColumns = (levels: number[]): PickerOption[] => levels.map((l, i) => ({ text: `${l}/笔`, value: i }))

/** the fee levels, in the server's order; undefined after the refusal was shown */
export async function getLevels(refuse: (message?: string) => void): Promise<number[] | undefined> {
  const data = await okData(api.obtainSingleLevelList(), { refuse })
  return Array.isArray(data)
    ? data.filter((l) => typeof l === 'number' || (typeof l === 'string' && l !== '' && !Number.isNaN(Number(l)))).map(Number)
    : undefined
}

/** the distinct policy types of products, in order of first appearance */
export function policyTypesOf(products: Array<{ policyType?: unknown }>): string[] {
  return [...new Set(products.map((p) => String(p.policyType ?? '')).filter(Boolean))]
}

/** a member's or merchant's number as text, whether it came as a text or as a JSON number; '' for anything else */
export function numberText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
