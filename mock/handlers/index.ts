import { accountHandlers } from './account'
import { fallbackHandlers } from './fallback'

/** Every stand-in operation, each business area's beside the others, then the fallbacks, which stay last. */
export const handlers = [...accountHandlers, ...fallbackHandlers]
