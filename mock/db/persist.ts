import { seedFingerprint } from './seedFingerprint'
import { commitStore, keepStoreWith, replaceStore, resetStore, store, type Store } from './store'

/**
 * Keeps the stand-in's state in the browser's IndexedDB, under a database of
 * its own (the app's keys stay in localStorage), so a reload keeps sessions and
 * records like a real service does. Saved with the seed it started from: a
 * changed seed, or the next day's seed, starts afresh.
 */
const DATABASE = 'brelvo-stand-in'
const TABLE = 'state'
const KEY = 'current'

interface Saved {
  seed: string
  store: Store
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1)
    opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE)
    opening.onsuccess = () => resolve(opening.result)
    opening.onerror = () => reject(opening.error)
  })
}

function settled(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

async function readSaved(database: IDBDatabase): Promise<Saved | undefined> {
  const reading = database.transaction(TABLE).objectStore(TABLE).get(KEY)
  return new Promise((resolve, reject) => {
    reading.onsuccess = () => resolve(reading.result as Saved | undefined)
    reading.onerror = () => reject(reading.error)
  })
}

/** Continues from the saved state (or the seed on first use) and keeps every later change. */
export async function keepStandInState(): Promise<void> {
  let database: IDBDatabase
  let saved: Saved | undefined
  const seed = seedFingerprint()
  try {
    database = await openDatabase()
    saved = await readSaved(database)
  } catch (error) {
    // A browser without IndexedDB (some private windows) still gets the demo, for this page load.
    console.warn('stand-in: the demo data cannot be kept, it lasts until a reload', error)
    return
  }
  if (saved?.seed === seed) replaceStore(saved.store)
  else resetStore()
  const save = (): Promise<void> => {
    const writing = database.transaction(TABLE, 'readwrite')
    writing.objectStore(TABLE).put({ seed, store } satisfies Saved, KEY)
    return settled(writing)
  }
  keepStoreWith(save)
  if (saved?.seed !== seed) await save()
  window.__brelvoStandIn = { resetDemoData }
}

/** Back to the demo data, then a fresh start of the page. */
async function resetDemoData(): Promise<void> {
  resetStore()
  await commitStore()
  location.reload()
}

declare global {
  interface Window {
    /** `__brelvoStandIn.resetDemoData()` in the console, as the README says. */
    __brelvoStandIn?: { resetDemoData: typeof resetDemoData }
  }
}
