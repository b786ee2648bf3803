import { sanitizeRichText } from '@/components/customModal/sanitizeRichText'
import type { Notice } from '@/services/message'

export const STATUS_TEXT: Record<number, string> = { 0: '未读', 1: '已读' }

/** Type keys with a button "审批": the tenant approval of an order. */
export const MERCHANT_CHECK_TYPE = '28'

/** The risk notices, whose reading is also reported to the risk service, by their `type`. */
export const RISK_REPORT_TYPES: Record<string, 1 | 2> = { '21': 1, '22': 2 }

/** The page a tap on a notice opens; null for the types that open nothing. */
export function noticeRoute(notice: Pick<Notice, 'id' | 'typeKey' | 'dataId'>): string | null {
  switch (String(notice.typeKey)) {
    case '1':
      return `/pages/getui/detail?id=${encodeURIComponent(notice.dataId)}&messageId=${encodeURIComponent(notice.id)}`
    case '2':
    case '3':
      return '/pages/workPlant/index'
    case '31':
      return '/pages/crm/schedule/staff/index'
    default:
      return null
  }
}

/** The notice's text as safe markup, each line break kept as one. */
export function noticeHtml(text: string | null | undefined): string {
  return sanitizeRichText(String(text ?? '').replace(/\r?\n/g, '<br>'))
}
