import type { MenuTreeNode } from '@/services/account'
import type { GrantedMenuNode, MenuAuthReply, MenuGrant, ViewScope } from '@/services/org'
import { isTicked, walkTree, type NodeKey } from '@/components/treeList/treeWalk'

/** A row of the menu grant: a directory, menu or button with the scope chosen for it. */
export interface GrantNode {
  [field: string]: unknown
  label: string
  value: number
  children: GrantNode[]
  /** "1" to "4", or empty. */
  scope: string
  /** 1, 2, 3 ... over the whole tree, parents before children. */
  order: number
  source?: { url?: string | null; [field: string]: unknown }
}

/** The scope and address a duty holds for one menu id. */
export interface StoredGrant {
  menuId: number
  authType?: ViewScope
  url: string | null
}

function numbered(nodes: GrantNode[]): GrantNode[] {
  walkTree(nodes, 'children').forEach((node, index) => (node.order = index + 1))
  return nodes
}

/** The platform's menu tree, every node without scope. */
export function treeFromMenuTree(roots: MenuTreeNode[]): GrantNode[] {
  const node = (entry: MenuTreeNode): GrantNode => ({
    label: entry.label,
    value: entry.value,
    children: (entry.children ?? []).map(node),
    scope: '',
    order: 0,
    ...(entry.source ? { source: entry.source } : {}),
  })
  return numbered(roots.map(node))
}

/** A menu authorisation reply as a tree: directories, their menus, the menus' buttons. */
export function treeFromMenuAuth(reply: MenuAuthReply | null | undefined): GrantNode[] {
  const node = (entry: GrantedMenuNode, children: GrantNode[] = []): GrantNode => ({
    label: entry.name ?? '',
    value: Number(entry.id),
    children,
    scope: '',
    order: 0,
  })
  const directories = reply?.directoryMenuVoList ?? []
  return numbered(directories.map((directory) => node(directory, (directory.menuVoList ?? []).map((menu) => node(menu, (menu.buttonVoList ?? []).map((button) => node(button)))))))
}

function scopeOf(value: unknown): ViewScope | undefined {
  const scope = Number(value)
  return value !== null && value !== undefined && value !== '' && [1, 2, 3, 4].includes(scope) ? (scope as ViewScope) : undefined
}

/** Every directory, menu of a directory and button of such a menu that a duty's grant holds. */
export function storedGrants(reply: MenuAuthReply | null | undefined): StoredGrant[] {
  const entries: GrantedMenuNode[] = (reply?.directoryMenuVoList ?? []).flatMap((directory: GrantedMenuNode) => [
    directory,
    ...(directory.menuVoList ?? []).flatMap((menu: GrantedMenuNode) => [menu, ...(menu.buttonVoList ?? [])]),
  ])
  return entries.map((entry: GrantedMenuNode) => ({
    menuId: Number(entry.id),
    authType: scopeOf(entry.authType),
    url: typeof entry.url === 'string' ? entry.url : null,
  }))
}

/** Each node of the tree takes the scope stored for its id. */
export function applyScopes(tree: GrantNode[], stored: StoredGrant[]): void {
  for (const node of walkTree(tree, 'children')) {
    const grant = stored.find((entry) => entry.menuId === node.value)
    if (grant) node.scope = grant.authType === undefined ? '' : String(grant.authType)
  }
}

/**
 * The grant to save: the ticked nodes in tree order, then the ticked ids the
 * tree does not show, as they were stored, so a save never drops them.
 * `missingScope` when a ticked node of the tree has no scope.
 */
export function buildGrants(tree: GrantNode[], ticked: NodeKey[], stored: StoredGrant[]): { grants: MenuGrant[]; missingScope: boolean } {
  const nodes = walkTree(tree, 'children')
  const shown = nodes.filter((node) => isTicked(ticked, node.value))
  const grants: MenuGrant[] = shown.map((node) => ({
    menuId: node.value,
    ...(node.scope ? { authType: Number(node.scope) as ViewScope } : {}),
    url: node.source?.url ?? null,
  }))
  const missingScope = grants.some((grant) => grant.authType === undefined)
  const hidden = ticked.filter((key) => !nodes.some((node) => String(node.value) === String(key)))
  for (const key of hidden) {
    const grant = stored.find((entry) => String(entry.menuId) === String(key))
    grants.push({ menuId: Number(key), ...(grant?.authType === undefined ? {} : { authType: grant.authType }), url: grant?.url ?? null })
  }
  return { grants, missingScope }
}
