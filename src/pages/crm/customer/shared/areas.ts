import type { FormField } from '@/components/commonForm/types'
import * as listColumns from '@/columns/customer/list'
import * as myColumns from '@/columns/customer/myCustomer'

/** How the all-customers and my-customers areas differ; their lists and details are one screen each. */
export interface CustomerArea {
  /** The list always shows only the user's own customers. */
  ownOnly: boolean
  searchColumns: () => FormField[]
  contactColumns: () => FormField[]
  staffColumns: () => FormField[]
  form: string
  detail: string
  insertCode: string
  removeCode: string
  updateCode: string
  /** Moves the customer back to the public pool. */
  cancelCode: string
  cancelText: string
  /** The follow-up link's code; none: the area has no follow-up link. */
  followCode: string | null
}

export const customerAreas = {
  list: {
    ownOnly: false,
    searchColumns: listColumns.searchColumns,
    contactColumns: listColumns.customerContractColumns,
    staffColumns: listColumns.staffColumns,
    form: '/pages/crm/customer/list/form',
    detail: '/pages/crm/customer/list/detail',
    insertCode: 'customer:list:insert',
    removeCode: 'customer:list:remove',
    updateCode: 'customer:list:update',
    cancelCode: 'customer:list:cancel',
    cancelText: '放入公海',
    followCode: null,
  },
  myCustomer: {
    ownOnly: true,
    searchColumns: myColumns.searchColumns,
    contactColumns: myColumns.customerContractColumns,
    staffColumns: myColumns.staffColumns,
    form: '/pages/crm/customer/myCustomer/form',
    detail: '/pages/crm/customer/myCustomer/detail',
    insertCode: 'customer:myCustomer:insert',
    removeCode: 'customer:myCustomer:remove',
    updateCode: 'customer:myCustomer:update',
    cancelCode: 'customer:myCustomer:cancel',
    cancelText: '回退',
    followCode: 'customer:myCustomer:follow',
  },
} as const satisfies Record<string, CustomerArea>

export type CustomerAreaName = keyof typeof customerAreas
