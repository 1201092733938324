// Server functions of team policies and flow-card settings:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface PolicyApi {
  // filled as the pages of this area are built
}

export const policyKinds: { [N in keyof PolicyApi]?: DataKind } = {}
