import { requestsOpen } from '@/platform/requestGate'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from './navigation'
import type { PageEntry } from './pageTable'
import { registerPageEntry } from './routes'
import { registerScreen, type ScreenLoader } from './screens'

declare global {
  interface Window {
    __brelvoNavigation?: {
      navigateTo: typeof navigateTo
      redirectTo: typeof redirectTo
      switchTab: typeof switchTab
      navigateBack: typeof navigateBack
      getCurrentPages: typeof getCurrentPages
    }
    /** Settles once requests go out: the stand-in services have started. */
    __brelvoServices?: { ready: typeof requestsOpen }
  }
}

/** Lets end-to-end tests and developers (console) open screens that no built screen links to. */
export function installTestHooks(): void {
  window.__brelvoNavigation = { navigateTo, redirectTo, switchTab, navigateBack, getCurrentPages }
  window.__brelvoServices = { ready: requestsOpen }
}

/**
 * Opens a development harness as a route of its own (`dev/...`), in test
 * builds only: nothing of it reaches a production build.
 */
export function registerTestScreen(entry: PageEntry, loader: ScreenLoader): void {
  registerPageEntry(entry)
  registerScreen(entry.route, loader)
}
