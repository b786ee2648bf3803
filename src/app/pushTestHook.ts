import { pushClick } from './pushRouting'

declare global {
  interface Window {
    __brelvoPush?: { tap(title: string): void }
  }
}

/** The web has no push service: test builds let end-to-end tests tap a notice by its title. */
export function installPushTestHook(): void {
  window.__brelvoPush = { tap: (title) => pushClick({ title, body: '', data: {} }) }
}
