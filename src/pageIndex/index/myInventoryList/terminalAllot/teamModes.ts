// The member lists of the team-member picker, one per `type` of its openers: which server
// function, which fields in which order, which reply shape and how a refusal shows.
import type { ApiCall } from '@/common/api'
import type api from '@/common/api'
import { listPage, recordPage, type PageField, type PageShape } from '@/common/pagedList'
import { $showMsg, showTextToast } from '@/common/messages'
import type { Refuse } from '@/common/reply'
import type { TeamMember } from '@/common/apiTypes/stock'

export interface TeamMode {
  shape: PageShape<never>
  pageField: PageField
  refuse: Refuse
  fetch(calls: typeof api, search: string, paging: { currentPage: number; pageSize: number }, agentNo: string | undefined): ApiCall<unknown>
}

const toast: Refuse = (message) => showTextToast(message)

export const TEAM_MODES: Record<'policy' | 'allot' | 'other' | 'power' | 'isreal', TeamMode> = {
  policy: {
    shape: recordPage,
    pageField: 'currentPage',
    // this list says nothing when refused
    refuse: () => undefined,
    fetch: (calls, name, { currentPage, pageSize }) => calls.chooseTeamList({ name, currentPage, pageSize }),
  },
  allot: {
    shape: listPage,
    pageField: 'currentPage',
    refuse: (message) => $showMsg(message),
    fetch: (calls, agentName, { currentPage, pageSize }, agentNo) => calls.allotNewTeamList({ agentNo, agentName, currentPage, pageSize }),
  },
  other: {
    shape: recordPage,
    pageField: 'currentPage',
    refuse: toast,
    fetch: (calls, name, { currentPage, pageSize }) => calls.merchantTeamList({ name, currentPage, pageSize }),
  },
  power: {
    shape: listPage,
    pageField: 'currentPage',
    refuse: toast,
    fetch: (calls, agentName, { currentPage, pageSize }, agentNo) =>
      calls.getCompanyAgentList({ agentName, currentPage, pageSize, currentAgentNo: agentNo }),
  },
  isreal: {
    shape: recordPage,
    pageField: 'currentPage',
    refuse: toast,
    fetch: (calls, name, { currentPage, pageSize }) =>
      calls.getTeamSetList({ name, initType: 'authenticated', currentPage, pageSize, directly: 'Y' }),
  },
}

/** the mode of a `type`: any value but the first four, and none, lists the authenticated direct members */
export function teamMode(type: string | undefined): TeamMode {
  return type === 'policy' || type === 'allot' || type === 'other' || type === 'power' ? TEAM_MODES[type] : TEAM_MODES.isreal
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** the member's number: `agentNo`, else `merchantNo` */
export const memberNo = (row: TeamMember): string => text(row.agentNo) || text(row.merchantNo)
export const memberName = (row: TeamMember): string => text(row.name) || text(row.agentName)
export const memberPhone = (row: TeamMember): string => text(row.mobile) || text(row.phoneNo)
