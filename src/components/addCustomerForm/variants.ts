import type { FormField } from '@/components/commonForm/types'

/** How the customer forms differ; everything else is one form. The screens' table is `columns/customer/formVariants`. */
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
