// The three tabs and the notices.
import type { Handler } from '../core.ts'

export const homeHandlers: Record<string, Handler> = {}

/** functions that answer without a session */
export const homePublic: string[] = []
