// Server functions of the account records and freeze and thaw details:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface RecordsApi {
  // filled as the pages of this area are built
}

export const recordsKinds: { [N in keyof RecordsApi]?: DataKind } = {}
