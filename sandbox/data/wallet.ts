// Records of the earnings accounts and withdrawals: each agent's accounts by kind and edition,
// withdrawal configuration, face state, payment password, settlement card and withdrawal history.
import Big from 'big.js'
import { area, type Db } from '../data.ts'

export interface WalletAccount {
  type: string
  name: string
  balance: string
  freezeBalance: string
  time: string
  /**
   * The minimum to withdraw. A balance may lie under it: the first edition's bonus account holds
   * 5.20 against 50.5.
   */
  amount: string
  /**
   * Not a number in each case: CASHBACK has '0.08', the other kinds a text with a percentage and a
   * charge per withdrawal.
   */
  fee: string
  /** edition code, "NO" for an account of no edition, null for one that stands for no edition at all */
  broadPolicyType: string | null
}

export interface WalletConfig {
  merType: string
  merName: string
  realName: string
  lgSignStatus: number
  lgMsg: string
  lgProviderName: string
  /** the withdrawal switch that cashConfig answers */
  switchKey: 'Y' | 'N'
  faceAuthState: string
}

export interface SettlementCard {
  /**
   * Made from the agent number, so a new card for the same agent gets the same id.
   */
  id: string
  logo: string
  bankName: string
  name: string
  bankAcctNo: string
  /**
   * Derived from bankAcctNo by maskCard; building cards through makeCard keeps the two in step.
   */
  bankAcctNoHidden: string
  bankAcctBindMobile: string
  idCardNo: string
}

export interface WithdrawalRow {
  id: number
  typeName: string
  withdrawalType: 1 | 2
  createTime: string
  amount: string
  withdrawalStatus: number
  withdrawalMsg: string
  /**
   * Empty on rows of withdrawalType 1; the seeded rows of type 2 have INIT, SUCCESS or FAIL.
   */
  auditStatus: string
  auditMsg: string
}

/**
 * The maps go by agent number except paySms, which goes by phone. A missing entry carries meaning,
 * such as no settlement card in cards.
 */
interface WalletRecords {
  accounts: Map<string, WalletAccount[]>
  configs: Map<string, WalletConfig>
  /** agent number → payment password; absent: none set */
  payPasswords: Map<string, string>
  cards: Map<string, SettlementCard>
  history: Map<string, WithdrawalRow[]>
  /** phone → SMS code sent for the payment password */
  paySms: Map<string, string>
  nextId: number
}

export const DEMO_PAY_PASSWORD = '123456'

export const KIND_NAMES: Record<string, string> = {
  PROFIT: '分润账户',
  CASHBACK: '返现账户',
  BONUS: '奖励账户',
  DIVIDEND: '分红账户',
  MARKETING: '营销账户',
}

/**
 * These names come without 版, because account() appends it; adding it here would double it.
 */
const EDITION_NAMES: Record<string, string> = { TV: 'Tarvel', QM: 'Quenmor', BS: 'Basrillo', PQ: 'Pemtiq', DV: 'Dovrane' }

export const PROVIDER = '云帆灵活用工税务服务有限公司'

/** Banks by the first digits of a card number. */
export const BANKS: Array<{ prefix: string; bankName: string; logo: string }> = [
  { prefix: '6222', bankName: '中国工商银行', logo: bankLogo('工', '#c7000b') },
  { prefix: '6217', bankName: '中国建设银行', logo: bankLogo('建', '#0a3d91') },
  { prefix: '6228', bankName: '中国农业银行', logo: bankLogo('农', '#00855f') },
  { prefix: '6214', bankName: '招商银行', logo: bankLogo('招', '#d6000f') },
]

/**
 * Stays a function declaration because BANKS calls it further up while the module loads; a const
 * arrow would not be initialised by then. Base64 also spares escaping the # of the colours, and
 * Buffer writes the Chinese letter as UTF-8.
 */
function bankLogo(letter: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff">${letter}</text></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/** The masked number the server shows: first four, eight stars, last four. */
export const maskCard = (no: string) => `${no.slice(0, 4)}********${no.slice(-4)}`

export function makeCard(agentNo: string, name: string, idCardNo: string, bankAcctNo: string, mobile: string): SettlementCard {
  // A number with an unknown prefix falls back to the first bank, so a card never lacks a bank
  // name and logo.
  const bank = BANKS.find((b) => bankAcctNo.startsWith(b.prefix)) ?? BANKS[0]
  return {
    id: `card-${agentNo}`,
    logo: bank.logo,
    bankName: bank.bankName,
    name,
    bankAcctNo,
    bankAcctNoHidden: maskCard(bankAcctNo),
    bankAcctBindMobile: mobile,
    idCardNo,
  }
}

/**
 * PROFIT with QM is named Quenmor版分润账户; with 'NO' or null the kind name stands alone. The extra
 * fields are spread last, so they can replace any default, the name included.
 */
const account = (type: string, edition: string | null, balance: string, fields: Partial<WalletAccount> = {}): WalletAccount => ({
  type,
  name: edition && edition !== 'NO' ? `${EDITION_NAMES[edition] ?? edition}版${KIND_NAMES[type] ?? type}` : (KIND_NAMES[type] ?? type),
  balance,
  freezeBalance: '0.00',
  time: '每日 09:00-21:00',
  amount: '10.00',
  fee: type === 'CASHBACK' ? '0.08' : '8.0%2.00元/笔',
  broadPolicyType: edition,
  ...fields,
})

/** Each edition's four accounts, one kind with an account of no edition ("NO"), and the marketing account. */
function accountsFor(agentNo: string, editions: string[]): WalletAccount[] {
  // Takes the last two digits, so Ag10000001 gives 1 and Ag88888888 gives 88. An ending of 00, or
  // no digits, falls back to 1.
  const seed = Number(agentNo.replace(/\D/g, '').slice(-2)) || 1
  const rows: WalletAccount[] = []
  editions.forEach((code, i) => {
    // For Ag10000001 the first base is 1037, giving 1037.56 profit, 259.25 cash-back and 345.67
    // dividend; the second edition starts at 1248. Big values don't change in place, so each
    // account can work from the same base.
    const base = new Big(1000 + seed * 37 + i * 211)
    rows.push(account('PROFIT', code, base.plus('0.56').toFixed(2), { freezeBalance: '12.30' }))
    rows.push(account('CASHBACK', code, base.div(4).round(2).toFixed(2)))
    // the first edition's bonus lies under its minimum
    rows.push(account('BONUS', code, i === 0 ? '5.20' : base.div(10).round(2).toFixed(2), { amount: i === 0 ? '50.5' : '10.00' }))
    rows.push(account('DIVIDEND', code, base.div(3).round(2).toFixed(2)))
  })
  // These last two are added outside the loop, so an agent without editions still has them.
  rows.push(account('BONUS', 'NO', '66.60', { name: '平台奖励账户' }))
  rows.push(account('MARKETING', null, '300.00', { freezeBalance: '0.00' }))
  return rows
}

/**
 * Defaults for each agent; walletRecords lays the agent's names and then its CONFIGS entry over
 * them.
 */
const CONFIG: WalletConfig = {
  merType: 'B',
  merName: '',
  realName: '',
  lgSignStatus: 1,
  lgMsg: '',
  lgProviderName: PROVIDER,
  switchKey: 'Y',
  faceAuthState: 'SUCCESS',
}

/** What each demo agent meets at "提现"; the README tells which agent shows which state. */
const CONFIGS: Record<string, Partial<WalletConfig>> = {
  Ag10000001: { merName: '张伟商贸有限公司' },
  Ag20000001: { switchKey: 'N', lgSignStatus: 0, faceAuthState: 'UN_AUTH' },
  Ag20000002: { lgSignStatus: 0, merType: 'C' },
  Ag20000003: { lgSignStatus: 1 },
  Ag20000004: { lgSignStatus: 4, lgMsg: '身份证号与银行预留信息不一致' },
  Ag20000005: { lgSignStatus: 2 },
  Ag30000002: { lgSignStatus: 1, faceAuthState: 'EXPIRED' },
  Ag88888888: { lgSignStatus: 1, faceAuthState: 'PROCESS' },
}

/**
 * These agents get no entry in payPasswords, which is how "none set" is stored.
 */
const NO_PAY_PASSWORD = new Set(['Ag20000003', 'Ag30000001'])

function historyFor(agentNo: string, count: number, next: () => number): WithdrawalRow[] {
  const shapes: Array<Partial<WithdrawalRow>> = [
    { withdrawalType: 1, withdrawalStatus: 1 },
    { withdrawalType: 1, withdrawalStatus: 0 },
    { withdrawalType: 1, withdrawalStatus: 2, withdrawalMsg: '收款卡状态异常，请核实后重新提现' },
    { withdrawalType: 2, auditStatus: 'INIT', withdrawalStatus: -1 },
    { withdrawalType: 2, auditStatus: 'SUCCESS', withdrawalStatus: 1 },
    { withdrawalType: 2, auditStatus: 'FAIL', auditMsg: '发票抬头与开票信息不符', withdrawalStatus: -1 },
    { withdrawalType: 1, withdrawalStatus: -1 },
  ]
  // Four kinds cycle against seven shapes, so a pairing of kind and shape first repeats after 28
  // rows.
  const kinds = ['PROFIT', 'CASHBACK', 'BONUS', 'DIVIDEND']
  return Array.from({ length: count }, (_, i) => {
    // Days count down so that rows run newest first: row 0 is December 28, row 13 December 15, row
    // 14 November 14. The order holds up to 28 rows; row 28 would jump back to November 28.
    const day = String(28 - (i % 28)).padStart(2, '0')
    return {
      id: next(),
      typeName: KIND_NAMES[kinds[i % kinds.length]],
      withdrawalType: 1,
      createTime: `2026-${i < 14 ? '12' : '11'}-${day} 1${i % 10}:2${i % 6}:0${i % 9}`,
      amount: new Big(100 + i * 13).plus('0.5').toFixed(2),
      withdrawalStatus: 1,
      withdrawalMsg: '',
      auditStatus: '',
      auditMsg: '',
      ...shapes[i % shapes.length],
    } as WithdrawalRow
  })
}

/** The area's records, made on first use from the agents and editions of the demo world. */
export function walletRecords(db: Db, editionsOf: (agentNo: string) => string[]): WalletRecords {
  return area(db, 'wallet', () => {
    // One counter runs through the histories of all agents, so a withdrawal id is unique across
    // the whole area, not just within an agent.
    let nextId = 1
    const records: WalletRecords = {
      accounts: new Map(),
      configs: new Map(),
      payPasswords: new Map(),
      cards: new Map(),
      history: new Map(),
      paySms: new Map(),
      nextId: 0,
    }
    // Covers the agents present when the records are made; one added later has no entries in these
    // maps.
    for (const a of db.agents) {
      records.accounts.set(a.agentNo, accountsFor(a.agentNo, editionsOf(a.agentNo)))
      // Later spreads win: Ag10000001 keeps the company name from CONFIGS, while the others get
      // one made from their own name.
      records.configs.set(a.agentNo, { ...CONFIG, merName: `${a.name}商贸有限公司`, realName: a.name, ...CONFIGS[a.agentNo] })
      if (!NO_PAY_PASSWORD.has(a.agentNo)) records.payPasswords.set(a.agentNo, DEMO_PAY_PASSWORD)
      // Only agents with cardStatus 'Y' start with a card. They share one number, whose prefix
      // 6222 selects the first bank.
      if (a.cardStatus === 'Y') records.cards.set(a.agentNo, makeCard(a.agentNo, a.name, a.idCardNo, '6222021234567890123', a.mobileNo))
      // Three rows reach only the first three shapes, so rows of withdrawalType 2 appear for
      // Ag10000001 alone, whose 25 rows also fill more than one page of ten.
      records.history.set(
        a.agentNo,
        historyFor(a.agentNo, a.agentNo === 'Ag10000001' ? 25 : 3, () => nextId++),
      )
    }
    // Copied only after the loop, once the histories have drawn their ids; this is the first
    // unused one.
    records.nextId = nextId
    return records
  })
}
