import { accountHandlers } from './account'
import { approvalHandlers } from './approval'
import { businessTravelHandlers } from './businessTravel'
import { carManageHandlers } from './carManage'
import { travelApprovalHandlers } from './travelApproval'
import { chatHandlers } from './chat'
import { cockpitHandlers } from './cockpit'
import { contractHandlers } from './contract'
import { customerHandlers } from './customer'
import { opportunityHandlers } from './opportunity'
import { quotationHandlers } from './order'
import { saleOrderHandlers } from './saleOrder'
import { fallbackHandlers } from './fallback'
import { homeHandlers } from './home'
import { identityHandlers } from './identity'
import { meHandlers } from './me'
import { messageHandlers } from './message'
import { optionHandlers } from './options'
import { orgHandlers } from './org'
import { placeSearchHandlers } from './placeSearch'
import { projectHandlers } from './project'
import { projectTargetHandlers } from './projectTargets'
import { projectSettingsHandlers } from './projectSettings'
import { receptionHandlers } from './reception'
import { saleHandlers } from './sale'
import { scheduleHandlers } from './schedule'
import { trainHandlers } from './train'
import { travelBookingHandlers } from './travelBooking'
import { widgetHandlers } from './widgets'

/** Every stand-in operation, each business area's beside the others, then the fallbacks, which stay last. */
export const handlers = [
  ...accountHandlers,
  ...approvalHandlers,
  ...businessTravelHandlers,
  ...travelBookingHandlers,
  ...travelApprovalHandlers,
  ...carManageHandlers,
  ...widgetHandlers,
  ...orgHandlers,
  ...trainHandlers,
  ...receptionHandlers,
  ...optionHandlers,
  ...messageHandlers,
  ...identityHandlers,
  ...meHandlers,
  ...chatHandlers,
  ...homeHandlers,
  ...cockpitHandlers,
  ...customerHandlers,
  ...projectHandlers,
  ...opportunityHandlers,
  ...quotationHandlers,
  ...saleOrderHandlers,
  ...contractHandlers,
  ...projectTargetHandlers,
  ...projectSettingsHandlers,
  ...saleHandlers,
  ...scheduleHandlers,
  ...placeSearchHandlers,
  ...fallbackHandlers,
]
