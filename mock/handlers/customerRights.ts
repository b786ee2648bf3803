import type { SeedCustomer } from '../db/customer'
import type { SeedAccount } from '../db/seed'
import { store } from '../db/store'
import { holdsAny } from './guard'

/** What the caller's codes and ownership let them see and change among the customers of their enterprise. */

export { NO_RIGHT } from './guard'

export const ownedBy = (caller: SeedAccount, customer: SeedCustomer) => customer.status === 1 && customer.ownerAccountId === caller.accountId

/** The buttons that lead to each change; a caller holding none of a change's codes is refused. */
const RIGHTS = {
  insert: ['customer:list:insert', 'customer:myCustomer:insert'],
  claim: ['customer:seas:claim', 'customer:claim:insert'],
  distribution: ['customer:seas:distribution', 'customer:distribution:insert'],
  fallBack: ['customer:list:cancel', 'customer:myCustomer:cancel', 'customer:fallback:insert'],
  transfer: ['customer:transfer:insert'],
  followRecords: ['customer:followRecords:view'],
  distributionLog: ['customer:distribution:view'],
  claimLog: ['customer:claim:view'],
  fallBackLog: ['customer:fallback:view'],
  transferLog: ['customer:transfer:view'],
  addLevel: ['basic:level:insert'],
  editLevel: ['basic:level:update'],
  removeLevel: ['basic:level:remove'],
  addIndustry: ['basic:industry:insert'],
  editIndustry: ['basic:industry:update'],
  removeIndustry: ['basic:industry:remove'],
} as const
export const mayDo = (caller: SeedAccount, change: keyof typeof RIGHTS) => holdsAny(caller, RIGHTS[change])

/**
 * How far each customer right reaches: `anyone` codes reach every customer of
 * the enterprise, `pool` codes the unclaimed ones, `own` codes the caller's own
 * (`works`: the co-workers' too). Seeing one's own needs no code, so the
 * pickers of other areas list the caller's customers.
 */
const REACH = {
  see: {
    anyone: ['customer:list:view', 'customer:map:view'],
    pool: ['customer:seas:view', 'customer:seas:claim', 'customer:seas:distribution', 'customer:claim:insert', 'customer:distribution:insert'],
    own: null,
    works: true,
  },
  update: { anyone: ['customer:list:update'], pool: ['customer:seas:update'], own: ['customer:myCustomer:update'], works: false },
  remove: { anyone: ['customer:list:remove'], pool: ['customer:seas:remove'], own: ['customer:myCustomer:remove'], works: false },
  follow: { anyone: [], pool: [], own: ['customer:myCustomer:follow'], works: true },
} as const satisfies Record<string, { anyone: readonly string[]; pool: readonly string[]; own: readonly string[] | null; works: boolean }>
export type Reach = keyof typeof REACH

const worksOn = (caller: SeedAccount, customer: SeedCustomer) => store.customer.staff.some((row) => row.customerId === customer.id && row.userAccountId === caller.accountId)

/** Whether the caller's codes and ownership reach the customer for `reach`. */
export function reaches(caller: SeedAccount, reach: Reach, customer: SeedCustomer): boolean {
  const { anyone, pool, own, works } = REACH[reach]
  if (holdsAny(caller, anyone)) return true
  if (customer.status === 0) return holdsAny(caller, pool)
  const owned = ownedBy(caller, customer) || (works && worksOn(caller, customer))
  return owned && (own === null || holdsAny(caller, own))
}
