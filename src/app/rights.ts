import { removeStorage, setStorage } from '@/platform/storage'
import type { MenuNode, PermissionCode } from '@/types/account'
import type { MenuAuthReply } from '@/services/account'
import { globalData } from './globalData'
import { StorageKey } from './storageKeys'

/** The user's rights: the codes `hasPerm` tests and the menu directories. */
export interface Rights {
  permissions: PermissionCode[]
  menus: MenuNode[]
}

/**
 * The codes of a node: the `path` of every named node from the top, then a
 * button's `permission`, joined by ":". A node's own buttons come before the
 * codes of its child menus; a node without a name adds no segment.
 */
export function getPathList(node: MenuNode, path: string[] = []): PermissionCode[] {
  const own = node.name ? [...path, node.path ?? ''] : path
  const codes: PermissionCode[] = []
  for (const button of node.buttonVoList ?? []) {
    if (button.permission) codes.push([...own, button.permission].join(':'))
    else if (button.menuVoList?.length) codes.push(...getPathList(button, [...own]))
  }
  for (const child of node.menuVoList ?? []) codes.push(...getPathList(child, [...own]))
  return codes
}

/** Readies the directories for the screens (`children`, `value`) and derives the codes from them. */
export function transferMenuData(reply: MenuAuthReply | null | undefined): Rights {
  const menus = reply?.directoryMenuVoList ?? []
  for (const directory of menus) {
    directory.children = directory.menuVoList
    directory.value = directory.id
    for (const child of directory.menuVoList ?? []) {
      child.children = child.menuVoList?.length ? child.menuVoList : null
      child.value = child.id
    }
  }
  return { permissions: menus.flatMap((directory) => getPathList(directory)), menus }
}

export function saveRights({ permissions, menus }: Rights): void {
  globalData.permissions = permissions
  globalData.menus = menus
  setStorage(StorageKey.permissions, permissions)
  setStorage(StorageKey.menus, menus)
}

/** Drops the rights of whoever was signed in before, so that none outlive a new sign-in. */
export function forgetRights(): void {
  globalData.permissions = []
  globalData.menus = []
  removeStorage(StorageKey.permissions)
  removeStorage(StorageKey.menus)
}
