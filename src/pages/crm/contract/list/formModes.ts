import type { FormData } from '@/components/commonForm/types'
import type { PageOptions } from '@/framework/routes'
import {
  addContract,
  changeRecord,
  CONTRACT_STATUS,
  signContract,
  updateContract,
  xuqianContract,
  type Contract,
  type Id,
} from '@/services/contract'
import type { Account } from '@/types/account'
import { creatorStamp } from '@/utils/currentDuty'
import { formatDateTime } from '@/utils/date'

/** The four steps one contract form serves, told apart by the query keys it was opened with. */
export type ContractMode = 'add' | 'change' | 'sign' | 'renew'

export interface SaveRequest {
  /** The contract as handed over; none for an add. */
  original: (Contract & { id: Id }) | null
  /** The contract form's data. */
  data: FormData
  /** The sign form's data in sign and renew modes. */
  signData: FormData
  account: Account | null
  /** The status an add's button sets. */
  status?: number
  now: Date
}

export interface ModeEntry {
  /** The query keys present besides `query`. */
  keys: readonly ('sign' | 'xuqian')[]
  /** The sign form shows below the contract form. */
  signForm: boolean
  buttons: readonly { text: string; status?: number; plain?: boolean }[]
  /** Sends the save. */
  save: (request: SaveRequest) => Promise<unknown>
  /** Milliseconds between the list's reload and going back. */
  backDelay: number
}

/** Signing's body: the contract form's fields, the sign form's, and the signed term from 00:00:00 to 23:59:59. */
export function signBody({ original, data, signData, now }: SaveRequest): Contract {
  const { contractCount, contractDays, contractExpirationReminderDay, contractSingAddress } = signData as Contract
  return {
    ...data,
    contractCount,
    contractDays,
    contractExpirationReminderDay,
    contractSingAddress,
    contractSingStartTime: `${String(data.contractStartTime)} 00:00:00`,
    contractSingEndTime: `${String(data.contractEndTime)} 23:59:59`,
    contractSingTime: formatDateTime(now),
    id: original?.id,
  }
}

/** A renewal sends the stored status: a near-expiry contract the list marked 6 is one in force (2). */
export function renewalStatus(status: Contract['status']): Contract['status'] {
  return Number(status) === CONTRACT_STATUS.nearExpiry ? CONTRACT_STATUS.approved : status
}

export function renewBody(request: SaveRequest): Contract {
  const original = request.original
  return {
    ...signBody(request),
    status: renewalStatus(original?.status),
    isSing: original?.isSing,
    createDepartmentId: original?.createDepartmentId,
    createDutyId: original?.createDutyId,
    createEnterpriseId: original?.createEnterpriseId,
  }
}

export function addBody({ data, status, account }: SaveRequest): Contract {
  return { ...data, status, contractCount: 1, ...creatorStamp(account) }
}

export const CONTRACT_MODES: Record<ContractMode, ModeEntry> = {
  add: {
    keys: [],
    signForm: false,
    buttons: [
      { text: '保存', status: CONTRACT_STATUS.saved, plain: true },
      { text: '保存并提交', status: CONTRACT_STATUS.submitted },
    ],
    save: (request) => addContract(addBody(request)),
    backDelay: 500,
  },
  change: {
    keys: [],
    signForm: false,
    buttons: [{ text: '确定' }],
    save: ({ original, data, account }) => (original ? updateContract(changeRecord(original, data, account)) : Promise.reject(null)),
    backDelay: 500,
  },
  sign: { keys: ['sign'], signForm: true, buttons: [{ text: '确定' }], save: (request) => signContract(signBody(request)), backDelay: 300 },
  renew: { keys: ['sign', 'xuqian'], signForm: true, buttons: [{ text: '确定' }], save: (request) => xuqianContract(renewBody(request)), backDelay: 300 },
}

/** Tried with the most keys first: `query` with both keys renews, with `sign` signs, alone changes. */
const WITH_RECORD: readonly ContractMode[] = ['renew', 'sign', 'change']

/** The mode the query keys name; no `query` is an add. */
export function modeOf(options: PageOptions): ContractMode {
  if (!options.query) return 'add'
  return WITH_RECORD.find((mode) => CONTRACT_MODES[mode].keys.every((key) => options[key] !== undefined)) ?? 'change'
}
