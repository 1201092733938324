// The agent's own account: cancellation.
import type { Handlers } from '../core.ts'
import { area, type Db, type DemoAgent } from '../data.ts'
import { fail, ok } from './shell.ts'

// cancelled accounts, kept aside until the sandbox is reset
function lockedAgents(db: Db): DemoAgent[] {
  return area(db, 'account', () => [] as DemoAgent[])
}

export const accountHandlers: Handlers = {
  // a locked account leaves the active agents, so no sign-in, chooser or lookup finds it,
  // and its tokens end at once
  logoutAccount: ({ db, agentNo }) => {
    const index = db.agents.findIndex((a) => a.agentNo === agentNo)
    if (index < 0) return fail('账号不存在')
    lockedAgents(db).push(...db.agents.splice(index, 1))
    for (const [token, owner] of db.sessions) if (owner === agentNo) db.sessions.delete(token)
    return ok(null, '注销成功')
  },
}

/** functions that answer without a session */
export const accountPublic: string[] = []
