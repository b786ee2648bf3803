import { accountHandlers } from './account'
import { approvalHandlers } from './approval'
import { businessTravelHandlers } from './businessTravel'
import { fallbackHandlers } from './fallback'
import { homeHandlers } from './home'
import { optionHandlers } from './options'
import { orgHandlers } from './org'
import { trainHandlers } from './train'
import { widgetHandlers } from './widgets'

/** Every stand-in operation, each business area's beside the others, then the fallbacks, which stay last. */
export const handlers = [...accountHandlers, ...approvalHandlers, ...businessTravelHandlers, ...widgetHandlers, ...orgHandlers, ...trainHandlers, ...optionHandlers, ...homeHandlers, ...fallbackHandlers]
