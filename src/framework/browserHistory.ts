import { currentDepth, getCurrentPages, systemBack, useHistoryAdapter } from './navigation'
import { buildAddress } from './routes'

/**
 * Keeps one browser history entry per page of the stack, so the browser's
 * back button acts as the app's back action. A reload starts at the launch
 * page again, as a phone app does after a restart.
 */
export function installBrowserHistory(): void {
  let historyDepth = 1
  // Set while a back action runs that the browser has already taken one step of.
  let browserStepTaken = false
  let arrive: (() => void) | null = null

  const write = (mode: 'push' | 'replace', address: string, depth: number): void => {
    const url = `#${address}`
    if (mode === 'push') window.history.pushState({ depth }, '', url)
    else window.history.replaceState({ depth }, '', url)
    historyDepth = depth
  }

  const topAddress = (): string => {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    return top ? buildAddress(top.route, top.options) : '/'
  }

  const resync = (): void => {
    const depth = currentDepth()
    if (historyDepth < depth) write('push', topAddress(), depth)
    else write('replace', topAddress(), depth)
  }

  useHistoryAdapter({
    push: (address, depth) => write('push', address, depth),
    replace: (address, depth) => write('replace', address, depth),
    back(count, address, depth) {
      const steps = browserStepTaken ? count - 1 : count
      browserStepTaken = false
      if (steps <= 0) {
        write('replace', address, depth)
        return Promise.resolve()
      }
      return new Promise<void>((resolve) => {
        const finish = (): void => {
          clearTimeout(timer)
          arrive = null
          write('replace', address, depth)
          resolve()
        }
        // A step the browser ignores must not hold up the navigation queue.
        const timer = setTimeout(finish, 1000)
        arrive = finish
        window.history.go(-steps)
      })
    },
  })

  window.addEventListener('popstate', (event) => {
    if (arrive) return arrive()
    historyDepth = (event.state as { depth?: number } | null)?.depth ?? 1
    if (historyDepth >= currentDepth()) return resync()
    browserStepTaken = true
    void systemBack().finally(() => {
      browserStepTaken = false
      resync()
    })
  })
}
