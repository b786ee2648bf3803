import request from '@/utils/request'
import type { DictItem } from '@/types/account'

export const REJECT_REASON_CODE = 'EXAMINE_ABNORMAL'

/** The dictionary of reject reasons, for dialogs created before sign-in loaded them. */
export async function loadRejectReasons(): Promise<DictItem[]> {
  const reply = await request<DictItem[]>({ url: 'dict/listAll', method: 'GET', data: { code: REJECT_REASON_CODE } })
  return Array.isArray(reply.data) ? reply.data : []
}
