// Every area's handlers, and the functions that answer without a session.
import type { Handlers } from '../core.ts'
import { shellHandlers, shellPublic } from './shell.ts'
import { authHandlers, authPublic } from './auth.ts'
import { homeHandlers, homePublic } from './home.ts'
import { accountHandlers, accountPublic } from './account.ts'
import { tabsHandlers, tabsPublic } from './tabs.ts'
import { stockHandlers, stockPublic } from './stock.ts'
import { merchantHandlers, merchantPublic } from './merchant.ts'
import { walletHandlers, walletPublic } from './wallet.ts'
import { recordsHandlers, recordsPublic } from './records.ts'
import { policyHandlers, policyPublic } from './policy.ts'
import { teamHandlers, teamPublic } from './team.ts'
import { pricingHandlers, pricingPublic } from './pricing.ts'
import { onboardingHandlers, onboardingPublic } from './onboarding.ts'
import { shopHandlers, shopPublic } from './shop.ts'
import { inviteHandlers, invitePublic } from './invite.ts'

/**
 * Merges the areas' handlers into one lookup by function name and gathers the names that answer
 * without a session. The spreads apply in order, so if two areas shared a name, the later handler
 * would replace the earlier one. A new area has to be spread into both collections.
 */
export const handlers: Handlers = {
  ...shellHandlers,
  ...authHandlers,
  ...homeHandlers,
  ...tabsHandlers,
  ...accountHandlers,
  ...stockHandlers,
  ...merchantHandlers,
  ...walletHandlers,
  ...recordsHandlers,
  ...policyHandlers,
  ...teamHandlers,
  ...pricingHandlers,
  ...onboardingHandlers,
  ...shopHandlers,
  ...inviteHandlers,
}

/**
 * Built from each area's own list, so a handler whose name is left out of that list is absent
 * here. Areas with an empty list are spread too, and a name added there later needs no change
 * here.
 */
export const publicFunctions = new Set<string>([
  ...shellPublic,
  ...authPublic,
  ...homePublic,
  ...tabsPublic,
  ...accountPublic,
  ...stockPublic,
  ...merchantPublic,
  ...walletPublic,
  ...recordsPublic,
  ...policyPublic,
  ...teamPublic,
  ...pricingPublic,
  ...onboardingPublic,
  ...shopPublic,
  ...invitePublic,
])
