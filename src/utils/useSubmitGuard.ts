import { readonly, ref, type Ref } from 'vue'

export interface SubmitGuard {
  /** True while a submit is in flight; bind it to the button's `loading`. */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the submit unless one is in flight; a tap meanwhile sends nothing. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
  /** The handler form of `run`, for `@click`. */
  wrap<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined>
  /**
   * Called by a submit that succeeded and leaves the screen (after a delay):
   * the lock stays on when it ends, so a tap while the screen goes sends nothing.
   */
  hold(): void
}

/** One tap, one request: every submit of the app goes through one of these. */
export function useSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  let held = false

  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value || held) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = held
    }
  }

  return {
    busy: readonly(busy),
    run,
    wrap: (action) => (...args) => run(() => action(...args)),
    hold: () => {
      held = true
    },
  }
}
