// The last step of every sign-in: send it, keep the session record, open the home tab.
import { hideLoading, setStorageSync, switchTab } from '@/platform'
import { login } from '@/common/api'
import { $showMsg } from '@/common/messages'
import { getDeviceNumber } from '@/common/session'
import { PERSON_INFO } from '@/common/storageKeys'

export const HOME_ROUTE = 'pages/index/index'

/** Signs in with the phone and password (and the chosen account); a refusal shows the server's message. */
export async function signIn(fields: { loginName: string; password: string; agentNo?: string }): Promise<void> {
  let reply
  try {
    reply = await login({ loginName: fields.loginName, password: fields.password, agentNo: fields.agentNo, deviceNumber: getDeviceNumber() })
  } catch {
    return // the request client has shown its toast
  }
  const body = reply.data
  if (body?.code !== '1') {
    $showMsg(body?.message || undefined)
    return
  }
  hideLoading()
  setStorageSync(PERSON_INFO, body.data)
  await switchTab(HOME_ROUTE)
}
