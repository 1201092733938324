// The sandbox's pricing area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const pricingHandlers: Handlers = {}

/** functions that answer without a session */
export const pricingPublic: string[] = []
