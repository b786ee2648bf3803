/** A node of any tree a screen hands to the tree list: the screen names its key and children members. */
export type TreeRecord = Record<string, unknown>

export type NodeKey = string | number

export interface TreeRow<T extends TreeRecord> {
  node: T
  key: NodeKey
  depth: number
  hasChildren: boolean
}

export function childrenOf<T extends TreeRecord>(node: T, childrenKey: string): T[] {
  const children = node[childrenKey]
  return Array.isArray(children) ? (children as T[]) : []
}

export function keyOf(node: TreeRecord, nodeKey: string): NodeKey {
  const key = node[nodeKey]
  return typeof key === 'number' ? key : String(key ?? '')
}

/** Ids come as numbers from one service and as text from another. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/** Every node, parents before their children, in list order. */
export function walkTree<T extends TreeRecord>(nodes: readonly T[], childrenKey: string): T[] {
  return nodes.flatMap((node) => [node, ...walkTree(childrenOf(node, childrenKey), childrenKey)])
}

/** The rows on screen: a node's children follow it while it is expanded. */
export function visibleRows<T extends TreeRecord>(
  nodes: readonly T[],
  options: { nodeKey: string; childrenKey: string; isExpanded: (key: NodeKey) => boolean },
  depth = 0,
): TreeRow<T>[] {
  return nodes.flatMap((node) => {
    const key = keyOf(node, options.nodeKey)
    const children = childrenOf(node, options.childrenKey)
    const row: TreeRow<T> = { node, key, depth, hasChildren: children.length > 0 }
    return options.isExpanded(key) && children.length ? [row, ...visibleRows(children, options, depth + 1)] : [row]
  })
}

/** A tap on a row of a multiple selection: its key is added when absent, removed when present; nothing else changes. */
export function toggleKey(keys: readonly NodeKey[], key: NodeKey): NodeKey[] {
  return keys.some((entry) => sameKey(entry, key)) ? keys.filter((entry) => !sameKey(entry, key)) : [...keys, key]
}

export function isTicked(keys: readonly NodeKey[], key: NodeKey): boolean {
  return keys.some((entry) => sameKey(entry, key))
}
