import { onAppStateChange } from '@/platform/appRuntime'

export interface AppHandlers {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

/** Launch, then show at once; afterwards show and hide follow the foreground. */
export function runAppLifecycle(handlers: AppHandlers): void {
  handlers.onLaunch()
  handlers.onShow()
  onAppStateChange((active) => (active ? handlers.onShow() : handlers.onHide()))
}
