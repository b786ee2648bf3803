import { accountHandlers } from './account'
import { approvalHandlers } from './approval'
import { businessTravelHandlers } from './businessTravel'
import { carManageHandlers } from './carManage'
import { chatHandlers } from './chat'
import { customerHandlers } from './customer'
import { fallbackHandlers } from './fallback'
import { homeHandlers } from './home'
import { identityHandlers } from './identity'
import { meHandlers } from './me'
import { messageHandlers } from './message'
import { optionHandlers } from './options'
import { orgHandlers } from './org'
import { placeSearchHandlers } from './placeSearch'
import { trainHandlers } from './train'
import { widgetHandlers } from './widgets'

/** Every stand-in operation, each business area's beside the others, then the fallbacks, which stay last. */
export const handlers = [...accountHandlers, ...approvalHandlers, ...businessTravelHandlers, ...carManageHandlers, ...widgetHandlers, ...orgHandlers, ...trainHandlers, ...optionHandlers, ...messageHandlers, ...identityHandlers, ...meHandlers, ...chatHandlers, ...homeHandlers, ...customerHandlers, ...placeSearchHandlers, ...fallbackHandlers]
