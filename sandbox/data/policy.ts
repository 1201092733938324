// The demo world's terminal policies, read by every area: the policy types and policies, which
// agents hold which, each team member's configuration and its bounds, the flow-card cash-back
// settings per charge count, and the direct merchants' flow-card terms of each agent.
import { agentOf, area, type Db } from '../data.ts'
import { demoTeam, teamOf } from './team.ts'

export interface DemoPolicy {
  id: number
  policyName: string
  policyType: string
  policyCode: string
  logo: string
}

/** the policy types in the order the tabs show them */
export const POLICY_TYPES = [
  { name: '电签Tarvel', code: 'DQTV' },
  { name: '大机Quenmor', code: 'DJQM' },
  { name: '电签Basrillo', code: 'DQBS' },
  { name: '全屏Pemtiq', code: 'FSPQ' },
  { name: '大机Basrillo', code: 'DJBS' },
  { name: '电签Dovrane', code: 'DQDV' },
  { name: 'Pemtiq Dovrane', code: 'RVDV' },
  { name: '电签Quenmor', code: 'DQQM' },
]

export const typeName = (code: string): string => POLICY_TYPES.find((t) => t.code === code)?.name ?? code

/** the small policy logos, served by the sandbox's file road */
export const LOGO_PREFIX = '/sandbox-files/'
const EDITION_COLOURS: Record<string, string> = { TV: '#FE3D00', QM: '#3D7BFE', BS: '#12A150', PQ: '#8E44AD', DV: '#D4A017' }

export function policyLogos(): Record<string, { type: string; content: Buffer }> {
  const files: Record<string, { type: string; content: Buffer }> = {}
  for (const [edition, colour] of Object.entries(EDITION_COLOURS)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="18" fill="${colour}"/><rect x="28" y="14" width="40" height="68" rx="6" fill="#fff"/><rect x="34" y="22" width="28" height="22" rx="2" fill="${colour}" opacity=".35"/><text x="48" y="70" font-size="14" text-anchor="middle" fill="${colour}" font-family="sans-serif">${edition}</text></svg>`
    files[`stock-logo-${edition}.svg`] = { type: 'image/svg+xml', content: Buffer.from(svg) }
  }
  return files
}

const logo = (edition: string, extra = '') => `${LOGO_PREFIX}stock-logo-${edition}.svg${extra}`

/**
 * Every policy of the world: most types have one with a plain code and one whose code ends in
 * "0"; two Tarvel policies share one name, so only the id tells them apart.
 */
export const POLICIES: DemoPolicy[] = [
  { id: 101, policyName: '大机Basrillo标准政策', policyType: 'DJBS', policyCode: 'DJBS', logo: logo('BS') },
  { id: 102, policyName: '大机Basrillo激活政策', policyType: 'DJBS', policyCode: 'DJBS0', logo: logo('BS') },
  { id: 201, policyName: '电签Basrillo标准政策', policyType: 'DQBS', policyCode: 'DQBS', logo: logo('BS') },
  { id: 202, policyName: '电签Basrillo激活政策', policyType: 'DQBS', policyCode: 'DQBS0', logo: logo('BS') },
  { id: 301, policyName: '全屏Pemtiq标准政策', policyType: 'FSPQ', policyCode: 'FSPQ', logo: logo('PQ') },
  { id: 401, policyName: '电签Dovrane标准政策', policyType: 'DQDV', policyCode: 'DQDV', logo: logo('DV') },
  { id: 501, policyName: 'Pemtiq Dovrane标准政策', policyType: 'RVDV', policyCode: 'RVDV', logo: logo('DV') },
  { id: 601, policyName: '大机Quenmor标准政策', policyType: 'DJQM', policyCode: 'DJQM', logo: logo('QM') },
  { id: 602, policyName: '大机Quenmor激活政策', policyType: 'DJQM', policyCode: 'DJQM0', logo: logo('QM') },
  // one logo address carries a query of its own, so its way through a route query shows
  { id: 701, policyName: '电签Tarvel标准政策', policyType: 'DQTV', policyCode: 'DQTV', logo: logo('TV', '?v=2&t=电签 #1') },
  { id: 702, policyName: '电签Tarvel激活政策', policyType: 'DQTV', policyCode: 'DQTV0', logo: logo('TV') },
  { id: 801, policyName: '电签Quenmor激活政策', policyType: 'DQQM', policyCode: 'DQQM0', logo: logo('QM') },
  { id: 703, policyName: '电签Tarvel标准政策', policyType: 'DQTV', policyCode: 'DQTV', logo: logo('TV') },
]

export const policyById = (id: unknown): DemoPolicy | undefined => POLICIES.find((p) => String(p.id) === String(id))

/** a policy as the policy lists answer it */
export const policyRow = (p: DemoPolicy) => ({ id: p.id, policyName: p.policyName, policyType: p.policyType, policyCode: p.policyCode })

type Config = Record<string, any>

const BS = ['DJBS', 'DQBS']

/** The bounds of a policy: the figures a member's values must stay within. */
export function scopeOf(policy: DemoPolicy): { min: Config; max: Config } {
  const fspq = policy.policyType === 'FSPQ'
  // the Dovrane policies grant no 99-tier cash-back on added terminals
  const dv = policy.policyType === 'DQDV' || policy.policyType === 'RVDV'
  return {
    min: {
      creditRate: '0.5000',
      maturityCreditFee: '0.5000',
      stabilityCreditFee: '0.5000',
      debitRate: '0.5000',
      debitCapAmount: '18',
      qrRate: '0.3000',
      quickPayRate: '0.3000',
      enjoyPreferential: '0.3000',
      activeCashback: 0,
      marketingAmount: 0,
      marketingHighAmount: 0,
      activityCashback: 0,
      activeDay: 180,
      unActiveDeduction: 50,
      standardDay: 60,
      standardAmount: 5000,
      inactiveDeduction: 100,
      feeSubsidyConfigDTO: {
        creditFee: 0,
        maturityCreditFee: 0,
        stabilityCreditFee: 0,
        debitFee: 0,
        debitFeeCap: 0,
        qrFee: 0,
        cloudFlushPayFee: 0,
        enjoyFee: 0,
      },
      flowCardDTO: { preStrOne: 180 },
      simCashBackConfigDTO: {
        amount: 0,
        notFirstAmount: 0,
        amount48: 0,
        addedTerminalAmount48: 0,
        amount60: 0,
        addedTerminalAmount60: 0,
        amount99: 0,
        addedTerminalAmount99: 0,
      },
    },
    max: {
      creditRate: '0.6300',
      maturityCreditFee: '0.6300',
      stabilityCreditFee: '0.6300',
      debitRate: '0.6000',
      debitCapAmount: '25',
      qrRate: '0.3800',
      quickPayRate: '0.3800',
      enjoyPreferential: '0.3800',
      activeCashback: 200,
      marketingAmount: 100,
      marketingHighAmount: 150,
      activityCashback: 50,
      activeDay: 240,
      unActiveDeduction: 100,
      standardDay: 120,
      standardAmount: 20000,
      inactiveDeduction: 150,
      feeSubsidyConfigDTO: {
        creditFee: '0.1000',
        maturityCreditFee: '0.1000',
        stabilityCreditFee: '0.1000',
        debitFee: '0.1000',
        debitFeeCap: 5,
        qrFee: '0.0500',
        cloudFlushPayFee: '0.0500',
        enjoyFee: '0.0500',
      },
      flowCardDTO: { preStrOne: 365 },
      simCashBackConfigDTO: {
        amount: 40,
        notFirstAmount: 40,
        amount48: fspq ? 0 : 30,
        addedTerminalAmount48: fspq ? 0 : 25,
        amount60: 45,
        addedTerminalAmount60: 40,
        amount99: 70,
        addedTerminalAmount99: dv ? 0 : 60,
      },
    },
  }
}

/** the member's parent permission: members whose numbers end in 3, 6 or 9 have none */
export const parentPermissionOf = (agentNo: string): 0 | 1 => (/[369]$/.test(agentNo) ? 0 : 1)

/** A member's first record of a policy: Dovrane leaves out the second SIM charge, the QM and TV codes the deductions. */
export function startingConfig(agentNo: string, policy: DemoPolicy): Config {
  const bs = BS.includes(policy.policyType)
  const dv = policy.policyType === 'DQDV' || policy.policyType === 'RVDV'
  const flowCardDTO: Config = {
    simDeductAmount: bs ? 99 : policy.policyType === 'FSPQ' ? 68 : 48,
    simFirstDeductDay: bs ? 7 : 0,
    permissionStatus: 1,
    parPermissionStatus: parentPermissionOf(agentNo),
  }
  if (!dv) flowCardDTO.preStrOne = 300
  const config: Config = {
    creditRate: '0.6000',
    maturityCreditFee: '0.6000',
    stabilityCreditFee: '0.6000',
    debitRate: '0.5500',
    debitCapAmount: '20',
    qrRate: '0.3800',
    quickPayRate: '0.3800',
    enjoyPreferential: '0.3800',
    activeCashback: 150,
    marketingAmount: 50,
    marketingHighAmount: 80,
    // the high marketing cash-back belongs to the policies whose code ends in "0"
    isShowMarketingHighAmount: policy.policyCode.endsWith('0') ? 1 : 0,
    activityCashback: 20,
    activeDay: 210,
    standardDay: 90,
    standardAmount: 10000,
    activeStandTypeRange: policy.policyCode.endsWith('0') ? '1,3' : '1',
    activeStandType: '1',
    // Dovrane policies carry no subsidies
    feeSubsidyConfigDTO: {
      creditFee: '0.0500',
      maturityCreditFee: '0.0300',
      stabilityCreditFee: '0.0200',
      debitFee: '0.0500',
      debitFeeCap: 2,
      qrFee: 0,
      cloudFlushPayFee: 0,
      enjoyFee: 0,
      isShow: dv ? 0 : 1,
    },
    flowCardDTO,
    simCashBackConfigDTO: {
      amount48: 20,
      addedTerminalAmount48: 15,
      amount60: 30,
      addedTerminalAmount60: 25,
      amount99: 50,
      addedTerminalAmount99: 40,
      addedTerminalNotFirstAmount48: 10,
      addedTerminalNotFirstAmount60: 12,
      addedTerminalNotFirstAmount99: 15,
    },
  }
  if (bs) Object.assign(config.simCashBackConfigDTO, { amount: 35, notFirstAmount: 25 })
  if (!['DJQM', 'DQTV', 'DQQM'].includes(policy.policyType)) Object.assign(config, { unActiveDeduction: 80, inactiveDeduction: 130 })
  return config
}

/** the member who holds no policy at all */
export const MEMBER_WITHOUT_POLICIES = 'Ag10000022'

/** 刘洋 holds every Tarvel and 大机Quenmor policy, so an allotment to him can take any of them */
const HELD_BY: Record<string, number[]> = { Ag10000012: [102, 301, 601, 602, 701, 702, 703] }

/** the policies a member holds at the start: every third one, from the member's place in the team */
function heldAtStart(agentNo: string, index: number): number[] {
  if (agentNo === MEMBER_WITHOUT_POLICIES) return []
  return HELD_BY[agentNo] ?? POLICIES.filter((p, i) => i % 3 === index % 3).map((p) => p.id)
}

export interface FlowCardSetting {
  cashBackAmountTier1: number | string
  addedTerminalCashBackAmountTier1: number | string
  cashBackAmountTier2: number | string
  addedTerminalCashBackAmountTier2: number | string
  cashBackAmountTier3: number | string
  addedTerminalCashBackAmountTier3: number | string
  simAmount: number | string
}

export interface VerticalRecord {
  id: number
  deductAmount: number | string
  secondDeductAmount: number | string
  thirdDeductAmount: number | string
  fourthDeductAmount: number | string
  otherDeductAmount: number | string
  deductDay: number | string
  notFirstDeductDay: number | string
}

interface PolicyRecords {
  /** member → policy ids held */
  held: Map<string, Set<number>>
  /** `${member}:${policyId}` → configuration */
  configs: Map<string, Config>
  /** `${member}:${policyId}:${level}` → flow-card cash-back settings */
  flowCards: Map<string, FlowCardSetting>
  /** `${agent}:${policyId}` → direct merchants' flow-card terms */
  verticals: Map<string, VerticalRecord>
  nextVerticalId: number
}

export function policyRecords(db: Db): PolicyRecords {
  return area(db, 'policy', () => {
    const held = new Map<string, Set<number>>()
    const configs = new Map<string, Config>()
    demoTeam().forEach((member, i) => {
      const ids = heldAtStart(member.agentNo, i)
      held.set(member.agentNo, new Set(ids))
      for (const id of ids) configs.set(`${member.agentNo}:${id}`, startingConfig(member.agentNo, policyById(id)!))
    })
    const verticals = new Map<string, VerticalRecord>()
    verticals.set('Ag10000001:601', {
      id: 1,
      deductAmount: 48,
      secondDeductAmount: 68,
      thirdDeductAmount: 68,
      fourthDeductAmount: 99,
      otherDeductAmount: 99,
      deductDay: 7,
      notFirstDeductDay: 300,
    })
    verticals.set('Ag10000001:301', {
      id: 2,
      deductAmount: 68,
      secondDeductAmount: 48,
      thirdDeductAmount: 99,
      fourthDeductAmount: '',
      otherDeductAmount: 99,
      deductDay: '0',
      notFirstDeductDay: 180,
    })
    return { held, configs, flowCards: new Map(), verticals, nextVerticalId: 3 }
  })
}

/** the team member of the agent, if the number is one */
export const memberOf = (parentNo: string | null, agentNo: unknown) => teamOf(parentNo).find((m) => m.agentNo === agentNo)

/**
 * The policies an agent holds: a demo agent holds every policy of the world, a team member
 * those given to it (the policy settings add to them). Undefined for an unknown number.
 */
export function policiesHeld(db: Db, agentNo: unknown): DemoPolicy[] | undefined {
  const held = policyRecords(db).held.get(String(agentNo))
  if (held) return POLICIES.filter((p) => held.has(p.id))
  return agentOf(db, typeof agentNo === 'string' ? agentNo : null) ? POLICIES : undefined
}

/** the policy types of the policies an agent holds, in the tabs' order */
export function typesHeld(db: Db, agentNo: unknown): Array<{ name: string; code: string }> {
  const held = policiesHeld(db, agentNo) ?? []
  return POLICY_TYPES.filter((t) => held.some((p) => p.policyType === t.code))
}

/** the agent itself or a member of its team: whose policies the agent may see */
export const mayView = (agentNo: string | null, who: unknown): boolean => !!agentNo && (who === agentNo || !!memberOf(agentNo, who))

/** the products of the flow-card settings: the Quenmor and Tarvel policies, and one Pemtiq */
export const FLOW_CARD_PRODUCTS = POLICIES.filter((p) => ['DJQM', 'DQTV', 'DQQM', 'FSPQ'].includes(p.policyType)).map((p) => ({
  id: p.id,
  name: p.policyName,
  policyType: p.policyType,
}))

/** The flow-card setting of a charge count before any save. */
export function startingFlowCard(policy: DemoPolicy, level: number): FlowCardSetting {
  const fspq = policy.policyType === 'FSPQ'
  return {
    cashBackAmountTier1: fspq ? '' : 10 + level,
    addedTerminalCashBackAmountTier1: fspq ? '' : 8 + level,
    cashBackAmountTier2: 15 + level,
    addedTerminalCashBackAmountTier2: 12 + level,
    cashBackAmountTier3: 25 + level,
    addedTerminalCashBackAmountTier3: 20 + level,
    // a stored 48 on the Pemtiq product matches none of its options
    simAmount: fspq && level === 2 ? 48 : level >= 4 ? 99 : 68,
  }
}

export function flowCardScope(policy: DemoPolicy) {
  const fspq = policy.policyType === 'FSPQ'
  const zero = {
    cashBackAmountTier1: 0,
    addedTerminalCashBackAmountTier1: 0,
    cashBackAmountTier2: 0,
    addedTerminalCashBackAmountTier2: 0,
    cashBackAmountTier3: 0,
    addedTerminalCashBackAmountTier3: 0,
  }
  return {
    min: zero,
    max: {
      cashBackAmountTier1: fspq ? 0 : 30,
      addedTerminalCashBackAmountTier1: fspq ? 0 : 25,
      cashBackAmountTier2: 45,
      addedTerminalCashBackAmountTier2: 40,
      cashBackAmountTier3: 70,
      addedTerminalCashBackAmountTier3: 60,
    },
  }
}

/** the policies of the direct merchants' flow-card configuration */
export const VERTICAL_POLICIES = POLICIES.filter((p) => ['DJQM', 'DQTV', 'FSPQ', 'DQDV'].includes(p.policyType) && !p.policyCode.endsWith('0')).map(
  (p) => ({
    policyId: p.id,
    policyName: p.policyName,
    policyType: p.policyType,
  }),
)

/** the agent's own rates of a policy; the second and third of a type each leave a figure out */
export function rateOf(policy: DemoPolicy) {
  const k = (policy.id % 100) - 1
  return {
    creditRate: (0.6 + k * 0.01).toFixed(2),
    debitRate: '0.55',
    qrRate: '0.38',
    quickPayRate: '0.38',
    enjoyPreferential: '0.60',
    maturityCreditFee: k === 1 ? null : '0.63',
    stabilityCreditFee: k === 1 ? null : '0.62',
    activeCashback: `${100 + k * 10}`,
    marketingAmount: k === 2 ? null : '30',
  }
}
