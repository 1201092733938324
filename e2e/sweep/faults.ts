// The server faults of the sweep: each one scripts the sandbox for every function at once.
import { ANY_FUNCTION, type Ctx, type Envelope, type Sandbox, type ScriptedReply } from '../../sandbox/core.ts'

/** markup that runs, or leaves a marked element, if any page renders a server text as HTML */
export const MARKUP = '<img data-sweep-markup src="x" onerror="window.__sweepPwned=1"><script>window.__sweepPwned=1</script>'
/** one unbroken word of 100 000 characters */
export const LONG_TEXT = 'W'.repeat(100_000)

export interface Fault {
  name: string
  /** the replies carry code "1": a page may show success */
  ok: boolean
  /** requests stay unanswered: the page's clock is moved past the request time-out */
  hangs?: boolean
  /** scripts the sandbox for every function, or for the one named */
  apply(sandbox: Sandbox, fn?: string): void
}

type Json = unknown

/** every value of the data, nested values first, changed by the function (code is left alone) */
function mapData(data: Json, change: (value: Json) => Json): Json {
  if (Array.isArray(data)) return change(data.map((v) => mapData(v, change)))
  if (data && typeof data === 'object') {
    const out: Record<string, Json> = {}
    for (const [k, v] of Object.entries(data)) out[k] = mapData(v, change)
    return change(out)
  }
  return change(data)
}

const withData =
  (change: (data: Json) => Json) =>
  (envelope: Envelope): Envelope => ({ ...envelope, data: change(envelope.data) })

/** each text of the reply, its message too, changed */
const texts =
  (change: (text: string) => string) =>
  (envelope: Envelope): Envelope => ({
    ...envelope,
    message: typeof envelope.message === 'string' ? change(envelope.message) : envelope.message,
    data: mapData(envelope.data, (v) => (typeof v === 'string' ? change(v) : v)),
  })

const every = (sandbox: Sandbox, reply: ScriptedReply | ((ctx: Ctx) => ScriptedReply | undefined), fn = ANY_FUNCTION) =>
  sandbox.script(fn as Parameters<Sandbox['script']>[0], reply)

const isRecord = (v: Json): v is Record<string, Json> => !!v && typeof v === 'object' && !Array.isArray(v)

export const FAULTS: Fault[] = [
  { name: 'html 200', ok: false, apply: (s, fn) => every(s, { raw: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }, fn) },
  { name: 'data null', ok: true, apply: (s, fn) => every(s, { transform: withData(() => null) }, fn) },
  { name: 'data text', ok: true, apply: (s, fn) => every(s, { transform: withData(() => 'unexpected') }, fn) },
  // a record where a list belongs (a list's rows become one record), and a list where a record belongs
  {
    name: 'record for list',
    ok: true,
    apply: (s, fn) => every(s, { transform: withData((d) => mapData(d, (v) => (Array.isArray(v) ? { ...(isRecord(v[0]) ? v[0] : {}) } : v))) }, fn),
  },
  { name: 'list for record', ok: true, apply: (s, fn) => every(s, { transform: withData((d) => (isRecord(d) ? [d] : d)) }, fn) },
  {
    name: 'null row',
    ok: true,
    apply: (s, fn) => every(s, { transform: withData((d) => mapData(d, (v) => (Array.isArray(v) ? [null, ...v] : v))) }, fn),
  },
  { name: 'http 500', ok: false, apply: (s, fn) => every(s, { status: 500, raw: 'Internal Server Error' }, fn) },
  { name: 'http 502', ok: false, apply: (s, fn) => every(s, { status: 502, raw: '<html><body>Bad Gateway</body></html>' }, fn) },
  { name: 'no answer', ok: false, hangs: true, apply: (s, fn) => every(s, { hang: true }, fn) },
  { name: 'conn reset', ok: false, apply: (s, fn) => every(s, { noAnswer: true }, fn) },
  { name: 'code -1', ok: false, apply: (s, fn) => every(s, { envelope: { code: '-1', message: '登录已失效，请重新登录', data: null } }, fn) },
  { name: 'code 0 msg', ok: false, apply: (s, fn) => every(s, { envelope: { code: '0', message: '演示故障：服务繁忙', data: null } }, fn) },
  { name: 'code 0 bare', ok: false, apply: (s, fn) => every(s, { envelope: { code: '0' } }, fn) },
  {
    // the first request of each function answers last
    name: 'out of order',
    ok: true,
    apply: (s, fn) => {
      const seen = new Map<string, number>()
      every(
        s,
        (ctx) => {
          const n = seen.get(ctx.fn) ?? 0
          seen.set(ctx.fn, n + 1)
          return n % 2 === 0 ? { delayMs: 700 } : undefined
        },
        fn,
      )
    },
  },
  { name: 'markup', ok: true, apply: (s, fn) => every(s, { transform: texts((t) => `${t}${MARKUP}`) }, fn) },
  { name: 'long text', ok: true, apply: (s, fn) => every(s, { transform: texts((t) => `${t}${LONG_TEXT}`) }, fn) },
]

/** A fault of interaction: the server is sound, the agent is not. */
export interface Interaction {
  name: string
  kind: 'double' | 'leave'
  /** the page chunks arrive this much later, as over a slow phone network */
  chunkDelayMs?: number
}

export const INTERACTIONS: Interaction[] = [
  // every tap of the row's steps made twice, 60–120 ms apart
  { name: 'double tap', kind: 'double' },
  { name: 'double tap, slow chunks', kind: 'double', chunkDelayMs: 400 },
  // Back pressed while a reply of the row's steps, or the move after its success toast, is pending
  { name: 'leave mid-flow', kind: 'leave' },
]
