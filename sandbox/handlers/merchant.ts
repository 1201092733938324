// The sandbox's merchant area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const merchantHandlers: Handlers = {}

/** functions that answer without a session */
export const merchantPublic: string[] = []
