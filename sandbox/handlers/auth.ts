// Sign-in, registration, passwords and the account's own settings.
import type { Ctx, Handlers } from '../core.ts'
import { agent, agentOf, type Db, type DemoAgent } from '../data.ts'
import {
  acceptablePassword,
  captchaAnswer,
  captchaPicture,
  issueCaptcha,
  nextAgentNo,
  rateStrength,
  sendSms,
  useSms,
  type SmsPurpose,
} from '../data/auth.ts'
import { fail, ok } from './shell.ts'

/**
 * Answers sign-in, registration and password requests from the accounts in the demo database,
 * which the handlers change in place. One phone can hold several accounts, so a lookup by phone
 * gives a list, while agentOf picks a single account. The SMS flows run in a fixed order:
 * registerChartCode issues a picture for a device and type, smsSend checks its code and records an
 * SMS under a purpose, and the later register or password call gives the same purpose to useSms.
 * Refusals return through fail before an account is touched.
 */
const MAX_PINNED = 3
/**
 * Anchored at both ends, so 13800138000 passes, while a number with spaces or a country prefix
 * does not.
 */
const PHONE = /^1\d{10}$/
const BAD_PASSWORD = '密码需为9位以上，包含字母、数字和字符中的至少三类'

const accountsOf = (db: Db, phone: unknown) => db.agents.filter((a) => a.mobileNo === phone)

const accountRow = (a: DemoAgent) => ({ mobileNo: a.mobileNo, agentNo: a.agentNo, hasPinned: a.hasPinned })

// pinned accounts first, each group by agent number
const byPinThenNumber = (a: DemoAgent, b: DemoAgent) => Number(b.hasPinned) - Number(a.hasPinned) || a.agentNo.localeCompare(b.agentNo)

/**
 * An empty code is refused before the comparison, so a missing answer can never equal a missing
 * input. Device and type must be the ones the picture was issued for.
 */
function captchaRight(ctx: Ctx, type: string): boolean {
  const { captchaCode, deviceNumber } = ctx.params
  return !!captchaCode && captchaAnswer(ctx.db, String(deviceNumber ?? ''), type) === captchaCode
}

/** Checks the picture code of the purpose, then records the demo SMS for the phone. */
function smsSend(ctx: Ctx, phone: unknown, captchaType: string, purpose: SmsPurpose) {
  if (!PHONE.test(String(phone ?? ''))) return fail('手机号格式不正确')
  if (!captchaRight(ctx, captchaType)) return fail('图形验证码错误')
  sendSms(ctx.db, purpose, String(phone))
  return ok(null, '发送成功')
}

/**
 * Returns the refusal text, or null when the password may be saved. Callers run it before useSms,
 * so a mistyped password is reported without the SMS code being tried.
 */
function newPasswordRefusal(params: Record<string, any>): string | null {
  if (params.loginPass !== params.loginPassAgain) return '两次密码不一致'
  if (!acceptablePassword(params.loginPass)) return BAD_PASSWORD
  return null
}

export const authHandlers: Handlers = {
  obtainIsMultiple: ({ db, params }) => {
    // The password is compared per account, so accounts of one phone with other passwords stay
    // hidden.
    const accounts = accountsOf(db, params.loginName).filter((a) => a.password === params.password)
    if (!accounts.length) return fail('账号或密码错误')
    const search = String(params.searchName ?? '')
      .trim()
      .toLowerCase()
    // The filter makes a new array, so sorting it leaves the order of db.agents alone.
    const shown = accounts.filter((a) => a.agentNo.toLowerCase().includes(search)).sort(byPinThenNumber)
    // The count is taken before the search: with 5 matching accounts and 2 hits, count is 5 and
    // infoList has 2 rows.
    return ok({ count: accounts.length, infoList: shown.map(accountRow) })
  },

  accountTop: ({ db, params }) => {
    const account = agentOf(db, typeof params.agentNo === 'string' ? params.agentNo : null)
    if (!account) return fail('代理商账号不存在')
    if (typeof params.hasPinned !== 'boolean') return fail('置顶状态不正确')
    // The limit applies only when an unpinned account becomes pinned. Unpinning, or pinning again
    // what is already pinned, passes even with three pins on the phone.
    if (params.hasPinned && !account.hasPinned) {
      const pinned = accountsOf(db, account.mobileNo).filter((a) => a.hasPinned).length
      if (pinned >= MAX_PINNED) return fail('最多置顶3个，请先取消其他置顶')
    }
    account.hasPinned = params.hasPinned
    return ok(null, params.hasPinned ? '置顶成功' : '已取消置顶')
  },

  registerChartCode: ({ db, params }) => {
    if (!['1', '2', '3', '4', '5'].includes(params.type)) return fail('验证码类型不正确')
    if (!params.deviceNumber) return fail('设备号不能为空')
    const code = issueCaptcha(db, params.deviceNumber, params.type)
    return ok({ img: captchaPicture(code) })
  },

  obtainRegisterCode: (ctx) => {
    const { phoneNo, captchaType, type } = ctx.params
    if (captchaType !== '1' || type !== '1001') return fail('验证码类型不正确')
    return smsSend(ctx, phoneNo, '1', 'register')
  },

  register: ({ db, params }) => {
    const { mobileNo, sn, loginPass, smsCode } = params
    if (!agentOf(db, typeof sn === 'string' ? sn : null)) return fail('邀请码不存在')
    if (!acceptablePassword(loginPass)) return fail(BAD_PASSWORD)
    // Tried last, so an unknown invitation code or a weak password is reported before the SMS code
    // is put to use.
    if (!useSms(db, 'register', mobileNo, smsCode)) return fail('短信验证码错误或已失效')
    const existing = accountsOf(db, mobileNo)
    // a phone that holds accounts already: their password becomes the one typed
    if (existing.length) existing.forEach((a) => (a.password = loginPass))
    else {
      const agentNo = nextAgentNo(db)
      db.agents.push(
        agent({
          agentNo,
          mobileNo,
          name: `代理商${mobileNo.slice(-4)}`,
          password: loginPass,
          roleId: 2,
          grade: 0,
          initType: 'unauthenticated',
          nameStatus: 'N',
          cardStatus: 'N',
        }),
      )
    }
    return ok(null, '注册成功')
  },

  checkPassStrong: ({ params }) => ok(rateStrength(String(params.password ?? ''))),

  changeSendCode: (ctx) => {
    const me = agentOf(ctx.db, ctx.agentNo)!
    if (ctx.params.agentNo !== me.agentNo) return fail('代理商编号不正确')
    if (ctx.params.phone !== me.mobileNo) return fail('请使用登录手机号')
    return smsSend(ctx, ctx.params.phone, '3', 'change')
  },

  forgetSendCode: (ctx) => {
    const { phone } = ctx.params
    // A malformed phone passes this line on purpose of order: smsSend then reports the format, so
    // 123 is not called unregistered.
    if (PHONE.test(String(phone ?? '')) && !accountsOf(ctx.db, phone).length) return fail('该手机号未注册')
    return smsSend(ctx, phone, '2', 'forget')
  },

  changeLogin: ({ db, agentNo, params }) => {
    const me = agentOf(db, agentNo)!
    if (params.merchantNo !== me.agentNo) return fail('代理商编号不正确')
    if (params.mobileNo !== me.mobileNo) return fail('请使用登录手机号')
    const refusal = newPasswordRefusal(params)
    if (refusal) return fail(refusal)
    if (!useSms(db, 'change', me.mobileNo, params.verifyCode)) return fail('短信验证码错误或已失效')
    // Only the signed-in account changes, even if the phone holds others; forgetChange updates
    // them all.
    me.password = params.loginPass
    return ok(null, '修改成功')
  },

  forgetChange: ({ db, params }) => {
    const accounts = accountsOf(db, params.mobileNo)
    if (!accounts.length) return fail('该手机号未注册')
    const refusal = newPasswordRefusal(params)
    if (refusal) return fail(refusal)
    if (!useSms(db, 'forget', params.mobileNo, params.verifyCode)) return fail('短信验证码错误或已失效')
    // the agent is not known here: every account of the phone takes the new password
    accounts.forEach((a) => (a.password = params.loginPass))
    return ok(null, '修改成功')
  },
}

/** functions that answer without a session */
export const authPublic: string[] = [
  'obtainIsMultiple',
  'accountTop',
  'registerChartCode',
  'obtainRegisterCode',
  'register',
  'checkPassStrong',
  'forgetSendCode',
  'forgetChange',
]
