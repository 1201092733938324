// Server functions of terminal stock, conversion, allotment and activation statistics:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn } from './common'

export interface StockApi {
  // filled as the pages of this area are built
}

export const stockKinds: { [N in keyof StockApi]?: DataKind } = {}
