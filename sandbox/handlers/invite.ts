// The sandbox's invite area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const inviteHandlers: Handlers = {}

/** functions that answer without a session */
export const invitePublic: string[] = []
