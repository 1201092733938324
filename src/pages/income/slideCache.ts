// The data tab's per-slide cache. A reply belongs to the slide, chip and range it was asked
// for: it fills the cache only while chip and range are unchanged, and is shown only while the
// slide is still the one in view as well.

/** What a slide request was asked for, or what is current now. */
export interface SlideAsk {
  slide: number
  chip: number
  range: string
}

/** The key of a request or of the current view. */
export function slideAsk(slide: number, chip: number, range: readonly string[]): SlideAsk {
  return { slide, chip, range: range.join('~') }
}

/** The cached figures of a slide, when there are any. */
export function cachedSlide<T>(cache: ReadonlyArray<T | undefined>, slide: number): T | undefined {
  return cache[slide]
}

/** Empties the cache in place (the page keeps one array for its whole life). */
export function emptyCache(cache: unknown[]): void {
  cache.splice(0, cache.length)
}

/**
 * Takes a reply in: it becomes the cache entry of its slide when it was asked under the
 * chip and range that are current now; the answer says whether to show it.
 */
export function acceptReply<T>(cache: Array<T | undefined>, asked: SlideAsk, now: SlideAsk, figures: T): boolean {
  if (asked.chip !== now.chip || asked.range !== now.range) return false
  cache[asked.slide] = figures
  return asked.slide === now.slide
}
