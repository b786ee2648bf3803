/*
 * Connects browser history and the back button before the first navigation, so both are in place
 * when it runs.
 */
import { closeLaunchScreen, onBackButton } from '@/platform/appRuntime'
import { platformName } from '@/platform/runtime'
import { installBrowserHistory } from './browserHistory'
import { startNavigation, systemBack } from './navigation'

/** Starts the page framework: history, back gestures, the launch page. */
export async function startFramework(): Promise<void> {
  installBrowserHistory()
  onBackButton(() => void systemBack())
  // Not awaited, so loading the swipe code does not delay navigation.
  if (platformName() === 'ios') void import('./edgeSwipeBack').then(({ installEdgeSwipeBack }) => installEdgeSwipeBack())
  closeLaunchScreen()
  await startNavigation()
}
