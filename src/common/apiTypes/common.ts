// Shapes that many server functions share.

/** the agent number under the field name each endpoint expects */
export type AgentNo = string

/** one page of rows in `list` with the total in `total` (asked for with `pageNum`) */
export interface ListPage<Row> {
  list: Row[]
  total: number | string
  [field: string]: unknown
}

/** one page of rows in `data` with the total in `totalRecord` (asked for with `currentPage`) */
export interface RecordPage<Row> {
  data: Row[]
  totalRecord: number | string
  [field: string]: unknown
}

/** a row as the server sends it: the fields a page reads, and any others */
export type Row<Fields = object> = Fields & { [field: string]: unknown }

/** the parameters and the reply data of one server function */
export interface Fn<Params, Reply> {
  params: Params
  reply: Reply
}

/**
 * What a reply's `data` must be before a page sees it: a record, a list (rows that are not
 * records are dropped), a `listPage` or `recordPage` (the same for their rows), a text, or
 * anything. A trailing "?" lets `data` be absent or null.
 */
export type DataKind = 'record' | 'list' | 'listPage' | 'recordPage' | 'text' | 'any' | 'record?' | 'list?' | 'listPage?' | 'recordPage?' | 'text?'
