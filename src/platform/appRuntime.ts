import { isNative, platformName } from './runtime'

export type AppStateListener = (active: boolean) => void

// Plugins are imported only on a phone.
const app = () => import('@capacitor/app')

/** Starts the app over at launch, as after an installed update. */
export function restartApp(): void {
  window.location.replace(window.location.pathname + window.location.search)
}

/** The back action at a quit page: Android leaves the app; iOS and the web have no such action. */
export function exitApp(): void {
  if (platformName() === 'android') void app().then(({ App }) => App.exitApp())
}

export function closeLaunchScreen(): void {
  if (isNative()) void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide())
}

/** Foreground and background: the native app state, or page visibility on the web. */
export function onAppStateChange(listener: AppStateListener): void {
  if (isNative()) {
    void app().then(({ App }) => App.addListener('appStateChange', ({ isActive }) => listener(isActive)))
    return
  }
  document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'))
}

/** The hardware back button of Android phones. */
export function onBackButton(listener: () => void): void {
  if (isNative()) void app().then(({ App }) => App.addListener('backButton', () => listener()))
}
