// The withdrawal permission as the server answers it: 1 on, anything else off.

/** 1 only when the answer says 1, as a number or a text, bare or under `weaningStatus`. */
export function weaningPowerOf(data: unknown): 0 | 1 {
  const value = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).weaningStatus : data
  return value === 1 || value === '1' ? 1 : 0
}

/** role 9 sees the permission link without asking */
export const isRoleNine = (roleId: unknown) => roleId === 9 || roleId === '9'
