// The sandbox's records area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const recordsHandlers: Handlers = {}

/** functions that answer without a session */
export const recordsPublic: string[] = []
