// The demo team: the sub-agents directly under a demo agent. Every area that shows team
// members (pickers, policies, team lists, allotment) starts from this one roster.

export interface TeamMemberSeed {
  agentNo: string
  name: string
  phone: string
  /** the agent above: the demo agent whose team this is */
  parentNo: string
  createTime: string
  /** the edition of the member's policy */
  broadPolicyType: 'TV' | 'QM' | 'BS' | 'PQ' | 'DV'
  /** real name done */
  isReal: boolean
  grade: number
}

const EDITIONS = ['QM', 'TV', 'BS', 'PQ', 'DV'] as const
const NAMES = ['王磊', '刘洋', '孙丽', '周杰', '吴敏', '郑浩', '冯雪', '陈晨', '褚亮', '卫婷', '蒋涛', '沈悦']

/** twelve members under Ag10000001 (two pages of ten), three under Ag20000001 */
export function demoTeam(): TeamMemberSeed[] {
  const team: TeamMemberSeed[] = NAMES.map((name, i) => ({
    agentNo: `Ag100000${String(11 + i)}`,
    name,
    phone: `138111100${String(11 + i)}`,
    parentNo: 'Ag10000001',
    createTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-1${i % 10} 09:30:00`,
    broadPolicyType: EDITIONS[i % EDITIONS.length],
    isReal: i % 4 !== 3,
    grade: 2,
  }))
  for (let i = 0; i < 3; i++) {
    team.push({
      agentNo: `Ag200000${String(11 + i)}`,
      name: NAMES[i],
      phone: `139111100${String(11 + i)}`,
      parentNo: 'Ag20000001',
      createTime: `2026-0${i + 1}-20 14:00:00`,
      broadPolicyType: EDITIONS[i],
      isReal: true,
      grade: 2,
    })
  }
  return team
}

/** the members under one agent */
export function teamOf(agentNo: string | null): TeamMemberSeed[] {
  return demoTeam().filter((m) => m.parentNo === agentNo)
}
