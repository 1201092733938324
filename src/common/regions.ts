// A server's region tree as the options of the three-column area picker. Each option's value
// is its position path ("2", "2-0", "2-0-3"), unique in the whole tree, so that a column
// moved to another parent starts again at its first entry and two places of the same name
// never stand for each other; the server's own code rides along on the option. A place
// without children keeps its columns: an empty last column, or a blank entry above it, so the
// picker never loses a column while it is turned.
import { isRecord } from './replyKinds'
import type { PickerOption } from '@/common/pickerOption'

export interface RegionOption extends PickerOption {
  /** the server's code or id of the place */
  code: string
  children?: RegionOption[]
}

/** where a tree keeps a node's name and code, and its children at each level */
export interface RegionFields {
  name: string
  code: string
  /** the field of the children: one for every level, or one per level from the top */
  children: string | readonly string[]
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Turns the tree into picker options, three levels deep; entries that are not records drop out. */
export function regionOptions(tree: unknown, fields: RegionFields, depth = 3): RegionOption[] {
  const childField = (level: number) => (typeof fields.children === 'string' ? fields.children : fields.children[level])
  const build = (nodes: unknown, level: number, path: string): RegionOption[] => {
    if (!Array.isArray(nodes)) return []
    return nodes.filter(isRecord).map((node, at) => {
      const value = path ? `${path}-${at}` : String(at)
      const option: RegionOption = { text: text(node[fields.name]), value, code: text(node[fields.code]) }
      const field = childField(level)
      if (level + 1 < depth) {
        const children = field ? build(node[field], level + 1, value) : []
        option.children = children.length ? children : gap(level + 1, value)
      }
      return option
    })
  }
  // the columns under a place that has no children
  const gap = (level: number, path: string): RegionOption[] => {
    if (level + 1 >= depth) return []
    return [{ text: '', value: `${path}-`, code: '', children: gap(level + 1, `${path}-`) }]
  }
  return build(tree, 0, '')
}

const isBlank = (o: RegionOption) => o.text === '' && o.code === ''

/** The names and codes of a confirmed choice, from the top level down. */
export function regionChoice(selected: ReadonlyArray<PickerOption | undefined>): { names: string[]; codes: string[] } {
  const chosen = selected.filter((o): o is RegionOption => !!o && typeof (o as RegionOption).code === 'string' && !isBlank(o as RegionOption))
  return { names: chosen.map((o) => o.text), codes: chosen.map((o) => o.code) }
}

/** The options at the given positions, from the top level down, as far as the tree goes. */
export function regionAt(options: readonly RegionOption[], positions: readonly number[]): RegionOption[] {
  const out: RegionOption[] = []
  let level: readonly RegionOption[] | undefined = options
  for (const at of positions) {
    const option: RegionOption | undefined = level?.[at]
    if (!option || isBlank(option)) break
    out.push(option)
    level = option.children
  }
  return out
}
