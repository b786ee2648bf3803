import type { FormData } from '@/components/commonForm/types'
import type { CardRow } from '@/components/recordCard/cardLines'
import type { OwnershipKind } from '@/columns/customer/ownership'
import {
  CustomerLogType,
  fallBackCustomer,
  getBackList,
  getClaimList,
  getLogList,
  getTransmitList,
  setStaff,
  type CustomerLog,
  type CustomerLogTypeCode,
  type Id,
  type StaffAssignment,
} from '@/services/customer'
import type { Account } from '@/types/account'

/** What the four ownership pages differ in. */
export interface OwnershipKindEntry {
  logType: CustomerLogTypeCode
  fetchLog: typeof getLogList
  buttonText: string
  insertCode: string
  /** The footer bar stands even for a user without the insert code (only its button goes). */
  keepsFooter?: true
  /** The card's rows in order, by the log entry's key; a kind lacks the rows it does not name. */
  rowLabels: Partial<Record<CardRowKey, string>>
  /** What "确认" sends, from the popup's complete form data and the signed-in account. */
  act(data: FormData, account: Pick<Account, 'accountId' | 'name'>): Promise<unknown>
}

/** The card rows in the order they stand. */
export const CARD_ROW_KEYS = [
  'customerLevelName',
  'customerIndustryName',
  'contactInformation',
  'transferRemark',
  'collaborativePersonnel',
  'accountName',
  'createdTime',
] as const satisfies readonly (keyof CustomerLog)[]
export type CardRowKey = (typeof CARD_ROW_KEYS)[number]

const COMMON_ROWS = { customerLevelName: '级别：', customerIndustryName: '行业：', contactInformation: '联系方式：' } as const

/** A staff change of the popup's data; the customer is the chosen one. */
function assignment(data: FormData, type: StaffAssignment['type']): StaffAssignment {
  return { ...(data as Omit<StaffAssignment, 'customerId' | 'type'>), customerId: data.distributionCustomerId as Id, type }
}

export const ownershipKinds: Record<OwnershipKind, OwnershipKindEntry> = {
  distribution: {
    logType: CustomerLogType.distribution,
    fetchLog: getLogList,
    buttonText: '分配',
    insertCode: 'customer:distribution:insert',
    rowLabels: { ...COMMON_ROWS, collaborativePersonnel: '负责人：', accountName: '操作人：', createdTime: '操作时间：' },
    act: (data) => setStaff(assignment(data, CustomerLogType.distribution)),
  },
  claim: {
    logType: CustomerLogType.claim,
    fetchLog: getClaimList,
    buttonText: '认领',
    insertCode: 'customer:claim:insert',
    rowLabels: { ...COMMON_ROWS, accountName: '认领人：', createdTime: '认领时间：' },
    // A claim always names the signed-in user, whatever the form holds.
    act: (data, account) =>
      setStaff({ ...assignment(data, CustomerLogType.claim), userAccountId: account.accountId, userAccountName: account.name }),
  },
  fallBack: {
    logType: CustomerLogType.fallBack,
    fetchLog: getBackList,
    buttonText: '回退',
    insertCode: 'customer:fallback:insert',
    rowLabels: { ...COMMON_ROWS, accountName: '操作人：', createdTime: '回退时间：' },
    act: (data) => fallBackCustomer(data.distributionCustomerId as Id),
  },
  transfer: {
    logType: CustomerLogType.transfer,
    fetchLog: getTransmitList,
    buttonText: '转交',
    insertCode: 'customer:transfer:insert',
    keepsFooter: true,
    rowLabels: { ...COMMON_ROWS, transferRemark: '转交原因：', collaborativePersonnel: '新负责人：', accountName: '操作人：', createdTime: '操作时间：' },
    act: (data) => setStaff(assignment(data, CustomerLogType.transfer)),
  },
}

/** A log entry's rows in order; the transfer reason always stands, the others only with a value. */
export function cardRows(entry: OwnershipKindEntry, log: CustomerLog): CardRow[] {
  return CARD_ROW_KEYS.flatMap((key) => {
    const label = entry.rowLabels[key]
    return label ? [{ label, value: log[key], always: key === 'transferRemark' }] : []
  })
}
