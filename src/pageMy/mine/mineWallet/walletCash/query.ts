// Reading the structured values that the withdrawal pages hand on in their queries.
import { isRecord } from '@/common/replyKinds'

/** The record held by a JSON text of the query; anything else gives an empty record. */
export function parseRecord(json: string | undefined): Record<string, unknown> {
  if (!json) return {}
  try {
    const value: unknown = JSON.parse(json)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** A value shown or sent as text: absent and null give ''. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
