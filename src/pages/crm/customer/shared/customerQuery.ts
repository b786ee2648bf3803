import type { FormData } from '@/components/commonForm/types'
import type { Id } from '@/services/customer'

/** The owner choice of the all-customers bar. */
export const OwnerChoice = { mine: 1, all: 2 } as const
export type OwnerChoiceKey = (typeof OwnerChoice)[keyof typeof OwnerChoice]
export const ownerChoices: { key: OwnerChoiceKey; label: string }[] = [
  { key: OwnerChoice.mine, label: '我发起的' },
  { key: OwnerChoice.all, label: '全部' },
]

const searched = (value: unknown) => value !== '' && value !== 0 && value !== null && value !== undefined

/** The list's `queryData`: the filled search values, and the user's own customers when asked. */
export function customerQuery(search: FormData, ownOnly: boolean, accountId: Id | undefined): Record<string, unknown> {
  const query = Object.fromEntries(Object.entries(search).filter(([, value]) => searched(value)))
  return ownOnly ? { ...query, userAccountId: accountId } : query
}
