import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from './navigation'

declare global {
  interface Window {
    __brelvoNavigation?: {
      navigateTo: typeof navigateTo
      redirectTo: typeof redirectTo
      switchTab: typeof switchTab
      navigateBack: typeof navigateBack
      getCurrentPages: typeof getCurrentPages
    }
  }
}

/** Lets end-to-end tests open screens that no built screen links to yet. */
export function installTestHooks(): void {
  window.__brelvoNavigation = { navigateTo, redirectTo, switchTab, navigateBack, getCurrentPages }
}
