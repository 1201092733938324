// A server call as most pages handle it: code "1" hands the envelope on, any other code shows
// its message, and a request without an answer leaves only the request client's own toast.
import { showTextToast } from './messages'
import type { ApiResult, Envelope } from './request'

/** The envelope of a successful reply, or undefined once the refusal has been shown. */
export async function okReply<T = any>(call: Promise<ApiResult<T>>, refuse: (message?: string) => void = showTextToast): Promise<Envelope<T> | undefined> {
  let res: ApiResult<T>
  try {
    res = await call
  } catch {
    return undefined
  }
  const body = res.data
  if (body?.code === '1') return body
  refuse(body?.message)
  return undefined
}
