import { showToast } from '@/framework/feedback'
import { navigateBack } from '@/framework/navigation'
import type { Id } from '@/services/order'
import { INVALID_RECORD_TEXT, recordOpening } from '@/utils/parsedQuery'

/**
 * The record a card handed over to a detail or edit screen. No query at all is no record
 * either: anything else than a record says "记录无效" (a bad one has been told already),
 * sends nothing and goes back.
 */
export function openedRecord<T extends { id?: Id | null }>(query: string | undefined): (T & { id: Id }) | null {
  const opening = recordOpening<T>(query)
  if (opening.kind === 'record') return opening.record as T & { id: Id }
  if (opening.kind === 'add') showToast({ title: INVALID_RECORD_TEXT, icon: 'none' })
  void navigateBack()
  return null
}
