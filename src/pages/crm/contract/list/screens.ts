import type { Contract, ContractTask } from '@/services/contract'

/** The contract screens' addresses, with the record handed over as JSON in `query`. */

const withRecord = (path: string, record: object, extra = '') => `${path}?query=${encodeURIComponent(JSON.stringify(record))}${extra}`

export const FORM_PATH = '/pages/crm/contract/list/form'

export const detailUrl = (contract: Contract) => withRecord('/pages/crm/contract/list/detail', contract)
export const changeUrl = (contract: Contract) => withRecord(FORM_PATH, contract)
export const signUrl = (contract: Contract) => withRecord(FORM_PATH, contract, '&sign=1')
export const renewUrl = (contract: Contract) => withRecord(FORM_PATH, contract, '&sign=1&xuqian=1')
export const taskRecordUrl = (task: ContractTask) => withRecord('/pages/crm/contract/list/taskRecord', task)
