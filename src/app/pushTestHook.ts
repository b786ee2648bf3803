import { pushClick } from './pushRouting'

declare global {
  interface Window {
    __brelvoPush?: { tap(title: string): void }
  }
}

/** The web has no push service: builds with the stand-in let tests and developers tap a notice by its title. */
export function installPushTestHook(): void {
  window.__brelvoPush = { tap: (title) => pushClick({ title, body: '', data: {} }) }
}
