import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { keepStandInState } from './db/persist'

/** Lets the stand-in services answer inside the browser when no service host is set. */
export async function startStandInServices(): Promise<void> {
  await keepStandInState()
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
