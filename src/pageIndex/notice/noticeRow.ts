// A notice as the server lists it: plain text, shown as it comes.
export type { NoticeRow } from '@/common/apiTypes/shell'
