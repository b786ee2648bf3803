import { isNative } from './runtime'

/**
 * Key-value storage that survives restarts. Reads are synchronous because the
 * permission check reads it on every call: the native store is loaded into
 * memory once at start and every write goes through to it.
 */
const WEB_PREFIX = 'brelvo:'
// Values are structured (records, lists, numbers) and stored as JSON.
const memory = new Map<string, unknown>()

interface Backend {
  load(): Promise<[string, string][]>
  write(key: string, text: string): void
  remove(key: string): void
  clear(): void
}

const webBackend: Backend = {
  async load() {
    const entries: [string, string][] = []
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)
      if (key?.startsWith(WEB_PREFIX)) entries.push([key.slice(WEB_PREFIX.length), localStorage.getItem(key) ?? ''])
    }
    return entries
  },
  write: (key, text) => localStorage.setItem(WEB_PREFIX + key, text),
  remove: (key) => localStorage.removeItem(WEB_PREFIX + key),
  clear() {
    for (const key of Object.keys(localStorage)) if (key.startsWith(WEB_PREFIX)) localStorage.removeItem(key)
  },
}

// Writes queue on the one import, so they reach the store in the order made.
let plugin: Promise<typeof import('@capacitor/preferences')> | null = null
const preferences = () => (plugin ??= import('@capacitor/preferences'))

const nativeBackend: Backend = {
  async load() {
    const { Preferences } = await preferences()
    const { keys } = await Preferences.keys()
    return Promise.all(keys.map(async (key): Promise<[string, string]> => [key, (await Preferences.get({ key })).value ?? '']))
  },
  write: (key, value) => void preferences().then(({ Preferences }) => Preferences.set({ key, value })),
  remove: (key) => void preferences().then(({ Preferences }) => Preferences.remove({ key })),
  clear: () => void preferences().then(({ Preferences }) => Preferences.clear()),
}

const backend = (): Backend => (isNative() ? nativeBackend : webBackend)

/** Loads what earlier runs stored; call once before the app mounts. */
export async function loadStorage(): Promise<void> {
  memory.clear()
  for (const [key, text] of await backend().load()) {
    try {
      memory.set(key, JSON.parse(text) as unknown)
    } catch {
      console.error(`storage: unreadable value under "${key}"`)
    }
  }
}

export function getStorage<T>(key: string): T | undefined {
  return memory.get(key) as T | undefined
}

export function setStorage(key: string, value: unknown): void {
  memory.set(key, value)
  backend().write(key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
  memory.delete(key)
  backend().remove(key)
}

export function clearStorage(): void {
  memory.clear()
  backend().clear()
}
