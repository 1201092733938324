// The sandbox server: plays the app's server for development and tests. Every function of
// the catalogue answers; tests script replies and read the requests that came in.
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { apiTable, type ApiName } from '../src/common/apiTable.ts'
import { agentOf, createDb, UPLOAD_ERROR_PAGE, UPLOAD_REFUSAL, type Db } from './data.ts'
import { handlers, publicFunctions } from './handlers/index.ts'
import { parseMultipart } from './multipart.ts'

export interface Envelope {
  code: string
  message?: string
  data?: unknown
  [field: string]: unknown
}

export interface ReceivedRequest {
  fn: string
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
  /** header names as they came on the wire */
  headerNames: string[]
}

export interface Ctx {
  fn: string
  /** the query for GET, the JSON body for POST */
  params: Record<string, any>
  headers: Record<string, string>
  /** the signed-in agent number, when the TOKEN is known */
  agentNo: string | null
  token: string | null
  db: Db
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

/** an area's handlers, by the catalogue's function names */
export type Handlers = Partial<Record<ApiName, Handler>>

export interface ScriptedReply {
  envelope?: Envelope | ((ctx: Ctx) => Envelope)
  /** HTTP status, 200 by default */
  status?: number
  /** a body that is sent as it stands, instead of an envelope */
  raw?: string
  delayMs?: number
  /** the connection is dropped without an answer */
  noAnswer?: boolean
  /** no answer at all until the sandbox is reset */
  hang?: boolean
  /** changes the envelope that would be sent (the handler's or the scripted one) */
  transform?: (envelope: Envelope, ctx: Ctx) => Envelope
}

/** every function that has no script of its own: `script(ANY_FUNCTION, ...)` */
export const ANY_FUNCTION = '*'

/** a scripted reply, or one chosen for each request (undefined: the handler answers) */
export type Script = ScriptedReply | ((ctx: Ctx) => ScriptedReply | undefined)

type ScriptName = ApiName | 'upload' | 'scanTerminalCode' | typeof ANY_FUNCTION

const UPLOAD_PATHS: Record<string, string> = {
  '/qlmz/common/upload': 'upload',
  '/qlmz/app/common/scanTerminalCode': 'scanTerminalCode',
}

export const FILES_PREFIX = '/sandbox-files/'

const byPath = new Map<string, (typeof apiTable)[number]>(apiTable.map((e) => [e.path, e]))

/** a body a handler sends as it stands, not as an envelope */
class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly type: string,
  ) {}
}

export const NO_DEMO_DATA: Envelope = { code: '0', message: '演示服务暂未提供该功能的数据', data: null }
export const SESSION_ENDED: Envelope = { code: '-1', message: '登录已失效，请重新登录', data: null }

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : (v ?? '')
  return out
}

function rawNames(req: IncomingMessage): string[] {
  return req.rawHeaders.filter((_, i) => i % 2 === 0)
}

export interface Sandbox {
  db: Db
  /** answers the request when it is one of the server's; false when it is not */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>
  /** sets the reply of a function for every later call, until reset or unscript */
  script(fn: ScriptName, reply: Script): void
  /** sets the reply of a function for its next call only */
  scriptOnce(fn: ScriptName, reply: Script): void
  unscript(fn: string): void
  /** a lasting script is set for the function */
  scripted(fn: string): boolean
  /** the requests received, oldest first; of one function when a name is given */
  requests(fn?: string): ReceivedRequest[]
  /** demo data afresh, no scripts, no recorded requests */
  reset(): void
  listen(port?: number, host?: string): Promise<{ port: number; url: string; close(): Promise<void> }>
}

export function createSandbox(): Sandbox {
  let db = createDb()
  let received: ReceivedRequest[] = []
  let scripts = new Map<string, Script>()
  let onceScripts = new Map<string, Script[]>()
  let hanging: ServerResponse[] = []

  function scriptFor(fn: string): Script | undefined {
    for (const name of [fn, ANY_FUNCTION]) {
      const queue = onceScripts.get(name)
      if (queue?.length) return queue.shift()
      const script = scripts.get(name)
      if (script) return script
    }
    return undefined
  }

  function scriptedFor(ctx: Ctx): ScriptedReply | undefined {
    const script = scriptFor(ctx.fn)
    return typeof script === 'function' ? script(ctx) : script
  }

  function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
    res.end(body)
  }

  async function answer(res: ServerResponse, ctx: Ctx, compute: () => Promise<Envelope | RawAnswer>) {
    const scripted = scriptedFor(ctx)
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs))
    if (scripted?.noAnswer) {
      res.socket?.destroy()
      return
    }
    if (scripted?.hang) {
      hanging.push(res)
      return
    }
    const status = scripted?.status ?? 200
    if (scripted?.raw !== undefined) return send(res, status, scripted.raw, 'text/plain; charset=utf-8')
    let envelope: Envelope
    if (typeof scripted?.envelope === 'function') envelope = scripted.envelope(ctx)
    else if (scripted?.envelope) envelope = scripted.envelope
    else {
      const computed = await compute()
      if (computed instanceof RawAnswer) return send(res, computed.status, computed.body, computed.type)
      envelope = computed
    }
    if (scripted?.transform) envelope = scripted.transform(envelope, ctx)
    send(res, status, JSON.stringify(envelope))
  }

  function sessionOf(headers: Record<string, string>, name: string) {
    const token = headers[name] || null
    const agentNo = token ? (db.sessions.get(token) ?? null) : null
    return { token, agentNo }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://sandbox')
    const path = url.pathname
    if (path.startsWith(FILES_PREFIX)) {
      const file = db.files.get(path.slice(FILES_PREFIX.length))
      if (!file) send(res, 404, 'not found', 'text/plain')
      else {
        res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' })
        res.end(file.content)
      }
      return true
    }
    const uploadFn = UPLOAD_PATHS[path]
    const entry = byPath.get(path)
    if (!entry && !uploadFn) {
      if (path.startsWith('/qlmz/') || path.startsWith('/ovt/app/')) {
        send(res, 404, JSON.stringify({ code: '404', message: '接口不存在' }))
        return true
      }
      return false
    }
    const headers = flatHeaders(req)
    const query = Object.fromEntries(url.searchParams.entries())
    const raw = await readBody(req)

    if (uploadFn) {
      const parts = parseMultipart(raw, headers['content-type'] ?? '')
      received.push({
        fn: uploadFn,
        method: req.method ?? '',
        path,
        query,
        body: parts.map((p) => ({ name: p.name, filename: p.filename, size: p.content.length })),
        headers,
        headerNames: rawNames(req),
      })
      const { token, agentNo } = sessionOf(headers, 'token')
      const ctx: Ctx = { fn: uploadFn, params: {}, headers, agentNo, token, db }
      await answer(res, ctx, async () => {
        if (!agentNo) return SESSION_ENDED
        const uploads = agentOf(db, agentNo)?.uploads
        if (uploads === 'refused') return { code: '0', message: UPLOAD_REFUSAL, data: null }
        if (uploads === 'errorPage') return new RawAnswer(502, UPLOAD_ERROR_PAGE, 'text/html; charset=utf-8')
        const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
        if (!file) return { code: '0', message: '未收到文件', data: null }
        const id = `${db.nextFileId++}-${(file.filename ?? 'file').replace(/[^\w.-]/g, '_')}`
        db.files.set(id, { type: file.type || 'application/octet-stream', content: file.content })
        return { code: '1', message: '上传成功', data: `${FILES_PREFIX}${id}` }
      })
      return true
    }

    let body: unknown = undefined
    if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'))
      } catch {
        body = raw.toString('utf8')
      }
    }
    const fn = entry!.name
    received.push({ fn, method: req.method ?? '', path, query, body, headers, headerNames: rawNames(req) })
    const params = (req.method === 'GET' ? query : body && typeof body === 'object' ? body : {}) as Record<string, any>
    const { token, agentNo } = sessionOf(headers, 'token')
    const ctx: Ctx = { fn, params, headers, agentNo, token, db }
    await answer(res, ctx, async () => {
      if (req.method !== entry!.method) return { code: '405', message: `请使用 ${entry!.method} 请求`, data: null }
      if (!publicFunctions.has(fn) && !agentNo) return SESSION_ENDED
      const handler = handlers[fn]
      return handler ? handler(ctx) : NO_DEMO_DATA
    })
    return true
  }

  return {
    get db() {
      return db
    },
    handle,
    script(fn, reply) {
      scripts.set(fn, reply)
    },
    scriptOnce(fn, reply) {
      const queue = onceScripts.get(fn) ?? []
      queue.push(reply)
      onceScripts.set(fn, queue)
    },
    unscript(fn) {
      scripts.delete(fn)
      onceScripts.delete(fn)
    },
    scripted: (fn) => scripts.has(fn),
    requests(fn) {
      return fn ? received.filter((r) => r.fn === fn) : [...received]
    },
    reset() {
      for (const res of hanging) res.socket?.destroy()
      hanging = []
      db = createDb()
      received = []
      scripts = new Map()
      onceScripts = new Map()
    },
    listen(port = 0, host = '127.0.0.1') {
      const server = http.createServer((req, res) => {
        handle(req, res)
          .then((done) => {
            if (!done) send(res, 404, 'not found', 'text/plain')
          })
          .catch((error) => send(res, 500, JSON.stringify({ code: '500', message: String(error?.message ?? error) })))
      })
      return new Promise((resolve) => {
        server.listen(port, host, () => {
          const actual = (server.address() as AddressInfo).port
          resolve({
            port: actual,
            url: `http://${host}:${actual}`,
            close: () =>
              new Promise<void>((done) => {
                for (const res of hanging) res.socket?.destroy()
                server.closeAllConnections?.()
                server.close(() => done())
              }),
          })
        })
      })
    },
  }
}
