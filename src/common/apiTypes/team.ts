// Server functions of the team, its members and other settings:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface TeamApi {
  // filled as the pages of this area are built
}

export const teamKinds: { [N in keyof TeamApi]?: DataKind } = {}
