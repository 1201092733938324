// The sandbox's invitation and about area: a real QR picture of the address it is sent, and
// the server's version.
import QRCode from 'qrcode'
import type { Handlers } from '../core.ts'
import { fail, ok } from './shell.ts'

/** the version the about page shows */
export const SERVER_VERSION = '2.2.3'

export const inviteHandlers: Handlers = {
  getQrcode: async ({ params }) => {
    const url = typeof params.url === 'string' ? params.url : ''
    if (!url) return fail('二维码地址不能为空')
    const width = Math.min(Math.max(Number(params.width) || 300, 100), 1000)
    return ok(await QRCode.toDataURL(url, { width, margin: 1 }))
  },
  aboutUs: () => ok({ version: SERVER_VERSION }),
}

/** functions that answer without a session */
export const invitePublic: string[] = []
