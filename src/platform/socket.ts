import { appSettings } from '@/appSettings'
import { requestsOpen } from './requestGate'

/**
 * A WebSocket connection. The web view of the phone app has the browser's
 * WebSocket, so one implementation serves every platform.
 */
export interface SocketHandlers {
  onOpen?: () => void
  onMessage: (text: string) => void
  /** No connection within the time-out, a refused connection, or a broken one. */
  onError?: () => void
}

export interface SocketConnection {
  /** False when the connection is not open, so nothing went out. */
  send(text: string): boolean
  close(): void
}

/** The WebSocket base of a service host: wss:// for an https:// host, else the page's own host. */
export function socketBase(serviceHost: string): string {
  if (serviceHost) return serviceHost.replace(/\/+$/, '').replace(/^https:/, 'wss:')
  return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}`
}

export function connectSocket(url: string, handlers: SocketHandlers, timeout: number = appSettings.timeouts.socket): SocketConnection {
  let socket: WebSocket | null = null
  let closed = false
  const timer = setTimeout(() => {
    if (socket?.readyState === WebSocket.OPEN) return
    close()
    handlers.onError?.()
  }, timeout)

  function close(): void {
    if (closed) return
    closed = true
    clearTimeout(timer)
    socket?.close()
  }

  function open(): void {
    if (closed) return
    const opened = new WebSocket(url)
    socket = opened
    opened.addEventListener('open', () => {
      clearTimeout(timer)
      handlers.onOpen?.()
    })
    opened.addEventListener('message', (event: MessageEvent) => {
      if (!closed && typeof event.data === 'string') handlers.onMessage(event.data)
    })
    opened.addEventListener('error', () => {
      if (!closed) handlers.onError?.()
    })
  }
  // The socket waits like requests do: in a build without a service host the stand-in answers it once started.
  void requestsOpen().then(open)

  return {
    send(text) {
      if (closed || socket?.readyState !== WebSocket.OPEN) return false
      socket.send(text)
      return true
    },
    close,
  }
}
