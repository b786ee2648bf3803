import type { FormField } from '@/components/commonForm/types'
import * as list from '@/columns/customer/list'
import * as myCustomer from '@/columns/customer/myCustomer'
import * as seas from '@/columns/customer/seas'

/** How the three customer forms differ; everything else is one form. */
export interface CustomerFormVariant {
  columns: () => FormField[]
  contactColumns: () => FormField[]
  /** Milliseconds of rest before a place search; null: no search, the user's map moves set the position. */
  searchDelay: number | null
  /** The map in a popup behind "打开地图", or always under the form. */
  map: 'popup' | 'inline'
  canAdd: boolean
  /** Opened with `type`, the form is read-only and has no button. */
  hasViewMode: boolean
  /** An add announces the new customer to an embedding page. */
  announcesAdd: boolean
  /** An edit checks the pickers and the address itself, not only the form's report. */
  checksEdit: boolean
  /** Pages back after an update; the list reloaded lies as far beneath. */
  updateDepth: number
}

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

export type CustomerFormVariantName = keyof typeof customerFormVariants
