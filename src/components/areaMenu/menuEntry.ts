import type { PermissionCode } from '@/types/account'

/** Colour of the round holder behind a tile's icon. */
export type IconClass = 'icon-blue' | 'icon-pink' | 'icon-puple' | 'icon-primary' | 'icon-warning' | 'icon-success' | 'icon-bg'

/** A group (with `children`) or a tile of a menu table. */
export interface WorkbenchEntry {
  title: string
  /** The route with a leading "/"; on a group, its area's own menu page. */
  url?: string
  icon?: string
  perms?: PermissionCode | PermissionCode[]
  /** The required codes of entries that carry no `perms`. */
  permission?: PermissionCode[]
  /** A tile's own size, or a group's holder colour when shown as a grid-menu item. */
  style?: Record<string, string>
  className?: IconClass
  children?: WorkbenchEntry[]
}

/** The code an entry requires: its `perms`, else its `permission`. */
export function requiredCode(entry: WorkbenchEntry): PermissionCode | PermissionCode[] | undefined {
  return entry.perms ?? entry.permission
}
