// The app shell's functions: version check and sign-in.
import type { Envelope, Handlers } from '../core.ts'
import { signIn, type DemoAgent } from '../data.ts'

/**
 * Handlers signal the outcome through `code`: '1' for success and '0' for a failure unless another
 * code is passed. A failure carries null data.
 */
export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ code: '1', message, data })
export const fail = (message: string, code = '0'): Envelope => ({ code, message, data: null })

/** The session record of an agent, as the sign-in answers it. */
export function personRecord(agent: DemoAgent, token: string) {
  return {
    token,
    merchantNo: agent.agentNo,
    agentName: agent.name,
    loginName: agent.mobileNo,
    roleId: agent.roleId,
    grade: agent.grade,
    initType: agent.initType,
  }
}

export const shellHandlers: Handlers = {
  versionUp: ({ db }) => ok({ ...db.versions }),

  login: ({ db, params }) => {
    const candidates = db.agents.filter((a) => a.mobileNo === params.loginName && a.password === params.password)
    if (!candidates.length) return fail('账号或密码错误')
    // One mobile number and password may match several agents. The request can pick one by its
    // number; without a number the first match signs in.
    const chosen = params.agentNo ? candidates.find((a) => a.agentNo === params.agentNo) : candidates[0]
    if (!chosen) return fail('该手机号下无此代理商账号')
    // This check stands before signIn, so a request without a device number is refused before any
    // token is asked for.
    if (!params.deviceNumber) return fail('设备号不能为空')
    return ok(personRecord(chosen, signIn(db, chosen.agentNo)), '登录成功')
  },
}

export const shellPublic = ['versionUp', 'login']
