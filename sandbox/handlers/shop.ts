// The sandbox's shop area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const shopHandlers: Handlers = {}

/** functions that answer without a session */
export const shopPublic: string[] = []
