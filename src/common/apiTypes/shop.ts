// Server functions of shop certification and shop details:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface ShopApi {
  // filled as the pages of this area are built
}

export const shopKinds: { [N in keyof ShopApi]?: DataKind } = {}
