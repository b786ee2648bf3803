import { createSeed, type Seed } from './seed'
import { createTravelSeed, type TravelDb } from './travel'
import { createCarSeed, type CarDb } from './carManage'

/** The in-memory state of the stand-in services: the seed plus the sessions handed out. */
export interface Store extends Seed {
  /** token -> accountId */
  sessions: Map<string, number>
  travel: TravelDb
  carManage: CarDb
}

function freshStore(): Store {
  return { ...createSeed(), sessions: new Map(), travel: createTravelSeed(), carManage: createCarSeed() }
}

export let store: Store = freshStore()

/** Back to the seeded demo enterprise; tests call it between cases. */
export function resetStore(): void {
  store = freshStore()
}
