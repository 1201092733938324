// The sandbox's team area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const teamHandlers: Handlers = {}

/** functions that answer without a session */
export const teamPublic: string[] = []
