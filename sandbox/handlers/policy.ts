// The sandbox's policy area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const policyHandlers: Handlers = {}

/** functions that answer without a session */
export const policyPublic: string[] = []
