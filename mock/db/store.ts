import { createCustomerSeed, type CustomerDb } from './customer'
import { createSeed, type Seed } from './seed'
import { createTravelSeed, type TravelDb } from './travel'

/** The state of the stand-in services: the seed plus the sessions handed out and the tables of each area. */
export interface Store extends Seed {
  customer: CustomerDb
  /** token -> accountId */
  sessions: Map<string, number>
  travel: TravelDb
  /** The areas' own tables by name, each seeded on first use (see `storeTable`). */
  tables: Record<string, unknown>
}

function freshStore(): Store {
  return { ...createSeed(), customer: createCustomerSeed(), sessions: new Map(), travel: createTravelSeed(), tables: {} }
}

export let store: Store = freshStore()

const tableSeeds = new Map<string, () => unknown>()

/** A table of the store, seeded when first read after a reset. */
export function storeTable<T>(name: string, seed: () => T): () => T {
  tableSeeds.set(name, seed)
  return () => (store.tables[name] ??= seed()) as T
}

/** The whole seed, every table included: what a saved state started from. */
export function seededStore(): Store {
  const seeded = freshStore()
  // A seed may read another table (a quotation its opportunity): it reads the fresh one, never the live store.
  const live = store
  store = seeded
  try {
    for (const [name, seed] of tableSeeds) seeded.tables[name] ??= seed()
  } finally {
    store = live
  }
  return seeded
}

/** Back to the seeded demo enterprise; tests call it between cases. */
export function resetStore(): void {
  store = freshStore()
}

/** Continues from a saved state. */
export function replaceStore(saved: Store): void {
  store = saved
}

let commit: () => Promise<void> = () => Promise.resolve()
let keptText = ''

// Maps and Sets as their entries, so a change inside one shows in the text.
const asJson = (_key: string, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value)
const stateText = (): string => JSON.stringify(store, asJson)

/** Where a run keeps its state between page loads; the browser stand-in sets it, tests keep none. */
export function keepStoreWith(save: () => Promise<void>): void {
  commit = save
  keptText = stateText()
}

/**
 * Called after every answered request, so a reply means the change is kept.
 * Only a change is written: a reply that read alone goes out at once.
 */
export function commitStore(): Promise<void> {
  const text = stateText()
  if (text === keptText) return Promise.resolve()
  keptText = text
  return commit().catch((error: unknown) => {
    keptText = '' // the next reply tries again
    throw error
  })
}
