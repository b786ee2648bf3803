import { showToast } from '@/framework/feedback'
import { navigateBack } from '@/framework/navigation'
import type { Id, QuotationOrder } from '@/services/order'
import { INVALID_RECORD_TEXT, recordOpening } from '@/utils/parsedQuery'

/** The quotation a card handed over; anything else is "记录无效", sends nothing and goes back. */
export function openedQuotation(query: string | undefined): (QuotationOrder & { id: Id }) | null {
  const opening = recordOpening<QuotationOrder>(query)
  if (opening.kind === 'record') return opening.record as QuotationOrder & { id: Id }
  if (opening.kind === 'add') showToast({ title: INVALID_RECORD_TEXT, icon: 'none' })
  void navigateBack()
  return null
}
