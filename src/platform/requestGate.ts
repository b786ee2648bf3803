/** The gate of the web's requests: a build without a service host opens it once its stand-in answers. */
let opened: Promise<void> = Promise.resolve()

/**
 * Holds the web's requests until `ready` settles: builds without a service
 * host draw the launch page while their in-app stand-in services start.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  opened = ready.then(
    () => undefined,
    () => undefined,
  )
}

/** Settles once requests may go out. */
export function requestsOpen(): Promise<void> {
  return opened
}
