import { ok } from '../respond'
import { authed } from './guard'

export const businessTravelHandlers = [
  // The demo user has no travel documents waiting.
  authed('get', 'crm', 'businessTravelWaitHandle/statistics', () => ok({ documentCount: 0 })),
]
