// Server functions of the invitation poster, certificate, about page and customer service:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, Row } from './common'

export interface InviteApi {
  /** a QR picture of the address, as an image source (a data address or a picture's address) */
  getQrcode: Fn<{ url: string; width: string; height: string }, string>
  aboutUs: Fn<Record<string, never>, Row<{ version?: string }> | null>
}

export const inviteKinds: { [N in keyof InviteApi]?: DataKind } = {
  getQrcode: 'text',
  aboutUs: 'record?',
}
