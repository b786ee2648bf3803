import { inject, type Component, type InjectionKey } from 'vue'
import type { FileRef, FormData, FormField, OptionRecord, PickedRecord } from './types'
import { builtInFieldWidgets } from './widgetRegistry'

/**
 * How the form engine drives the field widgets. Each widget is a component
 * of its own folder under src/components; the engine mounts it for a row and
 * talks to it only through the props, events and exposed methods below.
 *
 * Life of each widget in a form:
 * - search dialogs (`FuzzyDialog`, `fuzzyInput`) and `multiSelect`: created
 *   when the user opens a row, discarded after their close event; on the
 *   drawing turn after creation the engine calls the exposed opener once;
 * - `treeSelect`: one per form, always mounted, shown through `show`;
 * - `multiSelector`, `inputFile`, `colorPicker`: one per row, living with it.
 */

/** `FuzzyDialog` (fuzzy rows) and `fuzzyInput` (fuzzyInput rows). */
export interface SearchDialogProps {
  formItem: FormField
  /** `fuzzyInput` only: records chosen elsewhere, compared under the row's key. */
  filterList?: OptionRecord[]
}
export interface SearchDialogEmits {
  /** The chosen row; free text in `fuzzyInput` comes as { label: typed text, value: "-1" }. */
  fuzzyChange: [row: PickedRecord]
  /** The popup closed; follows every `fuzzyChange` and comes alone on a close without choice. */
  closeFuzzy: []
}
export interface SearchDialogHandle {
  /** Called once after creation; `depValue` is the dependence's value ("" without dependence). */
  openDialog(field: FormField, depValue?: unknown): void
}

/** A row of the multi-select list as it reports it: a copy of the service record. */
export interface MultiSelectRow extends OptionRecord {
  name: unknown
  checked?: boolean
  childList?: MultiSelectRow[]
}
export interface MultiSelectProps {
  formItem: FormField
  /** The row's current value: its entries are ticked again on opening. */
  chosen?: unknown
}
export interface MultiSelectEmits {
  /** "完成": the ticked rows, in list order. */
  change: [rows: MultiSelectRow[]]
  /** Dismissed without confirming. */
  close: []
}
export interface MultiSelectHandle {
  openMultiSelect(depValue?: unknown): void
}

/** `multiSelector`: the inline multi-column picker of its row. */
export interface MultiSelectorProps {
  item: FormField
  disabled?: boolean
  /** The engine's whole form data. */
  initValues: FormData
}
export interface MultiSelectorEmits {
  /** The row chosen in the last column. */
  change: [row: OptionRecord]
}

/** A tree node: a copy of the service's node with `label` and `value`. */
export interface TreeNode extends OptionRecord {
  label: unknown
  value: unknown
}
export interface TreeSelectProps {
  /** The tree row the engine opened last; null until the first opening. */
  treeItem: FormField | null
  show: boolean
}
export interface TreeSelectEmits {
  confirm: [node: TreeNode]
  /** The dimmed area was tapped. */
  cancel: []
}

/** `inputFile`: the upload widget of an editable file row. */
export interface InputFileProps {
  formItem: FormField
  /** Stored addresses, joined by ",". */
  url?: string
  /** Stored ids, joined by ",". */
  fileId?: string | number
  /** Stored names, joined by ",". */
  originalName?: string
}
export interface InputFileEmits {
  /** The whole list after each batch of uploads and each deletion. */
  uploadChange: [files: FileRef[]]
  /** The file just deleted at the file service; comes before that deletion's `uploadChange`. */
  deletePic: [file: FileRef]
}

/** `colorPicker`: one per editable colour row. */
export interface ColorPickerEmits {
  /** "#rrggbb", or "#rrggbbaa" from the opacity strip. */
  change: [colour: string]
}
export interface ColorPickerHandle {
  open(): void
  close(): void
}

/** The widget components by the name the engine uses. A missing one opens nothing. */
export interface FieldWidgets {
  FuzzyDialog?: Component
  fuzzyInput?: Component
  multiSelect?: Component
  multiSelector?: Component
  treeSelect?: Component
  inputFile?: Component
  colorPicker?: Component
}

/** Tests provide doubles under this key (`global.provide`). */
export const fieldWidgetsKey: InjectionKey<FieldWidgets> = Symbol('fieldWidgets')

/** The widgets a form uses: the provided ones over the built-in ones. */
export function useFieldWidgets(): FieldWidgets {
  return { ...builtInFieldWidgets, ...inject(fieldWidgetsKey, {}) }
}
