// The area tree of the server (provinces, their cities, their districts) as the three columns
// of a region picker, and a choice read back by code, with levels that may be missing.
import type { PickerOption } from '@/common/pickerOption'
import type { AreaNode } from '@/common/apiTypes/shop'
import { isRecord } from './replyKinds'

const childrenOf = (node: AreaNode): AreaNode[] => (Array.isArray(node.areaTreeList) ? (node.areaTreeList.filter(isRecord) as AreaNode[]) : [])

// Vant's cascade keeps three columns only when every branch reaches the third: a province
// without cities gets one blank city, a city without districts an empty third column
const BLANK_CITY = (): PickerOption => ({ text: '', value: '', children: [] })

/** The tree as three cascading picker columns: name shown, code as value. */
export function areaOptions(tree: AreaNode[]): PickerOption[] {
  const walk = (nodes: AreaNode[], depth: number): PickerOption[] =>
    nodes.map((n) => {
      const option: PickerOption = { text: String(n.areaName ?? ''), value: String(n.areaCode ?? '') }
      if (depth < 2) {
        const kids = walk(childrenOf(n), depth + 1)
        option.children = depth === 0 && !kids.length ? [BLANK_CITY()] : kids
      }
      return option
    })
  return walk(tree.filter(isRecord) as AreaNode[], 0)
}

/** the node of a code, searched depth first */
export function findArea(tree: AreaNode[], code: string): AreaNode | undefined {
  for (const node of tree) {
    if (String(node.areaCode) === code) return node
    const below = findArea(childrenOf(node), code)
    if (below) return below
  }
  return undefined
}

export interface AreaChoice {
  /** the chosen names joined by "-" */
  text: string
  province: string
  city: string
  country: string
}

/**
 * The region of chosen codes: a missing city or district takes the code of the level above,
 * and the text joins only the names there are.
 */
export function areaChoice(tree: AreaNode[], codes: Array<string | number>): AreaChoice {
  // the blank entries of missing levels are no choice
  const nodes = codes
    .filter((c) => c !== '' && c !== undefined && c !== null)
    .map((c) => findArea(tree, String(c)))
    .filter((n): n is AreaNode => !!n)
  const codeAt = (i: number) => String((nodes[i] ?? nodes[nodes.length - 1])?.areaCode ?? '')
  return { text: nodes.map((n) => n.areaName).join('-'), province: codeAt(0), city: codeAt(1), country: codeAt(2) }
}
