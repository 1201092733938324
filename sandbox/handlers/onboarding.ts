// The sandbox's onboarding area: the agent's applications, each step's saved values and
// saves, the recognitions, the lists the steps choose from, and the submission to the audit.
import type { Ctx, Handlers } from '../core.ts'
import { captchaAnswer, DEMO_SMS_CODE } from '../data/auth.ts'
import { DEMO_BANKS, DEMO_CATEGORIES, DEMO_OCR, demoRegions, emptySteps, onboardingWorld, type Application } from '../data/onboarding.ts'
import { fail, ok } from './shell.ts'

/**
 * Takes merchant applications from a phone number to the audit. AsendCode notes the phone,
 * subMerchantPhone opens an application in state INIT with empty steps, and the step handlers
 * write their values into those steps. getMerchantAInfo reads them back by flow, and
 * AmerchantAgainSubmit moves the application to a waiting state. Lookups go through applicationOf,
 * which matches both number and agent, so an application of another agent counts as unknown.
 */
const PHONE = /^1\d{10}$/
/**
 * Anything but a string becomes empty text, so a number, null or an array counts as not filled in
 * where this guards a field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function applicationOf(ctx: Ctx, busMerNo: unknown): Application | undefined {
  return onboardingWorld(ctx.db).applications.find((a) => a.busMerNo === busMerNo && a.agentNo === ctx.agentNo)
}

/** runs the save on the agent's own application, or refuses an unknown number */
function onApplication(ctx: Ctx, busMerNo: unknown, save: (a: Application) => ReturnType<typeof ok>) {
  const application = applicationOf(ctx, busMerNo)
  if (!application) return fail('进件信息不存在')
  return save(application)
}

const recordRow = (a: Application) => ({
  busMerNo: a.busMerNo,
  userName: a.userName,
  phoneNo: a.phoneNo,
  auditStatus: a.auditStatus,
  auditMsg: a.auditMsg,
  failStatus: a.failStatus,
})

/**
 * Picks the saved fields that belong to one step. An unknown flow gives null, which
 * getMerchantAInfo turns into a refusal.
 */
function stepValues(a: Application, flow: string) {
  const s = a.steps
  switch (flow) {
    case '2':
      return { idCardFront: s.idCardFront, idCardBack: s.idCardBack, registerName: s.registerName, idCardNo: s.idCardNo }
    case '3':
      return { businessLicenseUrl: s.businessLicenseUrl, storeName: s.storeName, businessLicense: s.businessLicense, address: s.address }
    case '4':
      return {
        settleBankType: s.settleBankType,
        bankCard: s.bankCard,
        accountCardNo: s.accountCardNo,
        accountName: s.accountName,
        bankName: s.bankName,
        certificate: s.certificate,
      }
    case '5':
      return { doorPicture: s.doorPicture, placePicture: s.placePicture, checkOutPicture: s.checkOutPicture }
    default:
      return null
  }
}

// the states from which the audit takes an application again, and the state it then has
const SUBMITTED: Record<string, string> = {
  INIT: 'AUDITWAIT',
  AUDITFAIL: 'AUDITWAIT',
  AUDIT_SUCCESS_WAIT_UPDATE_INFO: 'UPDATE_AUDITWAIT',
}

export const onboardingHandlers: Handlers = {
  applyRecordList: (ctx) => {
    const search = text(ctx.params.search)
    // An empty search keeps all of the agent's applications. userName is null until the real-name
    // step, so it is read as empty text here.
    const rows = onboardingWorld(ctx.db)
      .applications.filter((a) => a.agentNo === ctx.agentNo)
      .filter((a) => !search || a.phoneNo.includes(search) || (a.userName ?? '').includes(search))
    return ok(rows.map(recordRow))
  },

  getMerchantAInfo: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      const values = stepValues(a, String(ctx.params.flow))
      return values ? ok(values) : fail('步骤不正确')
    }),

  AsendCode: (ctx) => {
    const phone = text(ctx.params.phone)
    if (!PHONE.test(phone)) return fail('手机号格式不正确')
    const device = String(ctx.params.deviceNumber ?? '')
    // The picture must have been issued as type 5 for the same device; a code from another type is
    // looked up separately.
    if (!ctx.params.captchaCode || captchaAnswer(ctx.db, device, '5') !== ctx.params.captchaCode) return fail('图形验证码错误')
    // subMerchantPhone accepts only phones found in this set. Sending again to the same phone adds
    // no second entry.
    onboardingWorld(ctx.db).smsSent.add(phone)
    return ok(null, '发送成功')
  },

  subMerchantPhone: (ctx) => {
    const world = onboardingWorld(ctx.db)
    const phone = text(ctx.params.phone)
    if (ctx.params.currentAgentNo !== ctx.agentNo) return fail('代理商编号不正确')
    if (!world.smsSent.has(phone) || ctx.params.smsCode !== DEMO_SMS_CODE) return fail('短信验证码错误')
    // The counter alone keeps the numbers apart. It is not padded, so 7 ends the number in 007 and
    // 12 ends it in 0012.
    const busMerNo = `BM2027010100${String(world.next++)}`
    world.applications.unshift({
      busMerNo,
      agentNo: ctx.agentNo!,
      userName: null,
      phoneNo: phone,
      auditStatus: 'INIT',
      auditMsg: null,
      failStatus: null,
      steps: emptySteps(),
    })
    return ok(busMerNo, '提交成功')
  },

  merchantOcrCard: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      const { idCardFront, idCardBack } = ctx.params
      if (!text(idCardFront) || !text(idCardBack)) return fail('请上传身份证正反面照片')
      // The photos and the recognised ID number are saved at once. The recognised name is only
      // returned, and is stored when subMerchantReal sends it as registerName.
      Object.assign(a.steps, { idCardFront, idCardBack, idCardNo: DEMO_OCR.idCardNo })
      return ok({ userName: DEMO_OCR.userName, idCardNo: DEMO_OCR.idCardNo })
    }),

  subMerchantReal: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      const name = text(ctx.params.registerName)
      if (!name) return fail('请输入真实姓名')
      a.steps.registerName = name
      // Filled only once: a later correction changes registerName in the steps, while the record
      // list keeps the first name.
      if (!a.userName) a.userName = name
      return ok(null, '提交成功')
    }),

  getCityArea: (ctx) => (applicationOf(ctx, ctx.params.busMerNo) ? ok(demoRegions()) : fail('进件信息不存在')),

  merchantBusinessReal: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      if (!text(ctx.params.businessLicense)) return fail('请上传营业执照照片')
      // The photo arrives as businessLicense but is kept in businessLicenseUrl, because
      // subCirclesReal stores its own businessLicense value in the steps under that name.
      a.steps.businessLicenseUrl = ctx.params.businessLicense
      return ok({ storeName: DEMO_OCR.storeName, businessLicense: DEMO_OCR.businessLicense })
    }),

  // The application number comes in as userId here, not as busMerNo.
  subCirclesReal: (ctx) =>
    onApplication(ctx, ctx.params.userId, (a) => {
      const { storeName, businessLicense, countyNo, cityNo, mccNo, address } = ctx.params
      // Numbers count as filled in, even 0, and the codes are turned into text when saved.
      // countyNo is not required and is stored as empty text when absent.
      if (![storeName, businessLicense, cityNo, mccNo, address].every((v) => text(v) || typeof v === 'number')) return fail('请完善工商信息')
      Object.assign(a.steps, { storeName, businessLicense, countyNo: String(countyNo ?? ''), cityNo: String(cityNo), mccNo: String(mccNo), address })
      return ok(null, '提交成功')
    }),

  getManagementScope: (ctx) => {
    if (!applicationOf(ctx, ctx.params.busMerNo)) return fail('进件信息不存在')
    const search = text(ctx.params.mccCategoryName)
    return ok(DEMO_CATEGORIES.filter((c) => !search || c.mccCategoryName.includes(search)))
  },

  getBankName: (ctx) => (applicationOf(ctx, ctx.params.busMerNo) ? ok([...DEMO_BANKS]) : fail('进件信息不存在')),

  // Only returns the recognised card and saves nothing; bindBankCard stores the photo and the
  // number.
  bankCardReal: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, () => (text(ctx.params.bankCard) ? ok(DEMO_OCR.bankCard) : fail('请上传结算卡照片'))),

  bindBankCard: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      const p = ctx.params
      // B2C needs the card photo and number; B2B needs the account name, number and certificate.
      // Any other type is refused before the steps change.
      if (p.settleBankType === 'B2C') {
        if (!text(p.bankCard) || !text(p.accountCardNo)) return fail('请完善结算卡信息')
      } else if (p.settleBankType === 'B2B') {
        if (!text(p.accountName) || !text(p.accountCardNo) || !text(p.certificate)) return fail('请完善对公账户信息')
      } else return fail('结算方式不正确')
      // All six fields are written on each save, so switching from B2C to B2B without a card photo
      // clears the old photo.
      Object.assign(a.steps, {
        settleBankType: p.settleBankType,
        bankCard: p.bankCard ?? '',
        certificate: p.certificate ?? '',
        accountCardNo: p.accountCardNo,
        accountName: p.accountName ?? '',
        bankName: p.bankName ?? '',
      })
      return ok(null, '提交成功')
    }),

  subPlaceReal: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      const { doorPicture, placePicture, checkOutPicture } = ctx.params
      if (![doorPicture, placePicture, checkOutPicture].every((v) => text(v))) return fail('请上传场所照片')
      Object.assign(a.steps, { doorPicture, placePicture, checkOutPicture })
      return ok(null, '提交成功')
    }),

  replenishUpload: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      const list = ctx.params.replenishUrl
      // Allows up to 12 non-empty strings. An empty list passes too and clears what was saved
      // before.
      if (!Array.isArray(list) || list.length > 12 || !list.every((v) => typeof v === 'string' && v)) return fail('补充资料不正确')
      a.steps.replenishUrl = [...list]
      return ok(null, '上传成功')
    }),

  AmerchantAgainSubmit: (ctx) =>
    onApplication(ctx, ctx.params.busMerNo, (a) => {
      // A state without an entry is refused. After INIT becomes AUDITWAIT, a second submission
      // therefore fails until the state changes.
      const next = SUBMITTED[a.auditStatus]
      if (!next) return fail('当前状态不可提交')
      a.auditStatus = next
      // The result of the previous audit is cleared, so the record list does not show an old
      // failure beside the waiting state.
      a.failStatus = null
      a.auditMsg = null
      return ok(null, '提交成功')
    }),
}

/** functions that answer without a session */
export const onboardingPublic: string[] = []
