// The catalogue's paths and methods: the table is a chunk of its own, loaded with the pages
// after the first screen and not with it.
import { loadOnce } from '@/platform/loadOnce'
import type { ApiEntry } from './apiTable'

/** Loads the table once; resolves when it is there. */
export const loadCatalogue = loadOnce(() => import('./apiTable').then((m) => new Map<string, ApiEntry>(m.apiTable.map((e) => [e.name, e]))))

/** The method and path of a function, once the table is loaded. */
export function catalogueEntry(name: string): ApiEntry | undefined {
  return loadCatalogue.value?.get(name)
}
