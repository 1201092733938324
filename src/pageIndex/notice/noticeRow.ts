// A notice as the server lists it: plain text, shown as it comes.
export interface NoticeRow {
  id: number | string
  title: string
  content: string
  createTime: string
}
