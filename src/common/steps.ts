// Multi-step flows: which steps are still to do, which comes next, and whether a step is the
// last. Each flow keeps its own table of steps and pages beside its pages.

/** The steps still to do in the flow's order; an empty list means the whole flow. */
export function stepsToDo<S>(all: readonly S[], remaining: readonly S[] | undefined): S[] {
  if (!remaining || remaining.length === 0) return [...all]
  return all.filter((step) => remaining.includes(step))
}

/** The step after the current one among those to do, or undefined when it was the last. */
export function stepAfter<S>(todo: readonly S[], current: S): S | undefined {
  const at = todo.indexOf(current)
  if (at < 0) return todo[0]
  return todo[at + 1]
}

/** Reads a JSON list of step codes from a route query; anything else counts as empty. */
export function stepsFromQuery(text: string | undefined): string[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}
