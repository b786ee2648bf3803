import type { TreeNode } from '@/components/commonForm/fieldWidgets'
import type { FormField, OptionRecord } from '@/components/commonForm/types'

export const DEFAULT_CHILDREN_KEY = 'children'
export const TOP_LEVEL_LABEL = '顶级菜单'

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function mapNode(node: OptionRecord, field: FormField, childrenKey: string): TreeNode {
  const mapped: TreeNode = {
    ...node,
    label: node[field.valuesModal?.label ?? 'label'],
    value: node[field.valuesModal?.value ?? 'value'],
  }
  const children = node[childrenKey]
  if (Array.isArray(children) && children.length) {
    mapped[childrenKey] = children.filter(isRecord).map((child) => mapNode(child, field, childrenKey))
  }
  return mapped
}

/** The service's tree (a list, or one object as its only top node), mapped; with the root when asked. */
export function buildTree(data: unknown, field: FormField, childrenKey: string): TreeNode[] {
  const top = Array.isArray(data) ? data.filter(isRecord) : isRecord(data) ? [data] : []
  const nodes = top.map((node) => mapNode(node, field, childrenKey))
  if (!field.extraProps?.showTopLevel) return nodes
  return [{ id: 0, value: 0, label: TOP_LEVEL_LABEL, [childrenKey]: nodes }]
}

export function childrenOf(node: OptionRecord, childrenKey: string): TreeNode[] {
  const children = node[childrenKey]
  return Array.isArray(children) ? (children as TreeNode[]) : []
}

/**
 * Whether a tap on the node picks it. A field with `extraProps` lets every
 * node be picked, unless it asks for leaves only; without, only leaves.
 */
export function confirmsOnTap(node: TreeNode, field: FormField, childrenKey: string): boolean {
  const isLeaf = Boolean(node.isLeaf) || childrenOf(node, childrenKey).length === 0
  if (field.extraProps && !field.extraProps.onlySelectLeaf) return true
  return isLeaf
}
