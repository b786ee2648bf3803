import { getStorage } from '@/platform/storage'
import { StorageKey } from '@/app/storageKeys'
import type { PermissionCode } from '@/types/account'

/**
 * Whether the signed-in user may see a button, tile or menu entry. Reads the
 * stored list on every call, so a new sign-in or sign-out counts at once.
 * Codes are compared whole, never by prefix.
 */
export function hasPerm(required?: PermissionCode | PermissionCode[] | null): boolean {
  const wanted = required ?? []
  if (wanted.length === 0) return true
  const granted = getStorage<PermissionCode[]>(StorageKey.permissions) ?? []
  if (typeof wanted === 'string') return granted.includes(wanted)
  return wanted.some((code) => granted.includes(code))
}
