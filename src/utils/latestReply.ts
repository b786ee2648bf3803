/** Tells whether a request is still the latest of its kind when its reply arrives. */
export type IsLatest = () => boolean

/**
 * Only the reply to the latest request counts: a slow, older reply never
 * overwrites a newer one. `begin` starts a request; `cancel` makes every
 * request under way stale (a screen closing, a reset).
 */
export function latestReply(): { begin(): IsLatest; cancel(): void } {
  let turn = 0
  return {
    begin() {
      const mine = ++turn
      return () => mine === turn
    },
    cancel() {
      turn += 1
    },
  }
}

/** The same rule kept apart for each key (a form row, a picker column). */
export function latestReplyByKey<K extends object>(): { begin(key: K): IsLatest } {
  const turns = new WeakMap<K, number>()
  return {
    begin(key) {
      const mine = (turns.get(key) ?? 0) + 1
      turns.set(key, mine)
      return () => turns.get(key) === mine
    },
  }
}
