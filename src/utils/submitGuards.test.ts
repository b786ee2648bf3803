/*
 * Covers two guards for overlapping requests: one refuses a second submit while the first is under
 * way, the other lets a new request start and marks the older reply as stale. Promises settled by
 * hand keep a request open for as long as a case needs.
 */
import { describe, expect, it } from 'vitest'
import { latestReply, latestReplyByKey } from './latestReply'
import { useSubmitGuard } from './useSubmitGuard'

type Deferred = ReturnType<typeof deferred<void>>

/**
 * The promise runs its function at once, so both variables are set before the return; the "!"
 * tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('useSubmitGuard', () => {
  it.each([
    ['succeeds', (d: Deferred) => d.resolve(), false],
    ['fails', (d: Deferred) => d.reject(null), false],
    ['succeeds and leaves the screen', (d: Deferred) => d.resolve(), true],
  ])('sends one request for a double tap when the first %s', async (_case, settle, leaves) => {
    const guard = useSubmitGuard()
    const pending = deferred()
    let calls = 0
    const submit = guard.wrap(async () => {
      calls += 1
      await pending.promise
      if (leaves) guard.hold()
    })
    const first = submit()
    // The first call locks before it waits, so this one already finds the guard busy and resolves
    // with undefined.
    const second = submit()
    expect(guard.busy.value).toBe(true)
    await expect(second).resolves.toBeUndefined()
    settle(pending)
    await first.catch(() => undefined)
    expect(calls).toBe(1)
    // Unlocked for the next tap, unless the screen is on its way out.
    expect(guard.busy.value).toBe(leaves)
    // A third tap after the first has ended: it runs and makes 2 calls, unless `hold` kept the
    // lock on, which leaves 1.
    await submit().catch(() => undefined)
    expect(calls).toBe(leaves ? 1 : 2)
  })

  it('passes the result and the rejection through', async () => {
    const guard = useSubmitGuard()
    await expect(guard.run(() => 7)).resolves.toBe(7)
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
  })
})

describe('latestReply', () => {
  it('lets only the latest request apply, and cancel makes all stale', () => {
    const guard = latestReply()
    const older = guard.begin()
    const newer = guard.begin()
    expect([older(), newer()]).toEqual([false, true])
    guard.cancel()
    expect(newer()).toBe(false)
  })

  it('keeps the turns of each key apart', () => {
    const guard = latestReplyByKey<object>()
    const a = {}
    const b = {}
    const a1 = guard.begin(a)
    const b1 = guard.begin(b)
    const a2 = guard.begin(a)
    // The second turn of `a` makes only its first one stale; `b` keeps its turn, although both
    // keys are equal-looking empty objects.
    expect([a1(), b1(), a2()]).toEqual([false, true, true])
  })
})
