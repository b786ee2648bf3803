import type { FormData } from '@/components/commonForm/types'
import type { Contract, ContractFile, ContractTask } from '@/services/contract'
import type { CreatorStamp } from '@/utils/currentDuty'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** Why a complete task form cannot be saved, or null: its end before its start, or a time outside the contract's term. */
export function taskRefusal(task: FormData, contract: Contract): string | null {
  const start = text(task.taskStartTime)
  const end = text(task.taskEndTime)
  if (end < start) return '结束时间不能早于开始时间'
  if (start < `${text(contract.contractStartTime)} 00:00:00` || end > `${text(contract.contractEndTime)} 23:59:59`) return '执行时间不在合同时间范围内'
  return null
}

/** A task save: the form's fields with the contract's own and the saver's stamp. */
export function taskBody(task: FormData, contract: Contract, stamp: CreatorStamp): ContractTask {
  const { id, contractCode, contractName, contractTypeId, contractTypeName } = contract
  return { ...task, contractCode, contractId: id, contractName, contractTypeId, contractTypeName, ...stamp }
}

/** The files uploaded in the popup, each id paired with the address at its position. */
export function newFiles(data: FormData, contractId: ContractFile['contractId'], stamp: CreatorStamp): ContractFile[] {
  const ids = text(data.fileRelationId).split(',').filter(Boolean)
  const urls = text(data.fileUrl).split(',')
  return ids.map((fileRelationId, index) => ({ fileRelationId, fileUrl: urls[index] ?? '', contractId, ...stamp }))
}
