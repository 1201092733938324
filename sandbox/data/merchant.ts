// Demo merchants of the agents: two groups in every activity state, their terminals with fees,
// trade records by day and month, shops over several pages with each upload-flag combination,
// rate changes and withdrawal applications in each audit state, and withdrawal permissions.
import { policyById } from './policy.ts'
import { teamOf } from './team.ts'

/**
 * Demo merchants take these states in turn by their place in the list. NOT_ACTIVE is the one state
 * that goes with a null lastUpdateTime.
 */
export type MerchantState = 'CUR_ACTIVE' | 'NOT_ACTIVE' | 'FAKE_ACTIVE' | 'NOT_TRADE' | 'LOSE'

export interface DemoFees {
  creditCardFee: string
  cashCardFee: string
  cashCardFeeCap: string
  cloudFlashPayFee: string
  qrFee: string
  enjoyPreferentialFee: string
}

export interface DemoTerminal {
  sn: string
  policyName: string
  logo: string
  hasNoActiveReach: number
  hasFakeActiveReach: number
  noActiveReachDeadline: string
  fakeActiveReachDeadline: string
  /** null: the terminal's current fees are not known to the server */
  fees: DemoFees | null
  singleFee: string
  manageFeeOne: string
  manageFeeTwo: string
}

/**
 * Shops point to a merchant by merchantId, while applications copy its name and the sn of its
 * first terminal.
 */
export interface DemoMerchant {
  merchantId: string
  merchantName: string
  direct: 'Y' | 'N'
  state: MerchantState
  levelA: 'Y' | 'N'
  lastUpdateTime: string | null
  phoneNo: string
  createTime: string
  terminals: DemoTerminal[]
}

/**
 * snList may be empty, as in shops 5 and 11. The four upload flags may be undefined as well as 0
 * or 1, so a check for 0 does not catch an absent one. In the demo data returnRemark is set on the
 * AUDITFAIL shops only.
 */
export interface DemoStore {
  id: number
  merchantId: string
  storeName: string
  storeType: 'COMPANY' | 'NORMAL'
  serialNum: string
  auditStatus: string
  appShowStatusDesc: string
  snList: Array<{ sn: string }>
  returnRemark?: string
  businessUploadStatus?: number
  legalIdCardUploadStatus?: number
  placerUploadStatus?: number
  signUploadStatus?: number
}

/**
 * One shape serves both lists of the world: rate changes carry fees, withdrawal rows leave them
 * undefined. createTime can be null, so sorting or formatting by it has to allow for that.
 */
export interface DemoApplication {
  id: number
  merchantName: string
  termSn: string
  createTime: string | null
  /** rate-change rows carry it as auditStatus, withdrawal rows as status */
  audit: 0 | 1 | 2
  fees?: DemoFees
}

export interface MerchantWorld {
  merchants: DemoMerchant[]
  stores: DemoStore[]
  rateChanges: DemoApplication[]
  weanings: DemoApplication[]
  /** withdrawal permission by agent number: 1 on, 0 off */
  weaningPower: Record<string, 0 | 1>
  /**
   * Starts at 3000, above the demo ids: shops use 1 to 13, rate changes 1001 to 1013, withdrawal
   * rows 2001 to 2013.
   */
  nextId: number
}

/** the lowest and highest fee allowed for every terminal */
export const FEE_MIN = { creditCardFee: 0.55, cashCardFee: 0.5, cashCardFeeCap: 18, cloudFlashPayFee: 0.3, qrFee: 0.3, enjoyPreferentialFee: 0.3 }
/**
 * The bounds are numbers but DemoFees holds strings, so a fee has to be converted before it is
 * compared. The demo fees touch both ends, for example a creditCardFee of 0.55 and of 0.6, so the
 * range has to include its limits.
 */
export const FEE_MAX = { creditCardFee: 0.6, cashCardFee: 0.6, cashCardFeeCap: 25, cloudFlashPayFee: 0.38, qrFee: 0.38, enjoyPreferentialFee: 0.38 }

/**
 * The position of a name decides its merchant's id, group, state, terminal and dates, so inserting
 * or reordering names shifts all of these. The third name contains "&" and "=", which would split
 * a query string if it were put there unencoded.
 */
const NAMES = [
  '鑫源便利店',
  '福满楼餐厅',
  'A&termSn=B',
  '佳美服饰',
  '百味小吃',
  '晨光文具',
  '华联超市',
  '绿野鲜果',
  '金牛火锅',
  '星辰数码',
  '好再来面馆',
  '如意五金',
  '丽人美发',
  '康宁药房',
  '阳光母婴',
  '悦读书屋',
  '老街茶馆',
  '万家灯饰',
  '顺心汽修',
  '甜蜜烘焙',
  '青青花艺',
  '东方眼镜',
  '乐享健身',
  '锦绣布艺',
  '一品烧烤',
  '泰和粮油',
  '宏达建材',
  '天天洗衣',
  '美味早餐',
  '平安家电',
  '飞扬体育',
  '清风茶叶',
  '海湾渔港',
]
/**
 * As long as the list of policies below, so state and policy rotate in step: each LOSE merchant,
 * for instance, has the fifth policy on its first terminal.
 */
const STATES: MerchantState[] = ['CUR_ACTIVE', 'NOT_ACTIVE', 'FAKE_ACTIVE', 'NOT_TRADE', 'LOSE']
// the terminals' policies, of the world's catalogue
const POLICIES = [801, 601, 201, 301, 401].map((id) => policyById(id)!)

/**
 * Pads to a minimum width and never cuts: pad(7, 2) gives "07", pad(123, 2) stays "123".
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0')

/**
 * Everything but sn and fees follows from i. With i = 3 the terminal gets the fourth policy,
 * hasNoActiveReach 0, hasFakeActiveReach 1, both deadlines blank and singleFee "2". The month is i
 * % 9 + 1, a single digit, which is why a literal "0" can stand before it.
 */
function terminal(sn: string, i: number, fees: DemoFees | null): DemoTerminal {
  return {
    sn,
    policyName: POLICIES[i % POLICIES.length].policyName,
    logo: POLICIES[i % POLICIES.length].logo,
    hasNoActiveReach: i % 2 === 0 ? 1 : 0,
    hasFakeActiveReach: i % 3 === 0 ? 1 : 0,
    noActiveReachDeadline: i % 4 === 3 ? '' : `2027-0${(i % 9) + 1}-15 23:59:59`,
    fakeActiveReachDeadline: i % 4 === 3 ? '' : `2027-0${(i % 9) + 1}-28 23:59:59`,
    fees,
    singleFee: String(3 - (i % 2)),
    manageFeeOne: '0.05',
    manageFeeTwo: '0.1',
  }
}

/**
 * Builds a new object on each call, so changing the fees of one terminal leaves other terminals
 * and the rate-change rows alone. Even i gives 0.55 / 0.55 and qrFee 0.38, odd i gives 0.6 / 0.5
 * and 0.3; the cap is 25 when i divides by three, else 20.
 */
function feesOf(i: number): DemoFees {
  return {
    creditCardFee: i % 2 ? '0.6' : '0.55',
    cashCardFee: i % 2 ? '0.5' : '0.55',
    cashCardFeeCap: i % 3 ? '20' : '25',
    cloudFlashPayFee: '0.38',
    qrFee: i % 2 ? '0.3' : '0.38',
    enjoyPreferentialFee: '0.38',
  }
}

/** 26 own merchants (three pages) and 7 other merchants */
function demoMerchants(): DemoMerchant[] {
  // Days stay at 27 or below, so each generated date exists in its month. Index 5, for example, is
  // CUR_ACTIVE, created 2026-06-06 08:30:00 and last updated 2026-06-06 10:05:00.
  return NAMES.map((merchantName, i) => {
    // Indexes 26 to 32 form the second group; seven in a row are enough for it to meet all five
    // states too.
    const direct = i < 26 ? 'Y' : 'N'
    // the fourth merchant was never activated: no activation time, no trades
    const state = i === 3 ? 'NOT_ACTIVE' : STATES[i % STATES.length]
    // Runs from SN2027100001 to SN2027100033; the extra terminal of the first merchant takes
    // 900001 to stay clear of that range.
    const sn = `SN2027${pad(100001 + i, 6)}`
    const terminals = [terminal(sn, i, i === 3 ? null : feesOf(i))]
    // the first merchant has a second terminal with fees of its own
    if (i === 0) terminals.push(terminal(`SN2027${pad(900001, 6)}`, 1, { ...feesOf(1), creditCardFee: '0.58', qrFee: '0.35' }))
    return {
      merchantId: `M8201${pad(i + 1, 6)}`,
      merchantName,
      direct,
      state,
      levelA: i % 5 === 4 ? 'Y' : 'N',
      lastUpdateTime: state === 'NOT_ACTIVE' ? null : `2026-${pad((i % 12) + 1, 2)}-${pad((i % 27) + 1, 2)} 10:${pad(i, 2)}:00`,
      phoneNo: `1371234${pad(i + 1, 4)}`,
      createTime: `2026-0${(i % 9) + 1}-0${(i % 8) + 1} 08:30:00`,
      terminals,
    }
  })
}

/**
 * Fills a shop from its id, then lays the given fields over it: shop 5 gets the name 店铺5 and
 * serial ST00000005, but its own empty snList. The status text is looked up from auditStatus, and
 * a status missing from the table gives an empty text.
 */
function store(id: number, merchantId: string, fields: Partial<DemoStore> & Pick<DemoStore, 'storeType' | 'auditStatus'>): DemoStore {
  const desc: Record<string, string> = {
    INIT: '待提交',
    AUDITFAIL: '审核驳回',
    AUDITSUBMITINIT: '待完善',
    AUDITWAIT: '审核中',
    AUDITSUCCESS: '审核通过',
    MANUAL_UPDATE: '待补充资料',
    RISK: '风险关闭',
    AUDITCLOSE: '已撤销',
  }
  return {
    id,
    merchantId,
    storeName: `店铺${id}`,
    serialNum: `ST${pad(id, 8)}`,
    appShowStatusDesc: desc[fields.auditStatus] ?? '',
    snList: [{ sn: `SN2027${pad(100000 + id, 6)}` }],
    ...fields,
  }
}

/**
 * The arguments are positional, in the order of the keys below. An omitted one still creates its
 * key with the value undefined, which JSON.stringify leaves out, so flags(1, undefined, 1, 1) is
 * not the same as flags(1, 0, 1, 1).
 */
const flags = (one?: number, two?: number, three?: number, four?: number) => ({
  businessUploadStatus: one,
  legalIdCardUploadStatus: two,
  placerUploadStatus: three,
  signUploadStatus: four,
})

/** eleven shops of the first merchant (three pages of four), two of the second */
function demoStores(merchants: DemoMerchant[]): DemoStore[] {
  // Takes the ids by position, so the list must hold at least two merchants.
  const [first, second] = merchants.map((m) => m.merchantId)
  return [
    store(1, first, { storeType: 'COMPANY', auditStatus: 'INIT', storeName: '鑫源便利店(总店)', ...flags(1, 0, 0, 0) }),
    store(2, first, { storeType: 'COMPANY', auditStatus: 'AUDITFAIL', returnRemark: '法人身份证照片不清晰', ...flags(1, 0, 1, 0) }),
    store(3, first, { storeType: 'COMPANY', auditStatus: 'AUDITFAIL', returnRemark: '营业执照已过期', ...flags(1, 1, 1, 1) }),
    store(4, first, { storeType: 'NORMAL', auditStatus: 'INIT', ...flags(1, 0, 0, 1) }),
    store(5, first, { storeType: 'NORMAL', auditStatus: 'AUDITSUBMITINIT', snList: [], ...flags(0, undefined, 0, 0) }),
    store(6, first, { storeType: 'COMPANY', auditStatus: 'AUDITSUCCESS', ...flags(1, 1, 1, 1) }),
    store(7, first, { storeType: 'NORMAL', auditStatus: 'MANUAL_UPDATE', ...flags(1, undefined, 1, 1) }),
    store(8, first, { storeType: 'COMPANY', auditStatus: 'RISK', ...flags(1, 1, 1, 1) }),
    store(9, first, { storeType: 'NORMAL', auditStatus: 'AUDITWAIT', ...flags(1, undefined, 1, 1) }),
    store(10, first, { storeType: 'COMPANY', auditStatus: 'AUDITCLOSE', ...flags(1, 1, 1, 1) }),
    store(11, first, { storeType: 'NORMAL', auditStatus: 'INIT', snList: [], ...flags() }),
    store(12, second, { storeType: 'NORMAL', auditStatus: 'INIT', ...flags(0, undefined, 0, 0) }),
    store(13, second, { storeType: 'COMPANY', auditStatus: 'AUDITSUCCESS', ...flags(1, 1, 1, 1) }),
  ]
}

/**
 * Rate changes use the merchants at even indexes 0 to 24, withdrawal rows those at odd indexes 1
 * to 25, so the two lists share no merchant. Ids and dates both fall from row to row, which puts
 * the newest first; the fifth row has no date. The audit values 0, 1, 2 repeat in turn.
 */
function demoApplications(merchants: DemoMerchant[], withFees: boolean): DemoApplication[] {
  return Array.from({ length: 13 }, (_, i) => {
    const m = merchants[(i * 2 + (withFees ? 0 : 1)) % merchants.length]
    return {
      id: (withFees ? 1000 : 2000) + 13 - i,
      merchantName: m.merchantName,
      termSn: m.terminals[0].sn,
      createTime: i === 4 ? null : `2026-12-${pad(28 - i, 2)} 1${i % 10}:20:00`,
      audit: (i % 3) as 0 | 1 | 2,
      fees: withFees ? feesOf(i) : undefined,
    }
  })
}

/**
 * Builds a new world on each call, so whoever needs changes to last must hold on to the result.
 * Merchants come first because shops and applications are derived from them. Of the team members,
 * the first, fourth, seventh and so on have the withdrawal permission.
 */
export function merchantWorld(): MerchantWorld {
  const merchants = demoMerchants()
  const weaningPower: Record<string, 0 | 1> = { Ag10000001: 1 }
  teamOf('Ag10000001').forEach((m, i) => (weaningPower[m.agentNo] = i % 3 === 0 ? 1 : 0))
  return {
    merchants,
    stores: demoStores(merchants),
    rateChanges: demoApplications(merchants, true),
    weanings: demoApplications(merchants, false),
    weaningPower,
    nextId: 3000,
  }
}

/** every terminal of the merchants, with its merchant */
export function terminalsOf(world: MerchantWorld): Array<{ merchant: DemoMerchant; terminal: DemoTerminal }> {
  // Gives one pair per terminal, so the first merchant appears twice. The pairs hold the world's
  // own objects, and a change made through them changes the world.
  return world.merchants.flatMap((merchant) => merchant.terminals.map((terminal) => ({ merchant, terminal })))
}

// a small deterministic spread of figures from a text
export function seeded(text: string): number {
  // The start value is fixed, so the same text gives the same figure in every run, and an empty
  // text gives one too.
  let h = 2166136261
  // Math.imul keeps the exact low 32 bits, which a plain product of this size would lose to
  // rounding.
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  // Folds the high bits into the low ones, so texts that differ slightly end up far apart.
  h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
  // The result lies between 0 and 1000002. The unsigned shift matters: ^ yields a signed number,
  // and a negative one would leave a negative remainder.
  return ((h ^ (h >>> 13)) >>> 0) % 1000003
}
