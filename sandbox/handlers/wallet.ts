// The sandbox's wallet area: filled as the pages of this area are built.
import type { Handlers } from '../core.ts'

export const walletHandlers: Handlers = {}

/** functions that answer without a session */
export const walletPublic: string[] = []
