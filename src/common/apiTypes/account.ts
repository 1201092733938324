// Server functions of the agent's own account, real name, phone change and e-signing:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface AccountApi {
  // filled as the pages of this area are built
}

export const accountKinds: { [N in keyof AccountApi]?: DataKind } = {}
