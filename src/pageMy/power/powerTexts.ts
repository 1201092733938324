// The texts of the authorisation certificate: on the screen with full-width commas, in the
// painted picture with ASCII ones, and the validity sentence split where the picture breaks it.

const GRANT = '为我司线下银行卡收单业务的渠道合作伙伴，可合法使用Zentrova“Orvanta”APP进行商户拓展及市场推广，具体授权内容以双方签订的合作协议为准。'

/** the validity sentence, up to the closing quotation mark and from the word APP on */
export const VALIDITY = ['本授权书有效期与被授权人“Orvanta”', 'APP账号有效期一致。'] as const

/** the grant sentence as the screen shows it, after the name */
export const grantOnScreen = (name: string) => `${name}${GRANT}`

/** the grant sentence as it is painted: five spaces, the name, ASCII commas */
export const grantPainted = (name: string) => `     ${name}${GRANT.replace(/，/g, ',')}`
