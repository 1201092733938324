// Every area's handlers, and the functions that answer without a session.
import type { Handler } from '../core'
import { shellHandlers, shellPublic } from './shell.ts'

export const handlers: Record<string, Handler> = {
  ...shellHandlers,
}

export const publicFunctions = new Set<string>([...shellPublic])
