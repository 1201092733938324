// Tick lists with "全选": the heading box is ticked exactly while every row is.

/** the rows ticked, in list order */
export function tickedRows<T>(rows: readonly T[], ticked: readonly boolean[]): T[] {
  return rows.filter((_, i) => ticked[i])
}

/** every row ticked (and at least one row) */
export function allTicked(ticked: readonly boolean[], count: number): boolean {
  return count > 0 && ticked.filter(Boolean).length === count
}

/** "全选": every row ticked when not all were, else none */
export function toggleAll(ticked: readonly boolean[], count: number): boolean[] {
  const all = !allTicked(ticked, count)
  return Array.from({ length: count }, () => all)
}

/** one row's tick turned over */
export function toggleOne(ticked: readonly boolean[], count: number, i: number): boolean[] {
  const next = Array.from({ length: count }, (_, j) => !!ticked[j])
  next[i] = !next[i]
  return next
}
