import { navigateTo } from '@/framework/navigation'

/** Opens the application detail on a record; a case's record names its application by `documentId`. */
export function openDetail(record: object): void {
  void navigateTo(`/pages/crm/businessTravel/apply/detail?query=${encodeURIComponent(JSON.stringify(record))}`)
}
