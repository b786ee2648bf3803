import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepStandInState } from './db/persist'

/**
 * Lets the stand-in services answer inside the browser when no service host is set.
 * The app's requests wait until both are done, so the worker starts while the kept state is read.
 */
export async function startStandInServices(): Promise<void> {
  const worker = setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  await Promise.all([keepStandInState(), worker])
}
