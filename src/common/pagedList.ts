// Paged lists: the next page when the list is scrolled to its bottom, finished once the rows
// loaded reach the total, a refused page asked again on the next bottom reached, a search, tab
// or pull-down starting over at page 1. Only the reply to the latest start counts.
import { okReply, type ReplyOptions } from './reply'
import { isRecord, recordRows } from './replyKinds'
import type { ApiCall } from './api'

export type PageField = 'currentPage' | 'pageNum' | 'pageIndex'

/** how the rows and the end of one page are read from a reply's data */
export interface PageShape<Row> {
  rows(data: unknown): Row[]
  /** true when this page was the last; by default the rows loaded reach the total */
  last?(data: unknown, loaded: number): boolean
  total?(data: unknown): number
}

const totalOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** rows in `list`, the total in `total` */
export const listPage: PageShape<never> = {
  rows: (data) => recordRows(isRecord(data) ? data.list : undefined),
  total: (data) => totalOf(isRecord(data) ? data.total : 0),
}

/** rows in `data`, the total in `totalRecord` */
export const recordPage: PageShape<never> = {
  rows: (data) => recordRows(isRecord(data) ? data.data : undefined),
  total: (data) => totalOf(isRecord(data) ? data.totalRecord : 0),
}

/** a bare list of rows: every page of it is the last */
export const plainList: PageShape<never> = {
  rows: (data) => recordRows(data),
  last: () => true,
}

export type PageFetch = (paging: Record<string, number>) => ApiCall<unknown>

export interface PagedListOptions<Row> {
  pageField: PageField
  /** 10 by default; null sends no page size */
  pageSize?: number | null
  shape: PageShape<Row> | PageShape<never>
  /** each page replaces the rows shown instead of being appended */
  replace?: boolean
  /** the overlay and the refusal, as for any server call */
  reply?: ReplyOptions
  fetch?: PageFetch
  /** hears the data of every page that came, for the sums a page shows beside its rows */
  onPage?: (data: unknown) => void
}

export class PagedList<Row = Record<string, unknown>> {
  rows: Row[] = []
  /** the same rows as they came, a page each: pagedRows draws only the page that came last */
  pages: Row[][] = []
  /** the page asked for next */
  page = 1
  total = 0
  finished = false
  /** a page is on its way */
  loading = false
  /** at least one page has come (so an empty list can say so) */
  loaded = false
  private generation = 0
  private readonly options: PagedListOptions<Row>

  constructor(options: PagedListOptions<Row>) {
    this.options = options
  }

  get empty(): boolean {
    return this.loaded && this.rows.length === 0
  }

  /** Asks for the next page, unless the list is finished or a page is on its way. */
  async next(fetch?: PageFetch): Promise<void> {
    if (fetch) this.options.fetch = fetch
    if (this.finished || this.loading || !this.options.fetch) return
    const generation = this.generation
    const { pageField, pageSize = 10, shape, replace, reply } = this.options
    const paging: Record<string, number> = { [pageField]: this.page }
    if (pageSize !== null) paging.pageSize = pageSize
    this.loading = true
    const body = await okReply(this.options.fetch(paging), reply)
    // a start-over while this page was on its way makes its reply stale
    if (generation !== this.generation) return
    this.loading = false
    if (!body) return
    this.options.onPage?.(body.data)
    const rows = (shape as PageShape<Row>).rows(body.data)
    this.rows = replace ? rows : [...this.rows, ...rows]
    this.pages = replace ? [rows] : [...this.pages, rows]
    this.page += 1
    this.loaded = true
    this.total = shape.total ? shape.total(body.data) : this.rows.length
    this.finished = shape.last ? shape.last(body.data, this.rows.length) : this.rows.length >= this.total
  }

  /** Starts over at page 1 with the rows emptied, dropping any page still on its way. */
  reload(fetch?: PageFetch): Promise<void> {
    this.reset()
    return this.next(fetch)
  }

  /** Empties the list without asking for a page. */
  reset(): void {
    this.generation += 1
    this.rows = []
    this.pages = []
    this.page = 1
    this.total = 0
    this.finished = false
    this.loading = false
    this.loaded = false
  }
}

/** A paged list for a page's data(). */
export function pagedList<Row = Record<string, unknown>>(options: PagedListOptions<Row>): PagedList<Row> {
  return new PagedList<Row>(options)
}
