import type { SecondaryTodo, TravelTodo } from '@/services/businessTravel'

const open = (status: unknown) => Number(status) === 0 || Number(status) === 1

/** "驳回"/"同意" on an application: open, the current step the user's and not yet decided by the user. */
export function decidesApplication(record: TravelTodo, hasRight: boolean): boolean {
  return hasRight && open(record.status) && !record.approvalCheck && Boolean(record.approvalNodeCheck)
}

/** "驳回"/"同意" on an over-standard case: open. */
export function decidesCase(record: SecondaryTodo, hasRight: boolean): boolean {
  return hasRight && open(record.secondaryStatus)
}

/** Whether a hotel was booked for an application: 0 no, 1 yes, anything else refused. */
export function hotelBookedText(subscribeHotel: unknown): string {
  if (subscribeHotel === 0 || subscribeHotel === '0') return '否'
  return subscribeHotel === 1 || subscribeHotel === '1' ? '是' : '已拒绝'
}
