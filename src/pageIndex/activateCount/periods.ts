// The period kinds of the activation records, and the edition labels of their details.

export const PERIODS = [
  { name: '按日', code: 'DAY' },
  { name: '按月', code: 'MONTH' },
] as const

const EDITION_LABELS: Record<string, string> = {
  QM: 'Quenmor版',
  TV: 'Tarvel版',
  BS: 'Basrillo版',
  PQ: 'Pemtiq版',
  DV: 'Dovrane版',
}

/** the label of an edition code; any other code has none */
export function editionLabel(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(EDITION_LABELS, code) ? EDITION_LABELS[code] : ''
}
