// The picture captcha that guards the SMS-code requests.
import { registerChartCode } from './api'
import { okData } from './reply'
import { getDeviceNumber } from './session'

/** The purposes of a captcha picture, as `registerChartCode` takes them. */
export const CAPTCHA_TYPE = { register: '1', forgetPassword: '2', changeLoginPassword: '3', changePayPassword: '4', merchantPhone: '5' } as const

/** The picture address of a captcha's base64 JPEG text, its line breaks taken out. */
export function captchaSrc(img: string): string {
  return `data:image/jpeg;base64,${img.replace(/[\r\n]/g, '')}`
}

/** Asks for a new picture; a refusal shows its message and gives back null, so the old picture stays. */
export async function fetchCaptcha(type: string): Promise<string | null> {
  const picture = await okData(registerChartCode({ type, deviceNumber: getDeviceNumber() }))
  return picture ? captchaSrc(String(picture.img ?? '')) : null
}
