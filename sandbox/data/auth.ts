// Records of sign-in, registration and passwords: the captcha shown to each device, the SMS
// codes sent, and the rule by which the demo server rates a password.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { area, type Db } from '../data.ts'

/** the code every demo SMS carries */
export const DEMO_SMS_CODE = '123456'

/** The captcha pictures: small JPEGs under captcha/, named by the code they show. */
export const CAPTCHA_CODES = ['2468', '7315', '9052', '4187'] as const

// a path, not new URL(…, import.meta.url), which the bundler would take for an asset of the app
const PICTURES = join(dirname(fileURLToPath(import.meta.url)), 'captcha')
const pictures = new Map<string, string>()

/** The picture's base64 text, broken into lines of 76 as a mail encoder does. */
export function captchaPicture(code: string): string {
  let text = pictures.get(code)
  if (!text) {
    const bytes = readFileSync(join(PICTURES, `${code}.jpg`))
    text = bytes.toString('base64').replace(/.{76}/g, '$&\r\n')
    pictures.set(code, text)
  }
  return text
}

export type SmsPurpose = 'register' | 'change' | 'forget'

interface AuthRecords {
  /** `${deviceNumber}|${type}` → the code of the picture last shown */
  captchas: Map<string, string>
  /** `${purpose}|${phone}` → the code sent */
  sms: Map<string, string>
  nextPicture: number
  nextAgent: number
}

/** The area's records, made on first use. */
export function authRecords(db: Db): AuthRecords {
  return area(db, 'auth', () => ({ captchas: new Map(), sms: new Map(), nextPicture: 0, nextAgent: 1 }))
}

/** Shows the device the next picture for a purpose and gives back its code. */
export function issueCaptcha(db: Db, deviceNumber: string, type: string): string {
  const records = authRecords(db)
  const code = CAPTCHA_CODES[records.nextPicture++ % CAPTCHA_CODES.length]
  records.captchas.set(`${deviceNumber}|${type}`, code)
  return code
}

/** The code of the picture the device was last shown for the purpose, if any. */
export function captchaAnswer(db: Db, deviceNumber: string, type: string): string | undefined {
  return authRecords(db).captchas.get(`${deviceNumber}|${type}`)
}

/** Records the demo code as sent to the phone for the purpose. */
export function sendSms(db: Db, purpose: SmsPurpose, phone: string): void {
  authRecords(db).sms.set(`${purpose}|${phone}`, DEMO_SMS_CODE)
}

/** True when the code is the one sent to the phone for the purpose; a used code is gone. */
export function useSms(db: Db, purpose: SmsPurpose, phone: string, code: unknown): boolean {
  const sms = authRecords(db).sms
  const key = `${purpose}|${phone}`
  if (!sms.has(key) || sms.get(key) !== code) return false
  sms.delete(key)
  return true
}

export type Strength = 'EASY' | 'MIDIUM' | 'STRONG' | 'VERY_STRONG' | 'EXTREMELY_STRONG'

/**
 * The demo server's rating: the number of classes (capitals, small letters, digits, others)
 * and the length. Under 6 characters or of one class: EASY; two classes: MIDIUM; three
 * classes: STRONG from 9 characters, else MIDIUM; four classes: VERY_STRONG from 9
 * characters, EXTREMELY_STRONG from 14, else STRONG.
 */
export function rateStrength(password: string): Strength {
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((re) => re.test(password)).length
  const length = password.length
  if (length < 6 || classes <= 1) return 'EASY'
  if (classes === 2) return 'MIDIUM'
  if (classes === 3) return length >= 9 ? 'STRONG' : 'MIDIUM'
  if (length >= 14) return 'EXTREMELY_STRONG'
  return length >= 9 ? 'VERY_STRONG' : 'STRONG'
}

/** What the demo server accepts as a new login password: 9 characters or more, three classes or more. */
export function acceptablePassword(password: unknown): boolean {
  if (typeof password !== 'string' || password.length < 9) return false
  return ['STRONG', 'VERY_STRONG', 'EXTREMELY_STRONG'].includes(rateStrength(password))
}

/** The agent number of the next registered agent: Ag40000001, Ag40000002, … */
export function nextAgentNo(db: Db): string {
  const records = authRecords(db)
  return `Ag4${String(records.nextAgent++).padStart(7, '0')}`
}
