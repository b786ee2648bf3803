/*
 * Turns a contract into the label and value rows of its card, in display order. Values are passed
 * on as they are, except the signing state: one that converts to the number 1 reads 已签订, and any
 * other, missing included, reads 未签订.
 */
import type { CardRow } from '@/components/recordCard/cardLines'
import type { Contract } from '@/services/contract'

/** A contract card's rows: every one shown, the remark only when there is one. */
export function contractRows(contract: Contract): CardRow[] {
  const always = (label: string, value: unknown): CardRow => ({ label, value, always: true })
  return [
    always('合同编号：', contract.contractCode),
    always('合同名称：', contract.contractName),
    always('类型：', contract.contractTypeName),
    always('开始时间：', contract.contractStartTime),
    always('结束时间：', contract.contractEndTime),
    always('负责人：', contract.contractDirectorName),
    always('甲方：', contract.partyA),
    always('乙方：', contract.partyB),
    always('部门：', contract.contractDepartmentName),
    always('签订状态：', Number(contract.isSing) === 1 ? '已签订' : '未签订'),
    { label: '备注：', value: contract.remark },
  ]
}
