// The region picker of the team form always has three columns, an empty one where the tree
// has no level (a province without cities, a city without districts).
import { areaOptions } from '@/common/areaTree'
import type { PickerOption } from '@/components/pickerField.vue'
import type { AreaNode } from '@/common/apiTypes/shop'

// the picker's cascade needs a (blank) city under a province without cities to keep its third column
const NO_CITY: PickerOption = { text: '', value: '', children: [] }

/** The tree as three cascading columns, padded where a level is missing. */
export function threeColumns(tree: AreaNode[]): PickerOption[] {
  return areaOptions(tree).map((province) => ({
    ...province,
    children: province.children?.length ? province.children.map((city) => ({ ...city, children: city.children ?? [] })) : [{ ...NO_CITY }],
  }))
}

/** the values the picker confirmed, without the blanks of missing levels */
export const chosenCodes = (values: Array<string | number | undefined | null>) =>
  values.filter((v): v is string | number => v !== undefined && v !== null && v !== '')

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the area as the record names it: as far as its names go */
export function storedAreaText(provinceName: unknown, cityName: unknown, areaName: unknown): string {
  if (cityName === null || cityName === undefined) return text(provinceName)
  if (areaName === null || areaName === undefined) return `${text(provinceName)}-${text(cityName)}`
  return `${text(provinceName)}-${text(cityName)}-${text(areaName)}`
}
