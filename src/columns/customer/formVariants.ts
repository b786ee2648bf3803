import type { CustomerFormVariant } from '@/components/addCustomerForm/variants'
import * as list from './list'
import * as myCustomer from './myCustomer'
import * as seas from './seas'

/** The all-customers, my-customer and public-pool forms of the one customer form. */
export const customerFormVariants = {
  list: {
    columns: list.addFormColumns,
    contactColumns: list.customerContractColumns,
    searchDelay: 300,
    map: 'popup',
    canAdd: true,
    hasViewMode: false,
    announcesAdd: true,
    checksEdit: true,
    updateDepth: 2,
  },
  myCustomer: {
    columns: myCustomer.addFormColumns,
    contactColumns: myCustomer.customerContractColumns,
    searchDelay: 10,
    map: 'inline',
    canAdd: true,
    hasViewMode: false,
    announcesAdd: false,
    checksEdit: true,
    updateDepth: 2,
  },
  seas: {
    columns: seas.addFormColumns,
    contactColumns: seas.customerContractColumns,
    searchDelay: null,
    map: 'inline',
    canAdd: false,
    hasViewMode: true,
    announcesAdd: false,
    checksEdit: false,
    updateDepth: 1,
  },
} as const satisfies Record<string, CustomerFormVariant>
