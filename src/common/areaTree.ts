// The area tree of the server (provinces, their cities, their districts) as the three columns
// of a region picker, and a choice read back by code, with levels that may be missing.
import type { PickerOption } from '@/components/pickerField.vue'
import type { AreaNode } from '@/common/apiTypes/shop'
import { isRecord } from './replyKinds'

const childrenOf = (node: AreaNode): AreaNode[] => (Array.isArray(node.areaTreeList) ? (node.areaTreeList.filter(isRecord) as AreaNode[]) : [])

/** The tree as cascading picker options: name shown, code as value. */
export function areaOptions(tree: AreaNode[]): PickerOption[] {
  const walk = (nodes: AreaNode[], depth: number): PickerOption[] =>
    nodes.map((n) => {
      const kids = depth < 2 ? childrenOf(n) : []
      const option: PickerOption = { text: String(n.areaName ?? ''), value: String(n.areaCode ?? '') }
      if (kids.length) option.children = walk(kids, depth + 1)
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
  const nodes = codes.map((c) => findArea(tree, String(c))).filter((n): n is AreaNode => !!n)
  const codeAt = (i: number) => String((nodes[i] ?? nodes[nodes.length - 1])?.areaCode ?? '')
  return { text: nodes.map((n) => n.areaName).join('-'), province: codeAt(0), city: codeAt(1), country: codeAt(2) }
}
