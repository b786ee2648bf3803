import type { CardRow } from '@/components/recordCard/cardLines'
import type { BusinessReception } from '@/services/reception'

/** A reception's card rows, every one standing. */
export const receptionRows = (reception: BusinessReception): CardRow[] =>
  [
    { label: '申请人：', value: reception.applyUserName },
    { label: '开始时间：', value: reception.receptionStartTime },
    { label: '结束时间：', value: reception.receptionEndTime },
    { label: '接待事由：', value: reception.receptionReason },
    { label: '备注：', value: reception.remark },
  ].map((row) => ({ ...row, always: true }))
