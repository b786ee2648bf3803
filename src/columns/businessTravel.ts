import type { FormField } from '@/components/commonForm/types'

const byIdAndName = { label: 'name', value: 'id' }

/** The basic fields of a travel application. */
export function basicColumns(enterpriseId: number | undefined): FormField[] {
  return [
    {
      key: 'travelTypeId',
      label: '出行类型',
      type: 'select',
      requestUrl: 'businessTravelType/list',
      aloneBaseUrl: 'crm',
      query: { enterpriseId },
      valuesModal: byIdAndName,
    },
    { key: 'travelTypeName', label: '出行类型', hidden: true, valueKey: 'travelTypeId' },
    {
      key: 'costAttributionId',
      label: '费用归属',
      type: 'select',
      requestUrl: 'businessTravelCostAttribution/list',
      method: 'POST',
      aloneBaseUrl: 'crm',
      query: { queryData: { enterpriseId } },
      valuesModal: byIdAndName,
    },
    { key: 'costAttributionName', label: '费用归属', hidden: true, valueKey: 'costAttributionId' },
    { key: 'content', label: '出行事由' },
    {
      key: 'cohabitStatus',
      label: '是否同住',
      type: 'select',
      values: [
        { label: '否', value: '0' },
        { label: '是', value: '1' },
      ],
      valuesModal: { label: 'label', value: 'value' },
    },
    { key: 'remark', label: '备注', required: false },
  ]
}

/** The reason of an over-standard request. */
export function twiceForm(): FormField[] {
  return [{ key: 'content', label: '说明理由' }]
}

/** The reason of a rejected travel application or over-standard case. */
export function refuseForm(): FormField[] {
  return [{ key: 'remark', label: '驳回原因' }]
}

/** The business car call: the travel type and cost owner of an application, and the trip's reason. */
export function useCarColumns(enterpriseId: number | undefined): FormField[] {
  const shared = new Set(['travelTypeId', 'travelTypeName', 'costAttributionId', 'costAttributionName'])
  return [...basicColumns(enterpriseId).filter((row) => shared.has(row.key)), { key: 'travelReason', label: '出行事由' }]
}
