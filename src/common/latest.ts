// "Only the reply to the latest request of this kind is applied": a search typed again, a tab
// or range changed while its figures are on their way, a rating asked for a newer password.
import { showLoading } from '@/platform'
import { okReply, type OkEnvelope, type Refuse, type ReplyOptions } from './reply'
import type { ApiCall } from './api'

export interface Latest {
  /**
   * Runs the request and resolves with its result when no later request of this kind was
   * started meanwhile; otherwise resolves with undefined, and the page applies nothing.
   */
  run<T>(request: () => Promise<T>): Promise<T | undefined>
  /**
   * `okReply` for the latest request: a reply overtaken by a later request is dropped
   * unseen, its refusal included; the latest one is checked and refused as `okReply` does.
   */
  reply<T>(call: ApiCall<T>, options?: ReplyOptions | Refuse): Promise<OkEnvelope<T> | undefined>
  /** a ticket for a request started now; `current(ticket)` says whether it is still the latest */
  next(): number
  current(ticket: number): boolean
  /** every reply on its way is now stale (the page left its view, the view was reset) */
  drop(): void
}

export function latest(): Latest {
  let counter = 0
  const next = () => ++counter
  const current = (ticket: number) => ticket === counter
  return {
    next,
    current,
    drop() {
      counter++
    },
    async run(request) {
      const ticket = next()
      const result = await request()
      return current(ticket) ? result : undefined
    },
    async reply(call, options) {
      const ticket = next()
      const { loading, ...rest } = typeof options === 'function' ? { refuse: options } : (options ?? {})
      if (loading) showLoading({ mask: true })
      const settled = await call.then(
        (result) => ({ result }),
        () => undefined,
      )
      // a failed request has shown the client's own toast
      if (!settled || !current(ticket)) return undefined
      const again = Object.assign(Promise.resolve(settled.result), { fn: call.fn })
      return okReply(again, rest)
    },
  }
}

/** One `Latest` per kind of request, made on first use: `kinds.of('rings').run(...)`. */
export function latestByKind<K extends string>(): { of(kind: K): Latest } {
  const map = new Map<K, Latest>()
  return {
    of(kind) {
      let one = map.get(kind)
      if (!one) map.set(kind, (one = latest()))
      return one
    },
  }
}
