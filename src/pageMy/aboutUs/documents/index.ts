// Which documents the legal page shows, and under which title, for the query's type.
import { authorisationLetter } from './authorisationLetter'
import { privacyPolicy } from './privacyPolicy'
import type { LegalDocument } from './types'
import { userAgreement } from './userAgreement'

export type { DocParagraph, LegalDocument, ParagraphKind } from './types'

/** The page title: "隐私政策" for hide, "用户协议" for us, "入网协议" for any other type. */
export function legalTitle(type: string): string {
  if (type === 'hide') return '隐私政策'
  if (type === 'us') return '用户协议'
  return '入网协议'
}

/** The documents shown, in order: the user agreement for us and network, else the privacy policy and its letter. */
export function legalDocuments(type: string): LegalDocument[] {
  if (type === 'us' || type === 'network') return [userAgreement]
  return [privacyPolicy, authorisationLetter]
}
