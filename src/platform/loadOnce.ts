// Something fetched once, such as a chunk: every call shares the one fetch, what came is kept,
// and a failed fetch is tried again by the next call.

export interface Once<T> {
  (): Promise<T>
  /** what came, once it has */
  readonly value: T | undefined
}

export function loadOnce<T>(load: () => Promise<T>): Once<T> {
  let pending: Promise<T> | undefined
  let value: T | undefined
  const get = () =>
    (pending ??= load().then(
      (came) => (value = came),
      (error: unknown) => {
        pending = undefined
        throw error
      },
    ))
  return Object.defineProperty(get, 'value', { get: () => value }) as Once<T>
}
