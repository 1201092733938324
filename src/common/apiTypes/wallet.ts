// Server functions of earnings accounts, withdrawals, settlement card and payment password:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface WalletApi {
  // filled as the pages of this area are built
}

export const walletKinds: { [N in keyof WalletApi]?: DataKind } = {}
