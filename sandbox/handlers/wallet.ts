// The sandbox's wallet area: earnings accounts, the withdrawal gate and form, withdrawals and
// their history, the settlement card and the payment password.
import Big from 'big.js'
import type { Ctx, Envelope, Handlers } from '../core.ts'
import { agentOf } from '../data.ts'
import { captchaAnswer, DEMO_SMS_CODE } from '../data/auth.ts'
import { BANKS, makeCard, walletRecords, type WalletAccount } from '../data/wallet.ts'
import { fail, ok } from './shell.ts'
import { tabsHandlers } from './tabs.ts'

const PHONE = /^1[3-9]\d{9}$/
/**
 * Whole numbers or one or two decimals: 12 and 12.5 pass, while 12.345, .5 and -1 do not.
 * getAllMoney has a looser pattern because it also takes half-typed amounts.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * obtainBList sends this list and cashAllMoneyPublic checks against it, so a type added here is
 * offered and accepted at once.
 */
export const INVOICE_TYPES = [
  { code: 'VAT_SPECIAL_6', name: '增值税专用发票(6%)' },
  { code: 'VAT_SPECIAL_5', name: '增值税专用发票(5%)' },
  { code: 'VAT_SPECIAL_3', name: '增值税专用发票(3%)' },
  { code: 'VAT_SPECIAL_1', name: '增值税专用发票(1%)' },
  { code: 'VAT_NORMAL', name: '增值税普通发票' },
  { code: 'VAT_NORMAL_E', name: '电子普通发票' },
]

/** The agent's editions, as the edition list answers them. */
function editionsOf(ctx: Ctx) {
  // Returns a function so that the edition list can be asked for any agent, not just the signed-in
  // one. The handler is called directly with the agent number replaced; a reply without a list
  // counts as no editions.
  return (agentNo: string) => {
    const reply = tabsHandlers.obtainCurrentAgentPolicy!({ ...ctx, agentNo }) as Envelope
    return Array.isArray(reply.data) ? reply.data.map((e: { code: string }) => e.code) : []
  }
}

const records = (ctx: Ctx) => walletRecords(ctx.db, editionsOf(ctx))

/**
 * Replies carry copies, because recordWithdrawal changes the stored accounts in place.
 */
const plain = (a: WalletAccount) => ({ ...a })

/** One row per kind across the editions, with the sums of their balances. */
function acrossEditions(rows: WalletAccount[]) {
  const kinds = ['PROFIT', 'CASHBACK', 'BONUS', 'DIVIDEND']
  const out: Array<Record<string, unknown>> = []
  for (const kind of kinds) {
    const of = rows.filter((r) => r.type === kind)
    if (!of.length) continue
    // Balances are decimal text, so they are added with Big: 100.10 and 20.05 give 120.15 without
    // binary rounding.
    const sum = (f: 'balance' | 'freezeBalance') => of.reduce((s, r) => s.plus(r[f]), new Big(0)).toFixed(2)
    // The summed row stands for several editions, so it takes its other fields from the first
    // account but drops that account's edition.
    const { broadPolicyType: _, ...first } = of[0]
    // Everything up to the last 版 is cut from the name, so the row does not carry the first
    // edition's name.
    out.push({ ...first, name: first.name.replace(/^.*版/, ''), balance: sum('balance'), freezeBalance: sum('freezeBalance') })
  }
  out.push(...rows.filter((r) => r.type === 'MARKETING').map(plain))
  return out
}

function accountOf(ctx: Ctx, agentNo: string, type: unknown, edition: unknown): WalletAccount | undefined {
  // A missing or empty edition means the account that has none. Both sides are brought to null, so
  // undefined and null count as the same.
  const code = edition === undefined || edition === '' ? null : edition
  return records(ctx)
    .accounts.get(agentNo)
    ?.find((a) => a.type === type && (a.broadPolicyType ?? null) === code)
}

/**
 * For 100 from an ordinary account, 20 is free of the rate, 6% of the other 80 is 4.80, and the
 * fixed 2 leaves 93.20. A CASHBACK account has no free part: 6.00 and 2 leave 92.00. The arrival
 * never drops below zero, so 1 gives 0.00. The rate is written twice, as 0.06 and as "6", and both
 * must change together.
 */
function preview(account: WalletAccount, amount: Big) {
  const cashBack = account.type === 'CASHBACK'
  const free = cashBack ? new Big(0) : amount.lt(20) ? amount : new Big(20)
  const base = amount.minus(free)
  const taxFee = base.times('0.06').round(2, Big.roundHalfUp)
  const single = new Big(2)
  const arrival = amount.minus(taxFee).minus(single)
  return {
    arrivalAmount: (arrival.lt(0) ? new Big(0) : arrival).toFixed(2),
    feeFreeQuota: free.toFixed(2),
    feeBaseAmount: base.toFixed(2),
    tax: '6',
    taxFee: taxFee.toFixed(2),
    singleFee: single.toFixed(0),
  }
}

/**
 * Local time as text. getMonth counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The checks both withdrawals share; the account on success, else the refusal. */
function withdrawal(ctx: Ctx): { account: WalletAccount } | { refusal: Envelope } {
  // Callers test for the refusal key to tell the two results apart. Nothing is changed here; the
  // balance moves only in recordWithdrawal.
  const { params, agentNo } = ctx
  const refuse = (message: string) => ({ refusal: fail(message) })
  if (params.currentAgentNo !== agentNo) return refuse('代理商编号不正确')
  if (!params.cardNo) return refuse('收款账号不能为空')
  if (records(ctx).payPasswords.get(agentNo!) !== params.payPassword) return refuse('支付密码错误')
  // The pattern has to come first, because Big throws on text that is not a number. Zero fits the
  // pattern, so it is refused separately.
  if (!AMOUNT.test(String(params.amount ?? '')) || new Big(params.amount).lte(0)) return refuse('提现金额不正确')
  const account = accountOf(ctx, agentNo!, params.accountType, params.broadPolicyType)
  if (!account) return refuse('账户不存在')
  // The whole balance may be withdrawn, since the fees come out of the amount and not on top of
  // it. The frozen balance is not counted.
  if (new Big(params.amount).gt(account.balance)) return refuse('可提现余额不足')
  return { account }
}

function recordWithdrawal(ctx: Ctx, account: WalletAccount, type: 1 | 2) {
  const r = records(ctx)
  // The account is the stored object, so the new balance stays: 100.00 less 30.5 becomes 69.50.
  // Call this only after withdrawal has passed, as the balance is not checked again.
  account.balance = new Big(account.balance).minus(ctx.params.amount).toFixed(2)
  // New entries go to the front, so page 1 of cashRecord shows the latest. The amount is the full
  // one, before fees. Type 2 starts with an audit state, type 1 without one.
  r.history.get(ctx.agentNo!)?.unshift({
    id: r.nextId++,
    typeName: account.name,
    withdrawalType: type,
    createTime: now(),
    amount: new Big(ctx.params.amount).toFixed(2),
    withdrawalStatus: type === 1 ? 0 : -1,
    withdrawalMsg: '',
    auditStatus: type === 2 ? 'INIT' : '',
    auditMsg: '',
  })
}

export const walletHandlers: Handlers = {
  myAccountNew: (ctx) => {
    const { params, agentNo } = ctx
    if (params.agentNo !== agentNo) return fail('无权查看该代理商账户')
    const rows = records(ctx).accounts.get(agentNo!) ?? []
    const code = String(params.broadPolicyType ?? '')
    // ALL is no edition code, so it must be handled before the check against the agent's editions.
    if (code === 'ALL') return ok(acrossEditions(rows))
    if (!editionsOf(ctx)(agentNo!).includes(code)) return fail('政策类型不正确')
    const first = editionsOf(ctx)(agentNo!)[0]
    // the marketing account stands on the first edition's tab too
    return ok(rows.filter((r) => r.broadPolicyType === code || (code === first && r.type === 'MARKETING')).map(plain))
  },

  obtainSecondList: (ctx) => {
    const kind = String(ctx.params.accountType ?? '')
    // Accounts whose edition is null are left out here; those marked NO stay in.
    const rows = (records(ctx).accounts.get(ctx.agentNo!) ?? []).filter((r) => r.type === kind && r.broadPolicyType !== null)
    // the server lists the account of no edition last
    return ok([...rows.filter((r) => r.broadPolicyType !== 'NO'), ...rows.filter((r) => r.broadPolicyType === 'NO')].map(plain))
  },

  isSetPayPass: (ctx) => {
    if (ctx.params.agentNo !== ctx.agentNo) return fail('代理商编号不正确')
    const r = records(ctx)
    // These two values are held back because cashConfig and cashQueryFaceAuth each answer one of
    // them. The agent must have a config, or the destructuring throws.
    const { switchKey: _s, faceAuthState: _f, ...config } = r.configs.get(ctx.agentNo!)!
    return ok({ ...config, payPasswordStatus: r.payPasswords.has(ctx.agentNo!) })
  },

  cashConfig: (ctx) => ok({ key: records(ctx).configs.get(ctx.agentNo!)!.switchKey }),

  getCashBankCard: (ctx) => {
    if (ctx.params.merchantNo !== ctx.agentNo) return fail('代理商编号不正确')
    const card = records(ctx).cards.get(ctx.agentNo!)
    // Having no card yet is a normal answer, null, and not a failure.
    if (!card) return ok(null)
    const { bankAcctBindMobile: _m, idCardNo: _i, ...shown } = card
    return ok(shown)
  },

  obtainBList: () => ok(INVOICE_TYPES),

  getAllMoney: (ctx) => {
    const { params } = ctx
    if (params.merNo !== ctx.agentNo) return fail('代理商编号不正确')
    // Takes an amount while it is being typed: "12." is read as 12 and ".5" as 0.5, but an empty
    // field is refused. Nothing is stored, and the balance is not compared.
    const text = String(params.amount ?? '').replace(/\.$/, '')
    if (!/^\d*\.?\d{0,2}$/.test(text) || text === '' || text === '.') return fail('金额格式不正确')
    const account = accountOf(ctx, ctx.agentNo!, params.accountType, params.broadPolicyType)
    if (!account) return fail('账户不存在')
    return ok(preview(account, new Big(text.startsWith('.') ? `0${text}` : text)))
  },

  cashQueryFaceAuth: (ctx) => {
    if (ctx.params.agentNo !== ctx.agentNo) return fail('代理商编号不正确')
    return ok({ faceAuthState: records(ctx).configs.get(ctx.agentNo!)!.faceAuthState })
  },

  cashAllMoney: (ctx) => {
    const checked = withdrawal(ctx)
    if ('refusal' in checked) return checked.refusal
    const card = records(ctx).cards.get(ctx.agentNo!)
    // This path pays only to the bound settlement card, so the number sent must equal the stored
    // one.
    if (!card || card.bankAcctNo !== ctx.params.cardNo) return fail('结算卡信息有误')
    recordWithdrawal(ctx, checked.account, 1)
    return ok(null, '提现申请已提交')
  },

  cashAllMoneyPublic: (ctx) => {
    const checked = withdrawal(ctx)
    if ('refusal' in checked) return checked.refusal
    // Here the invoice details are required in place of the match with the settlement card.
    const { bankName, accountName, corporateInvoiceCode, invoiceNum, invoiceUrl } = ctx.params
    if (!bankName || !accountName || !invoiceNum || !invoiceUrl) return fail('开票信息不完整')
    if (!INVOICE_TYPES.some((t) => t.code === corporateInvoiceCode)) return fail('开票类型不正确')
    recordWithdrawal(ctx, checked.account, 2)
    return ok(null, '提现申请已提交')
  },

  cashSecretSign: (ctx) => {
    const url = String(ctx.params.signUrl ?? '')
    if (!url) return fail('签名不能为空')
    const config = records(ctx).configs.get(ctx.agentNo!)!
    // Changes the stored config, so the next isSetPayPass reply carries the new status.
    config.lgSignStatus = 3
    return ok(null, '签约申请已提交')
  },

  cashRecord: (ctx) => {
    const rows = records(ctx).history.get(ctx.agentNo!) ?? []
    const currentPage = Math.max(1, Number(ctx.params.currentPage) || 1)
    const pageSize = Math.max(1, Number(ctx.params.pageSize) || 10)
    // The page and size go back as they were used, after defaults, and not as they were sent.
    return ok({ data: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize), totalRecord: rows.length, currentPage, pageSize })
  },

  getBankInfo: ({ params }) => {
    const no = String(params.cardNo ?? '')
    if (!/^\d{16,19}$/.test(no)) return fail('请输入正确的银行卡号')
    // The first matching entry wins, so a longer prefix must stand in BANKS before a shorter one
    // that it begins with.
    const bank = BANKS.find((b) => no.startsWith(b.prefix))
    if (!bank) return fail('未查询到该卡所属银行')
    return ok({ bankName: bank.bankName, logo: bank.logo })
  },

  bindBank: (ctx) => {
    const { params, agentNo, db } = ctx
    if (params.merchantNo !== agentNo) return fail('代理商编号不正确')
    if (!params.name) return fail('账户姓名不能为空')
    const r = records(ctx)
    const old = r.cards.get(agentNo!)
    // a holder known from the real-name check may come without the ID number
    const idCardNo = String(params.idCardNo || old?.idCardNo || (agentOf(db, agentNo)?.nameStatus === 'Y' ? agentOf(db, agentNo)!.idCardNo : ''))
    // The ID number is taken from the form, then from the old card, then from the agent if the
    // real name is confirmed. Only when all three are empty is the form refused.
    if (!idCardNo) return fail('身份证号码不能为空')
    if (!/^\d{16,19}$/.test(String(params.bankAcctNo ?? '')) || !params.bankName) return fail('银行卡信息不正确')
    if (!PHONE.test(String(params.bankAcctBindMobile ?? ''))) return fail('预留手机号不正确')
    // An id is sent only to replace a card and must be the current card's. Without a card, any id
    // is refused.
    if (params.id !== undefined && params.id !== old?.id) return fail('结算账户不存在')
    r.cards.set(agentNo!, makeCard(agentNo!, params.name, idCardNo, params.bankAcctNo, params.bankAcctBindMobile))
    const me = agentOf(db, agentNo)
    // getMyInfo reports this field as settleStatus.
    if (me) me.cardStatus = 'Y'
    return ok(null, '绑定成功')
  },

  getPayCode: (ctx) => {
    const { params, db, agentNo } = ctx
    if (params.agentNo !== agentNo) return fail('代理商编号不正确')
    if (!PHONE.test(String(params.phone ?? ''))) return fail('手机号格式不正确')
    // A missing code is refused first, so it can never be compared with a missing answer.
    if (!params.captchaCode || captchaAnswer(db, String(params.deviceNumber ?? ''), '4') !== params.captchaCode) return fail('图形验证码错误')
    // Stored by phone number for setPayPass; asking again overwrites the entry.
    records(ctx).paySms.set(String(params.phone), DEMO_SMS_CODE)
    return ok(null, '发送成功')
  },

  setPayPass: (ctx) => {
    const { params, agentNo } = ctx
    if (params.agentNo !== agentNo) return fail('代理商编号不正确')
    const r = records(ctx)
    const phone = String(params.phone ?? '')
    // The has test matters: without it, a phone with no stored code and a request with no code
    // would count as equal.
    if (!r.paySms.has(phone) || r.paySms.get(phone) !== params.code) return fail('短信验证码错误或已失效')
    if (params.password !== params.rePassword) return fail('两次密码不一致')
    if (!/^\d{6}$/.test(String(params.password ?? ''))) return fail('支付密码须为6位数字')
    // The code is used up only on success, so after a mistyped password the same code still works.
    // A second successful use is impossible.
    r.paySms.delete(phone)
    r.payPasswords.set(agentNo!, params.password)
    return ok(null, '设置成功')
  },
}

/** functions that answer without a session */
export const walletPublic: string[] = []
