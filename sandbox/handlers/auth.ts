// Sign-in, registration, passwords and the account's own settings.
import type { Handler } from '../core.ts'

export const authHandlers: Record<string, Handler> = {}

/** functions that answer without a session */
export const authPublic: string[] = []
