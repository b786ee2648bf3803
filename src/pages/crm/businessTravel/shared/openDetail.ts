import { navigateTo } from '@/framework/navigation'
import { recordUrl } from '@/utils/parsedQuery'

/** Opens the application detail on a record; a case's record names its application by `documentId`. */
export function openDetail(record: object): void {
  void navigateTo(recordUrl('/pages/crm/businessTravel/apply/detail', record))
}
