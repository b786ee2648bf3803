import { looseEquals } from '../commonForm/values'
import type { FormData } from '../commonForm/types'

/** A group's action button test: a boolean for all groups, or a record every entry of which the group's values match. */
export type ButtonRule = boolean | RegExp | Record<string, unknown>

export function showsButton(rule: ButtonRule, values: FormData | null): boolean {
  if (typeof rule === 'boolean') return rule
  return Object.entries(rule).every(([name, expected]) => {
    const value = values?.[name]
    if (expected instanceof RegExp) {
      expected.lastIndex = 0
      return expected.test(String(value))
    }
    return looseEquals(value, expected)
  })
}
