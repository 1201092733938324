// The session record that the sign-in stores.
import { getStorageSync } from '@/platform'
import { DEVICE_NUMBER, PERSON_INFO } from './storageKeys'

export interface PersonInfo {
  token?: string
  merchantNo?: string
  roleId?: number | string
  grade?: number | string
  initType?: string
  [field: string]: unknown
}

/** The stored session record; a missing or unreadable one counts as signed out. */
export function getPersonInfo(): PersonInfo {
  const value = getStorageSync<unknown>(PERSON_INFO)
  return value && typeof value === 'object' ? (value as PersonInfo) : {}
}

export function getToken(): string {
  const token = getPersonInfo().token
  return typeof token === 'string' ? token : ''
}

export function getAgentNo(): string | undefined {
  const no = getPersonInfo().merchantNo
  return typeof no === 'string' && no ? no : undefined
}

/** The device number that start-up made, sent with sign-in, registration, captcha and SMS requests. */
export function getDeviceNumber(): string {
  const number = getStorageSync<unknown>(DEVICE_NUMBER)
  return typeof number === 'string' ? number : ''
}
