// The area of a team member as the record names it.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** the area as the record names it: as far as its names go */
export function storedAreaText(provinceName: unknown, cityName: unknown, areaName: unknown): string {
  if (cityName === null || cityName === undefined) return text(provinceName)
  if (areaName === null || areaName === undefined) return `${text(provinceName)}-${text(cityName)}`
  return `${text(provinceName)}-${text(cityName)}-${text(areaName)}`
}
