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
  // the agent's own policy types: those of its stock first, then the others its policy settings know;
  // a member's are those of the team's records
  getPricePolicyList: async (ctx) => {
    if (ctx.params.agentNo && ctx.params.agentNo !== ctx.agentNo) return teamHandlers.getPricePolicyList!(ctx)
    const stock = await stockHandlers.getPricePolicyList!(ctx)
    const policy = await policyHandlers.getPricePolicyList!(ctx)
    if (!Array.isArray(stock.data) || !Array.isArray(policy.data)) return stock
    const codes = new Set(stock.data.map((t: { code: string }) => t.code))
    return { ...stock, data: [...stock.data, ...policy.data.filter((t: { code: string }) => !codes.has(t.code))] }
  },
  // the policies a member holds: the stock's policies of the type where there are any, else those of the policy settings
  productChange: async (ctx) => {
    const stock = await stockHandlers.productChange!(ctx)
    return Array.isArray(stock.data) && stock.data.length ? stock : policyHandlers.productChange!(ctx)
  },
}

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
