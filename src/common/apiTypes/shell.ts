// Server functions of sign-in, the tabs and the notices:
// their parameters, reply data and reply kinds.
import type { DataKind, Fn, RecordPage, Row } from './common'

export type NoticeRow = Row<{ id: number | string; title: string; content: string; createTime: string }>

export interface ShellApi {
  getMessageList: Fn<{ currentPage: number; pageSize: number }, RecordPage<NoticeRow>>
  readNews: Fn<{ id: number | string }, unknown>
}

export const shellKinds: { [N in keyof ShellApi]?: DataKind } = {
  getMessageList: 'recordPage',
}
