import type { FormData } from '@/components/commonForm/types'
import type { ProductLine, QuotationOrder } from '@/services/order'
import type { Account } from '@/types/account'
import { creatorStamp } from '@/utils/currentDuty'
import type { LineTotals } from '../productLines/variants'

/** A line as a new quotation sends it: stamped, its remark only when one was typed. */
function sentLine({ remark, ...line }: ProductLine, stamp: ReturnType<typeof creatorStamp>): ProductLine {
  return { ...line, ...(remark ? { remark } : {}), ...stamp }
}

/**
 * A new quotation: the header as the form holds it (hidden fields and the copied
 * `code` included), the footer totals, the maker and the stamped lines in table order.
 */
export function addQuotationBody(header: FormData, lines: readonly ProductLine[], totals: LineTotals, account: Account): QuotationOrder {
  const stamp = creatorStamp(account)
  return {
    ...header,
    amountPrice: totals.amountPrice,
    quotedPrice: totals.discounted,
    ...stamp,
    addQuotationOrderProductDetailList: lines.map((line) => sentLine(line, stamp)),
    applyUserAccountId: account.accountId,
    applyUserName: account.name || account.enterprise,
  }
}
