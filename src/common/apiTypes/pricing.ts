// Server functions of merchant withdrawal service fees and self pricing:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface PricingApi {
  // filled as the pages of this area are built
}

export const pricingKinds: { [N in keyof PricingApi]?: DataKind } = {}
