// Server functions of the invitation poster, certificate, about page and customer service:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface InviteApi {
  // filled as the pages of this area are built
}

export const inviteKinds: { [N in keyof InviteApi]?: DataKind } = {}
