import { SEED_CODE } from 'virtual:seed-code'

/**
 * What a kept state started from: the seed's code and the day its records are
 * dated from. A changed seed, or a new day with records dated afresh, starts over.
 */
export function seedFingerprint(now = new Date()): string {
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((part) => String(part).padStart(2, '0')).join('-')
  return `${SEED_CODE}@${day}`
}
