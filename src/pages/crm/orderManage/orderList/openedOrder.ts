import { showToast } from '@/framework/feedback'
import { navigateBack } from '@/framework/navigation'
import type { SaleOrder } from '@/services/order'
import { INVALID_RECORD_TEXT, recordOpening } from '@/utils/parsedQuery'

/** The order a card handed over; anything else sends nothing, says "记录无效" and goes back. */
export function openedOrder(query: string | undefined): (SaleOrder & { id: NonNullable<SaleOrder['id']> }) | null {
  const opening = recordOpening<SaleOrder>(query)
  if (opening.kind === 'record') return opening.record as SaleOrder & { id: NonNullable<SaleOrder['id']> }
  // No query at all is no order either; a bad one has been told already.
  if (opening.kind === 'add') showToast({ title: INVALID_RECORD_TEXT, icon: 'none' })
  void navigateBack()
  return null
}
