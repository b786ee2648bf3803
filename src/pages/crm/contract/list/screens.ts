/*
 * Five addresses are built from the record itself; three share the form's path, where the extra
 * query keys alone tell changing, signing and renewing apart.
 */
import type { Contract, ContractTask } from '@/services/contract'
import { recordUrl } from '@/utils/parsedQuery'

/** The contract screens' addresses, with the record handed over as JSON in `query`. */

export const FORM_PATH = '/pages/crm/contract/list/form'

export const detailUrl = (contract: Contract) => recordUrl('/pages/crm/contract/list/detail', contract)
export const changeUrl = (contract: Contract) => recordUrl(FORM_PATH, contract)
export const signUrl = (contract: Contract) => recordUrl(FORM_PATH, contract, { extra: { sign: 1 } })
/**
 * Both keys are needed, because `xuqian` without `sign` opens the form for a change.
 */
export const renewUrl = (contract: Contract) => recordUrl(FORM_PATH, contract, { extra: { sign: 1, xuqian: 1 } })
export const taskRecordUrl = (task: ContractTask) => recordUrl('/pages/crm/contract/list/taskRecord', task)
