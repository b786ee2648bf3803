import { createCustomerSeed, type CustomerDb } from './customer'
import { createSeed, type Seed } from './seed'

/** The in-memory state of the stand-in services: the seed plus the sessions handed out. */
export interface Store extends Seed {
  customer: CustomerDb
  /** token -> accountId */
  sessions: Map<string, number>
}

function freshStore(): Store {
  return { ...createSeed(), customer: createCustomerSeed(), sessions: new Map() }
}

export let store: Store = freshStore()

/** Back to the seeded demo enterprise; tests call it between cases. */
export function resetStore(): void {
  store = freshStore()
}
