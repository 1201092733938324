// The request client: the one road from the app to the server's JSON interface.
import { hideLoading, httpRequest, reLaunch, showToast, DEFAULT_TIMEOUT, type HttpResult } from '@/platform'
import { settings } from '@/settings'
import { endSession, tokenToSend } from './session'
import { SESSION_END_KEYS } from './storageKeys'

export type ApiParams = Record<string, unknown>

/** The JSON body of every reply. */
export interface Envelope<T = unknown> {
  code: string
  message?: string
  data?: T
  [field: string]: unknown
}

/** What a request resolves or rejects with: the whole HTTP result. */
export interface ApiResult<T = unknown> {
  statusCode?: number
  header?: Record<string, string>
  data: Envelope<T>
  errMsg?: string
}

export interface RequestOptions {
  url?: string
  method?: string
  data?: ApiParams
  baseUrl?: string
  dataType?: string
  header?: Record<string, string>
}

export const config = {
  baseUrl: settings.baseUrl,
  method: 'GET',
  dataType: 'json',
  data: {} as ApiParams,
  timeout: DEFAULT_TIMEOUT,
}

export const interceptor: {
  /** sees each request before it goes */
  request: ((options: RequestOptions) => void) | null
  /** may give a result in place of the one that came */
  response: ((result: ApiResult) => ApiResult | undefined) | null
} = { request: null, response: null }

const LOGIN_ROUTE = 'pages/login/login'

function headersFor(token: string, extra: Record<string, string> | undefined): Record<string, string> {
  // without a token the caller's extra headers are not sent either
  if (!token) return { version: '4.6' }
  return { version: '4.6', ...(extra ?? {}), TOKEN: token }
}

/** what a request rejects with when the session moved on under this tab: it was never sent, and the tab starts again */
export const SESSION_MOVED = 'request:fail session changed'

/** The server's end of the session, code "-1" in any reply body (uploads too): the session's keys go and the login page opens. */
export function endSessionOn(body: unknown): void {
  if (!body || typeof body !== 'object') return
  const code = (body as { code?: unknown }).code
  if (code !== '-1' && code !== -1) return
  // a session another tab has signed in meanwhile is not this reply's to end
  if (endSession(SESSION_END_KEYS)) reLaunch(LOGIN_ROUTE)
}

function complete(result: ApiResult): ApiResult {
  hideLoading()
  if (result.statusCode !== 200) showToast({ title: '请求失败', icon: 'none' })
  endSessionOn(result.data)
  if (interceptor.response) {
    const replaced = interceptor.response(result)
    if (replaced) return replaced
  }
  return result
}

/** Sends one request and resolves with the HTTP result on status 200, else rejects with it. */
export function request(options: RequestOptions = {}): Promise<ApiResult> {
  const token = tokenToSend()
  if (token === null) {
    hideLoading()
    return Promise.reject({ data: undefined as unknown as Envelope, errMsg: SESSION_MOVED } satisfies ApiResult)
  }
  const baseUrl = options.baseUrl ?? config.baseUrl
  const filled = {
    ...config,
    url: baseUrl + (options.url ?? ''),
    method: options.method ?? config.method,
    dataType: options.dataType ?? config.dataType,
    data: options.data ?? {},
    header: headersFor(token, options.header),
  }
  interceptor.request?.(filled)
  return new Promise((resolve, reject) => {
    httpRequest(filled).then(
      (http: HttpResult) => {
        const result = complete({ statusCode: http.statusCode, header: http.header, data: http.data as Envelope })
        if (http.statusCode === 200) resolve(result)
        else reject(result)
      },
      (failure: { errMsg?: string }) => {
        reject(complete({ data: undefined as unknown as Envelope, errMsg: failure?.errMsg }))
      },
    )
  })
}

/** A request that could not be sent at all: ends like one that got no answer. */
export function unsent(errMsg: string): Promise<ApiResult> {
  return Promise.reject(complete({ data: undefined as unknown as Envelope, errMsg }))
}

function withMethod(method: string) {
  return (url: string, data?: ApiParams, options: RequestOptions = {}) => request({ ...options, url, data, method })
}

export const get = withMethod('GET')
export const post = withMethod('POST')
export const put = withMethod('PUT')
const del = withMethod('DELETE')
export { del as delete }

export default { config, interceptor, request, get, post, put, delete: del }
