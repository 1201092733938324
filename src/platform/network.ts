// HTTP for the app: JSON requests, the upload of one file and downloads. Each call resolves
// with what the server answered, whatever its status, and rejects only when no answer came.
import { encodeQuery } from './url'

export interface HttpResult {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  dataType?: string
}

export const DEFAULT_TIMEOUT = 60000

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

// the time-out covers the whole answer: the headers and the reading of the body
async function send<T>(url: string, init: RequestInit, timeout: number, read: (response: Response) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error('timeout'))
    }, timeout)
  })
  const answer = async () => read(await fetch(url, { ...init, signal: controller.signal }))
  try {
    return await Promise.race([answer(), timedOut])
  } catch (error) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error)?.message ?? ''}`.trim(),
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

/** A JSON request: GET members go into the query, other methods send the object as a JSON body. */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpResult> {
  const method = (options.method ?? 'GET').toUpperCase()
  const data = options.data ?? {}
  let url = options.url
  const init: RequestInit = { method, headers: { ...(options.header ?? {}) } }
  if (method === 'GET') {
    const query = encodeQuery(data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
    init.body = JSON.stringify(data)
  }
  const [response, text] = await send(url, init, options.timeout ?? DEFAULT_TIMEOUT, async (r) => [r, await r.text()] as const)
  let body: unknown = text
  if ((options.dataType ?? 'json') === 'json') {
    try {
      body = JSON.parse(text)
    } catch {
      body = text
    }
  }
  return { statusCode: response.status, header: headersOf(response), data: body }
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

// files picked, compressed or drawn in this session, by the local address handed out for them
const localFiles = new Map<string, Blob>()

/** Keeps a picture made on the device and gives back its local address, for showing and uploading. */
export function fileFromBlob(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  localFiles.set(path, blob)
  return path
}

/** The content of a local file address handed out by this module (or any fetchable one). */
export async function localFile(path: string): Promise<Blob> {
  return localFiles.get(path) ?? (await (await fetch(path)).blob())
}

/** Multipart upload of one file; the reply body comes back as text. */
export async function uploadFile(options: UploadOptions): Promise<UploadResult> {
  let blob: Blob
  try {
    blob = localFiles.get(options.filePath) ?? (await (await fetch(options.filePath)).blob())
  } catch {
    const failure: HttpFailure = { errMsg: 'uploadFile:fail file not found' }
    throw failure
  }
  const form = new FormData()
  const fileName = options.filePath.split('/').pop() || 'file'
  form.append(options.name, blob, /\.\w+$/.test(fileName) ? fileName : `${fileName}.jpg`)
  return send(options.url, { method: 'POST', headers: options.header, body: form }, options.timeout ?? DEFAULT_TIMEOUT, async (response) => ({
    statusCode: response.status,
    data: await response.text(),
  }))
}

/** Downloads a file and gives back a local address for it. */
export async function downloadFile(options: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string }> {
  return send(options.url, { headers: options.header }, options.timeout ?? DEFAULT_TIMEOUT, async (response) => ({
    statusCode: response.status,
    tempFilePath: URL.createObjectURL(await response.blob()),
  }))
}
