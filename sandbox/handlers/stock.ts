// The sandbox's stock area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const stockHandlers: Handlers = {}

/** functions that answer without a session */
export const stockPublic: string[] = []
