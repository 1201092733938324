// Every area's handlers, and the functions that answer without a session.
import type { Handlers } from '../core.ts'
import { shellHandlers, shellPublic } from './shell.ts'
import { authHandlers, authPublic } from './auth.ts'
import { homeHandlers, homePublic } from './home.ts'
import { accountHandlers, accountPublic } from './account.ts'
import { tabsHandlers, tabsPublic } from './tabs.ts'

export const handlers: Handlers = {
  ...shellHandlers,
  ...authHandlers,
  ...homeHandlers,
  ...tabsHandlers,
  ...accountHandlers,
}

export const publicFunctions = new Set<string>([...shellPublic, ...authPublic, ...homePublic, ...tabsPublic, ...accountPublic])
