// Server functions of merchants, rate change and terminal withdrawal:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface MerchantApi {
  // filled as the pages of this area are built
}

export const merchantKinds: { [N in keyof MerchantApi]?: DataKind } = {}
