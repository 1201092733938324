// The shape of a legal document: paragraphs in reading order, each with its role on the page.

/**
 * title: the document's name; date: the revision and effect lines under it; heading: an
 * article or section; subheading: a bracketed sub-section; para: running text; item: an
 * indented sub-item; point: a lettered point under a sub-item.
 */
export type ParagraphKind = 'title' | 'date' | 'heading' | 'subheading' | 'para' | 'item' | 'point'

export interface DocParagraph {
  kind: ParagraphKind
  text: string
}

export type LegalDocument = readonly DocParagraph[]

type Maker = (text: string) => DocParagraph

/** Paragraph makers, so that a document reads as the text it is. */
export const title: Maker = (text) => ({ kind: 'title', text })
export const date: Maker = (text) => ({ kind: 'date', text })
export const heading: Maker = (text) => ({ kind: 'heading', text })
export const subheading: Maker = (text) => ({ kind: 'subheading', text })
export const para: Maker = (text) => ({ kind: 'para', text })
export const item: Maker = (text) => ({ kind: 'item', text })
export const point: Maker = (text) => ({ kind: 'point', text })
