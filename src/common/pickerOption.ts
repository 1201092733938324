// The items a picker shows: a list's items and the columns of a region.

/** an item of a list or a region column; `children` make the next column */
export interface PickerOption {
  text: string
  value: string | number
  children?: PickerOption[]
}
