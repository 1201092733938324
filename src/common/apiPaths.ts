// The catalogue's paths and methods: the table is a chunk of its own, loaded with the pages
// after the first screen and not with it.
import type { ApiEntry } from './apiTable'

let table: Map<string, ApiEntry> | undefined
let loading: Promise<unknown> | undefined

/** Loads the table once; resolves when it is there. */
export function loadCatalogue(): Promise<unknown> {
  loading ??= import('./apiTable').then(
    (m) => {
      table = new Map(m.apiTable.map((e) => [e.name, e]))
    },
    (error: unknown) => {
      loading = undefined // tried again by the next call
      throw error
    },
  )
  return loading
}

/** The method and path of a function, once the table is loaded. */
export function catalogueEntry(name: string): ApiEntry | undefined {
  return table?.get(name)
}
