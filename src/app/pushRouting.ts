import { navigateTo } from '@/framework/navigation'
import { enableAutoNotification, onNoticeReceive, onNoticeTap, type PushNotice } from '@/platform/push'

/** How long a tapped notice waits before its screen opens. */
export const PUSH_ROUTE_DELAY_MS = 2000

export const NOTICE_LIST = '/pages/getui/index'

/** The screen of each notice title; titles are compared whole. */
export const NOTICE_ROUTES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    出行审批: '/pages/crm/businessTravel/approval/index?index=1',
    出行审批拒绝: '/pages/crm/businessTravel/apply/index',
    商务接待审批: '/pages/crm/businessReception/check/index',
    商务接待审批拒绝: '/pages/crm/businessReception/apply/index',
    报销审批: '/pages/crm/expense/list/index?index=1',
    报销审批拒绝: '/pages/crm/expense/list/index',
    用车申请审批: '/pages/crm/carManage/approve/index',
    用车申请审批拒绝: '/pages/crm/carManage/apply/index?home=1',
  }),
)

export function noticeRoute(title: string): string {
  return NOTICE_ROUTES.get(title) ?? NOTICE_LIST
}

/** Opens the screen the tapped notice's title names, on top of whatever is open then. */
export function pushClick(notice: PushNotice): void {
  // Only the title: the payload may carry personal data.
  console.info(`push: notice tapped "${notice.title}"`)
  setTimeout(() => void navigateTo(noticeRoute(notice.title)), PUSH_ROUTE_DELAY_MS)
}

/** A notice that arrives while the app runs is shown by the system alone. */
export function pushReceive(notice: PushNotice): void {
  console.info(`push: notice received "${notice.title}"`)
}

/** Registered once at launch. */
export function messageListener(): void {
  void enableAutoNotification()
  onNoticeTap(pushClick)
  onNoticeReceive(pushReceive)
}
