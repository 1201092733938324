// The agent's own account: avatar, real name and ID photos, phone change, business
// agreement e-signing, and cancellation.
import type { Handlers } from '../core.ts'
import { agentOf, area, type Db, type DemoAgent } from '../data.ts'
import { acceptablePassword, DEMO_SMS_CODE } from '../data/auth.ts'
import { accountRecords, contractAddress, NEW_SIGNING_TEMPLATE, partyValues } from '../data/account.ts'
import { homeRecords } from '../data/home.ts'
import { fail, ok } from './shell.ts'

// cancelled accounts, kept aside until the sandbox is reset
function lockedAgents(db: Db): DemoAgent[] {
  return area(db, 'account', () => [] as DemoAgent[])
}

/**
 * Eleven digits starting with 1, and nothing around them.
 */
const PHONE = /^1\d{10}$/
// the form's own rule: 18 characters, a birth year 1900 to 2010, no check digit
const ID_NO = /^[1-9]\d{5}(19\d{2}|200\d|2010)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/**
 * Accepts a /sandbox-files/ path or an https address without spaces. Avatars, ID photos and
 * signatures all pass through it, so plain http and data addresses are refused for each.
 */
const STORED = /^\/sandbox-files\/\S+$|^https:\/\/\S+$/

/**
 * The agent's own current number counts as used too, so a change to the same number is refused. A
 * cancelled agent's number is free again, since that agent has left db.agents.
 */
const phoneUsed = (db: Db, phone: string) => db.agents.some((a) => a.mobileNo === phone)

function now(): string {
  // China time, as the server writes it
  return new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * A code works once: a match deletes it, while a wrong try leaves it in place for another. The
 * has() test matters because a missing entry and a missing code are both undefined and would
 * otherwise match.
 */
function useSms(db: Db, key: string, code: unknown): boolean {
  const sms = accountRecords(db).sms
  if (!sms.has(key) || sms.get(key) !== code) return false
  sms.delete(key)
  return true
}

export const accountHandlers: Handlers = {
  // a locked account leaves the active agents, so no sign-in, chooser or lookup finds it,
  // and its tokens end at once
  logoutAccount: ({ db, agentNo }) => {
    const index = db.agents.findIndex((a) => a.agentNo === agentNo)
    if (index < 0) return fail('账号不存在')
    // splice takes the agent out and returns it in the same step, so it sits in one of the two
    // lists and not in both.
    lockedAgents(db).push(...db.agents.splice(index, 1))
    // Removing the current entry while looping over a Map is well defined, so all of the agent's
    // tokens go in one pass.
    for (const [token, owner] of db.sessions) if (owner === agentNo) db.sessions.delete(token)
    return ok(null, '注销成功')
  },

  uploadLogo: ({ db, agentNo, params }) => {
    // The assertion relies on a signed-in agent; accountPublic names no function here that answers
    // without a session.
    const me = agentOf(db, agentNo)!
    if (params.phoneNo !== me.mobileNo) return fail('登录账号不正确')
    if (typeof params.avatar !== 'string' || !STORED.test(params.avatar)) return fail('头像地址不正确')
    me.logo = params.avatar
    return ok(null, '修改成功')
  },

  realAttestation: ({ db, agentNo, params }) => {
    const me = agentOf(db, agentNo)!
    const { realName, idCardNo, idCardFront, idCardBack, merchantNo } = params
    if (merchantNo !== me.agentNo) return fail('代理商编号不正确')
    // Real-name data can be set once; after that only the photos can be replaced, through
    // saveAgentCardPhoto.
    if (me.nameStatus === 'Y') return fail('该账号已完成实名认证')
    if (typeof realName !== 'string' || !realName.trim()) return fail('请输入姓名')
    if (typeof idCardNo !== 'string' || !ID_NO.test(idCardNo)) return fail('身份证号格式不正确')
    if (![idCardFront, idCardBack].every((p) => typeof p === 'string' && STORED.test(p))) return fail('请上传身份证照片')
    // Writing starts only after all the checks, so a refused request leaves the agent as it was.
    me.name = realName
    // Stores a closing x as X, giving the ID number one form.
    me.idCardNo = idCardNo.toUpperCase()
    me.nameStatus = 'Y'
    accountRecords(db).photos.set(me.agentNo, { idCardFrontUrl: idCardFront, idCardBackUrl: idCardBack })
    return ok(null, '认证成功')
  },

  obtainAgentCardPhoto: ({ db, agentNo }) => {
    const me = agentOf(db, agentNo)!
    if (me.nameStatus !== 'Y') return fail('请先完成实名认证')
    const photos = accountRecords(db).photos.get(me.agentNo)
    // An agent can be verified without stored photos; both addresses are then null and the call
    // still succeeds.
    return ok({ idCardFrontUrl: photos?.idCardFrontUrl ?? null, idCardBackUrl: photos?.idCardBackUrl ?? null })
  },

  saveAgentCardPhoto: ({ db, agentNo, params }) => {
    const me = agentOf(db, agentNo)!
    if (me.nameStatus !== 'Y') return fail('请先完成实名认证')
    const { idCardFrontUrl, idCardBackUrl } = params
    if (![idCardFrontUrl, idCardBackUrl].every((p) => typeof p === 'string' && STORED.test(p))) return fail('请上传身份证正反面照片')
    // Replaces the whole pair, which is why both photos are required even if one has changed.
    accountRecords(db).photos.set(me.agentNo, { idCardFrontUrl, idCardBackUrl })
    return ok(null, '提交成功')
  },

  changePhoneSendCodeBefore: ({ db, agentNo }) => {
    const me = agentOf(db, agentNo)!
    // The prefix keeps codes for the old number apart from the "new|" codes, so one can't be used
    // for the other step. Sending again overwrites the earlier code.
    accountRecords(db).sms.set(`before|${me.mobileNo}`, DEMO_SMS_CODE)
    return ok(null, '发送成功')
  },

  changePhoneBefore: ({ db, agentNo, params }) => {
    const me = agentOf(db, agentNo)!
    if (!useSms(db, `before|${me.mobileNo}`, params.smsCode)) return fail('短信验证码错误或已失效')
    // Opens the later steps: changePhoneSendCode and changePhone both refuse an agent that is not
    // in proven.
    accountRecords(db).proven.add(me.agentNo)
    return ok(null, '验证成功')
  },

  testChangePhone: ({ db, agentNo, params }) => {
    const me = agentOf(db, agentNo)!
    // The second way to prove identity compares name and ID number, so it needs an agent that has
    // them verified; others use the SMS way.
    if (me.nameStatus !== 'Y') return fail('该账号未实名认证，请使用短信验证')
    const same = params.name === me.name && String(params.idCardNo ?? '').toUpperCase() === me.idCardNo.toUpperCase()
    if (!same) return fail('姓名与身份证号不一致')
    accountRecords(db).proven.add(me.agentNo)
    return ok(null, '验证成功')
  },

  checkIsUsePhone: ({ db, params }) => {
    if (!PHONE.test(String(params.phone ?? ''))) return fail('手机号格式不正确')
    // 1 means taken and 0 free; a malformed number fails instead of counting as free.
    return ok(phoneUsed(db, params.phone) ? 1 : 0)
  },

  changePhoneSendCode: ({ db, agentNo, params }) => {
    const phone = String(params.phone ?? '')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    if (!accountRecords(db).proven.has(agentNo!)) return fail('请先完成身份验证')
    if (phoneUsed(db, phone)) return fail('该手机号已被使用')
    // The key holds the new number, so a code sent to one number can't confirm a change to
    // another.
    accountRecords(db).sms.set(`new|${phone}`, DEMO_SMS_CODE)
    return ok(null, '发送成功')
  },

  changePhone: ({ db, agentNo, params }) => {
    const me = agentOf(db, agentNo)!
    const records = accountRecords(db)
    const phone = String(params.phone ?? '')
    if (!records.proven.has(me.agentNo)) return fail('请先完成身份验证')
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    // Tested again although changePhoneSendCode did so, because another agent may have taken the
    // number since the code was sent.
    if (phoneUsed(db, phone)) return fail('该手机号已被使用')
    if (!acceptablePassword(params.password)) return fail('密码需为9位以上，包含字母、数字和字符中的至少三类')
    // Comes last because a match uses up the code: a weak password refused above leaves it valid
    // for the next try.
    if (!useSms(db, `new|${phone}`, params.smsCode)) return fail('短信验证码错误或已失效')
    me.mobileNo = phone
    me.password = params.password
    // The proof covers one change; the next one must start again with the identity check.
    records.proven.delete(me.agentNo)
    return ok(null, '修改成功')
  },

  getBusinessList: ({ db, agentNo, params }) => {
    const status = String(params.status ?? '')
    if (!['', 'CHANNEL', 'FINISHED'].includes(status)) return fail('状态不正确')
    const rows = accountRecords(db).signing.get(agentNo!) ?? []
    // An empty status asks for all rows.
    return ok(status ? rows.filter((r) => r.agentApplyStatus === status) : rows)
  },

  lookAgreement: ({ db, agentNo }) => {
    const rows = accountRecords(db).signing.get(agentNo!) ?? []
    // An application still at CHANNEL is not enough; at least one row must be FINISHED.
    if (!rows.some((r) => r.agentApplyStatus === 'FINISHED')) return fail('暂无已签约的合同')
    return ok({ contractPath: contractAddress() })
  },

  getAgreementInfo: ({ db, agentNo }) => ok(partyValues(agentOf(db, agentNo)!)),

  submitSignImg: ({ db, agentNo, params }) => {
    if (typeof params.imageUrlSignature !== 'string' || !STORED.test(params.imageUrlSignature)) return fail('签名图片地址不正确')
    accountRecords(db).signatures.set(agentNo!, params.imageUrlSignature)
    return ok(null, '签名已保存')
  },

  applySign: ({ db, agentNo }) => {
    const records = accountRecords(db)
    if (!records.signatures.has(agentNo!)) return fail('请先上传签名')
    const rows = records.signing.get(agentNo!) ?? []
    // New rows go to the front, so the list stays newest first.
    rows.unshift({ agreementTemplateName: NEW_SIGNING_TEMPLATE, createTime: now(), agentApplyStatus: 'CHANNEL' })
    // Needed for an agent without rows so far, whose fresh array is not in the map yet.
    records.signing.set(agentNo!, rows)
    // Once the application is recorded, the agent's signing prompt among the home records is
    // dropped.
    homeRecords(db).signPrompt.delete(agentNo!)
    return ok(null, '申请成功')
  },
}

/** functions that answer without a session */
export const accountPublic: string[] = []
