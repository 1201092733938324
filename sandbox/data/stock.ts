// Terminal stock of the demo agents: terminals of the world's policies in their three states,
// allotment and conversion records, and activation figures. Ag10000001 holds the terminals;
// the policies come from the one catalogue, the team members from the one demo roster.
import { area, type Db } from '../data.ts'
import { policyById, POLICIES, type DemoPolicy } from './policy.ts'
import { teamOf, type TeamMemberSeed } from './team.ts'

export type TerminalState = 'INIT' | 'INSTALL' | 'ACTIVE'

export interface Terminal {
  sn: string
  policyId: number
  owner: string
  state: TerminalState
  merchantName: string
  time: string
}

export interface AllotRecordSeed {
  id: number
  sourceAgentNo: string
  sourceAgentName: string
  targetAgentNo: string
  targetAgentName: string
  operate: string
  receiveType: number
  policyName: string
  sns: string[]
  createTime: string
}

export interface ConversionRecordSeed {
  id: number
  agentNo: string
  logo: string
  originalName: string
  targetName: string
  sns: string[]
  createTime: string
}

export interface StockRecords {
  terminals: Terminal[]
  allots: AllotRecordSeed[]
  conversions: ConversionRecordSeed[]
  nextId: number
}

export const STOCK_AGENT = 'Ag10000001'

const MERCHANTS = ['便民超市', '老王面馆', '晨光文具店', '一品茶庄', '优家水果', '阿强五金', '美美服饰', '好运来餐厅']

const day = (i: number) =>
  `2026-12-${String((i % 28) + 1).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`

/** terminals of one policy: idle ones first, then installed, then activated */
function terminalsOf(policy: DemoPolicy, prefix: string, counts: [number, number, number], owner: string): Terminal[] {
  const out: Terminal[] = []
  const states: TerminalState[] = ['INIT', 'INSTALL', 'ACTIVE']
  let n = 1
  states.forEach((state, s) => {
    for (let i = 0; i < counts[s]; i++, n++) {
      out.push({
        sn: `${prefix}${String(n).padStart(6, '0')}`,
        policyId: policy.id,
        owner,
        state,
        merchantName: state === 'INIT' ? '' : MERCHANTS[n % MERCHANTS.length],
        time: day(n),
      })
    }
  })
  return out
}

/** the terminals of each policy: serial number prefix, and idle, installed and activated counts */
const STOCK: Record<number, { prefix: string; counts: [number, number, number] }> = {
  701: { prefix: 'TV2026', counts: [45, 12, 8] },
  702: { prefix: 'TV2027', counts: [6, 0, 3] },
  703: { prefix: 'TV2028', counts: [3, 1, 0] },
  601: { prefix: 'QM2026', counts: [22, 5, 30] },
  // a policy with no terminal at all
  602: { prefix: 'QM2027', counts: [0, 0, 0] },
  201: { prefix: 'BS2026', counts: [9, 2, 1] },
  202: { prefix: 'BS2027', counts: [2, 0, 1] },
  101: { prefix: 'BJ2026', counts: [4, 1, 2] },
  102: { prefix: 'BJ2027', counts: [1, 0, 0] },
  301: { prefix: 'PQ2026', counts: [0, 0, 4] },
  401: { prefix: 'DV2026', counts: [5, 2, 2] },
  501: { prefix: 'RV2026', counts: [3, 0, 1] },
  801: { prefix: 'QQ2026', counts: [7, 1, 3] },
}

const nameOf = (id: number) => policyById(id)!.policyName

function seedAllots(team: TeamMemberSeed[]): AllotRecordSeed[] {
  const out: AllotRecordSeed[] = []
  let id = 1
  const sns = (from: number, count: number) => Array.from({ length: count }, (_, i) => `TV2025${String(from + i).padStart(6, '0')}`)
  // allotted out: twelve records, so the first tab has two pages
  for (let i = 0; i < 12; i++) {
    const m = team[i % team.length]
    out.push({
      id: id++,
      sourceAgentNo: STOCK_AGENT,
      sourceAgentName: '张伟',
      targetAgentNo: m.agentNo,
      targetAgentName: m.name,
      operate: '',
      receiveType: 1,
      policyName: nameOf(701),
      sns: sns(i * 100 + 1, i === 0 ? 25 : (i % 4) + 1),
      createTime: `2026-11-${String(28 - i).padStart(2, '0')} 10:15:00`,
    })
  }
  // received: from the agent above, a call-back, and one of neither kind
  out.push(
    {
      id: id++,
      sourceAgentNo: 'Ag00000001',
      sourceAgentName: '总部',
      targetAgentNo: STOCK_AGENT,
      targetAgentName: '张伟',
      operate: '',
      receiveType: 1,
      policyName: nameOf(601),
      sns: sns(5001, 3),
      createTime: '2026-10-12 09:00:00',
    },
    {
      id: id++,
      sourceAgentNo: team[1].agentNo,
      sourceAgentName: team[1].name,
      targetAgentNo: STOCK_AGENT,
      targetAgentName: '张伟',
      operate: '张伟',
      receiveType: 3,
      policyName: nameOf(701),
      sns: sns(6001, 2),
      createTime: '2026-10-05 16:40:00',
    },
    {
      id: id++,
      sourceAgentNo: 'Ag00000001',
      sourceAgentName: '总部',
      targetAgentNo: STOCK_AGENT,
      targetAgentName: '张伟',
      operate: '',
      receiveType: 2,
      policyName: nameOf(201),
      sns: sns(7001, 1),
      createTime: '2026-09-30 11:20:00',
    },
  )
  // called back from a member by the agent
  out.push({
    id: id,
    sourceAgentNo: team[3].agentNo,
    sourceAgentName: team[3].name,
    targetAgentNo: STOCK_AGENT,
    targetAgentName: '张伟',
    operate: '张伟',
    receiveType: 3,
    policyName: nameOf(601),
    sns: sns(8001, 4),
    createTime: '2026-09-18 15:05:00',
  })
  return out
}

function seedConversions(): ConversionRecordSeed[] {
  return Array.from({ length: 3 }, (_, i) => ({
    id: 900 + i,
    agentNo: STOCK_AGENT,
    logo: policyById(702)!.logo,
    originalName: nameOf(701),
    targetName: nameOf(702),
    sns: Array.from({ length: i + 2 }, (_, k) => `TV2024${String(i * 10 + k + 1).padStart(6, '0')}`),
    createTime: `2026-08-${String(20 - i).padStart(2, '0')} 14:30:00`,
  }))
}

export function stockRecords(db: Db): StockRecords {
  return area(db, 'stock', () => {
    const terminals = POLICIES.flatMap((p) => terminalsOf(p, STOCK[p.id].prefix, STOCK[p.id].counts, STOCK_AGENT))
    return {
      terminals,
      allots: seedAllots(teamOf(STOCK_AGENT)),
      conversions: seedConversions(),
      nextId: 1000,
    }
  })
}

/** A member as the picker's lists answer: the third has no `name`, only `agentName`. */
export function memberRow(m: TeamMemberSeed, i: number) {
  const named = i !== 2
  return { agentNo: m.agentNo, ...(named ? { name: m.name } : {}), agentName: m.name, mobile: m.phone, createTime: m.createTime }
}

// ---- activation figures ----

const pad = (n: number) => String(n).padStart(2, '0')

/** the day texts of the last `count` days, newest first */
export function activeDays(today: Date, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
}

/** the month texts of the last `count` months, newest first */
export function activeMonths(today: Date, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth() - i, 1)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  })
}

const EDITIONS = ['TV', 'QM', 'BS', 'PQ', 'DV']

function seedOf(text: string): number {
  let h = 7
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 9973
  return h
}

/** The activations of one day or month, split into direct and team merchants by edition. */
export function activeDetail(date: string, month: boolean) {
  const s = seedOf(date)
  // every fifth period has none at all, every seventh only direct ones
  const none = s % 5 === 0
  const directOnly = !none && s % 7 === 0
  const scale = month ? 9 : 1
  const direct = none ? [] : EDITIONS.slice(0, 1 + (s % 3)).map((e, i) => ({ policyType: e, count: ((s >> i) % 3) * scale + 1 }))
  const team = none || directOnly ? [] : EDITIONS.slice(1 + (s % 2), 4).map((e, i) => ({ policyType: e, count: ((s >> (i + 2)) % 4) * scale + 1 }))
  const sum = (rows: { count: number }[]) => rows.reduce((t, r) => t + r.count, 0)
  return { directActiveCount: sum(direct), teamActiveCount: sum(team), directActiveList: direct, teamActiveList: team }
}

export function activeCountOf(date: string, month: boolean): number {
  const d = activeDetail(date, month)
  return d.directActiveCount + d.teamActiveCount
}
