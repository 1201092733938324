// The last step of every sign-in: send it, keep the session record, open the home tab.
import { login } from '@/common/api'
import { $showMsg } from '@/common/messages'
import { open, type PageOwner } from '@/common/nav'
import { okReply } from '@/common/reply'
import { isRecord } from '@/common/replyKinds'
import { getDeviceNumber, keepSession } from '@/common/session'

export const HOME_ROUTE = 'pages/index/index'

/** A session record the app can work with: a record that carries its token. */
export const isSessionRecord = (data: unknown): data is Record<string, unknown> =>
  isRecord(data) && typeof data.token === 'string' && data.token !== ''

/** Signs in with the phone and password (and the chosen account); a refusal shows the server's message. */
export async function signIn(page: PageOwner, fields: { loginName: string; password: string; agentNo?: string }): Promise<void> {
  const refuse = (message?: string) => $showMsg(message || undefined)
  const body = await okReply(
    login({ loginName: fields.loginName, password: fields.password, agentNo: fields.agentNo, deviceNumber: getDeviceNumber() }),
    refuse,
  )
  if (!body) return
  const data: unknown = body.data
  // code "1" without a usable session is a refusal too: nothing is stored, nobody is signed in
  if (!isSessionRecord(data)) return refuse()
  keepSession(data)
  await open(page, HOME_ROUTE, {}, 'tab')
}
