import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdRequestsUntil, requestsOpen } from './requestGate'
import { connectSocket } from './socket'

const opened: string[] = []

class FakeSocket {
  static OPEN = 1
  readyState = 0
  constructor(url: string) {
    opened.push(url)
  }
  addEventListener(): void {}
  close(): void {}
}

function heldGate(): () => void {
  let open = (): void => undefined
  holdRequestsUntil(new Promise<void>((resolve) => (open = resolve)))
  return open
}

afterEach(() => {
  holdRequestsUntil(Promise.resolve())
  vi.unstubAllGlobals()
  opened.length = 0
})

describe('a socket connection', () => {
  it('opens only once requests may go out, and sends nothing before', async () => {
    vi.stubGlobal('WebSocket', FakeSocket)
    const open = heldGate()
    const connection = connectSocket('ws://stand-in.test/chat', { onMessage: () => undefined })
    expect(opened).toEqual([])
    expect(connection.send('hello')).toBe(false)
    open()
    // The connection waited on the gate before this test did, so it has opened by now.
    await requestsOpen()
    expect(opened).toEqual(['ws://stand-in.test/chat'])
    connection.close()
  })

  it('closed while waiting, never opens', async () => {
    vi.stubGlobal('WebSocket', FakeSocket)
    const open = heldGate()
    connectSocket('ws://stand-in.test/chat', { onMessage: () => undefined }).close()
    open()
    await requestsOpen()
    expect(opened).toEqual([])
  })
})
