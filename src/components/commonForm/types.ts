import type { ServiceKey } from '@/utils/request'

/**
 * The kinds of form row. A `type` that names none of them draws the caption
 * alone (and is still validated like any row).
 */
export type FieldType =
  | 'text'
  | 'phone'
  | 'number'
  | 'textarea'
  | 'switch'
  | 'select'
  | 'multiSelector'
  | 'date'
  | 'datetime'
  | 'yearmonth'
  | 'fuzzy'
  | 'fuzzyInput'
  | 'multiSelect'
  | 'file'
  | 'tree'
  | 'cascader'
  | 'color'
  | 'view-only'
  | 'extra'

/** A `type` text outside `FieldType`: the row shows its caption only. */
export type CaptionOnlyType = string & { readonly captionOnly?: true }

/** The values of one form: one flat record, companions and copied properties included. */
export type FormData = Record<string, unknown>

/** An option, a search result, a tree node or a cascade entry: a service record. */
export type OptionRecord = Record<string, unknown>

/** A picked record as the search pickers hand it back: the service record with `label` and `value`. */
export interface PickedRecord extends OptionRecord {
  label: unknown
  value: unknown
}

export interface ValuesModal {
  /** The property that is shown. */
  label: string
  /** The property that is stored. */
  value: string
  /** Search dialog with free text: each row also gets `addressDetail`. */
  showProvinceCityCountyName?: boolean
  /** Further entries copy a further member into a search row (name: source). */
  [extra: string]: string | boolean | undefined
}

/** Colour kinds of a read-only select caption. */
export type StyleKind = 'primary' | 'success' | 'error' | 'info' | 'warning'

/** A row's rule as the screen writes it; laid over `defaultRule`. */
export interface FieldRules {
  required?: boolean
  message?: string
  trigger?: string
  dirty?: boolean
}

/** The engine's rule of a row: the message and whether it shows. */
export interface RowRule {
  required: boolean
  message: string
  trigger: string
  /** The row failed the last validation. */
  show: boolean
  /** The user has touched the row; set once, never reset. */
  dirty: boolean
}

export const defaultRule: Readonly<RowRule> = { required: true, message: '不能为空', trigger: 'blur', show: false, dirty: false }

/** While the row named by `key` holds `value`, `result` applies to this row, else `originProto`. */
export interface FieldListener {
  key: string
  value: unknown
  result: Partial<FormField>
  originProto: Partial<FormField>
}

/** This row's value becomes value(x) times value(value[value(dep)]). */
export interface FieldCalc {
  dep: string
  x: string
  value: Record<string, string>
}

export interface FieldExtraProps {
  /** List companions: the row's own key receives all listed values, each followed by a blank. */
  chainData?: boolean
  /** List companions: a listed property the chosen record lacks empties that key and this row. */
  emptyMissing?: boolean
  /** A fuzzy row whose every new choice empties this row. */
  dependence?: string
  /** Search dialog: the list inside the reply's first element that becomes the result list. */
  responeseKey?: string
  /** Search dialog, multi-select: rows whose value repeats are dropped. */
  distinct?: boolean
  /** Search dialog: the general managers' and deputies' pseudo departments go first. */
  showLeader?: boolean
  /** Search dialog: a row with `parentName` shows parentName + "-" + its label. */
  showParentLabel?: boolean
  /** Search dialog: the user's own enterprise is added as the last row. */
  withCurrent?: boolean
  /** Search dialog with free text: free text is refused. */
  onlyFuzzyInputSelect?: boolean
  /** Search dialog with free text: no search while nothing is typed. */
  requestSecond?: boolean
  /** Tree picker: the root "顶级菜单" above the service's nodes. */
  showTopLevel?: boolean
  /** Tree picker: read by no rule. */
  onlySelectLeaf?: boolean
  /** Multi-column picker: number of columns. */
  level?: number
  /** Multi-column picker: one parameter name per column. */
  queryData?: string[]
  [extra: string]: unknown
}

export interface ViewKey {
  label: string
  key: string
}

/**
 * One form row. The record belongs to the screen; the engine writes the
 * defaults of `hidden`, `disabled` and `required`, loaded `values` and the
 * changes of switches and listeners into it.
 */
export interface FormField {
  /** Name of the row's value in `formData` and of its rule. */
  key: string
  label?: string
  /** @default 'text' (absent) */
  type?: FieldType | CaptionOnlyType
  /** @default false */
  hidden?: boolean
  /** @default false */
  disabled?: boolean
  /** @default true */
  required?: boolean
  /** Laid over `defaultRule`. */
  rules?: FieldRules
  /** The value, as text, must match; tested also when the row is optional. */
  validate?: RegExp
  /** @default "请输入" + label (text, phone, number rows) */
  placeholder?: string
  unit?: string
  /** Number rows: decimals kept on leaving the input; 0 keeps the integer part. @default 2 */
  numbers?: number
  values?: OptionRecord[]
  valuesModal?: ValuesModal
  stylesModal?: Record<string, StyleKind>
  /** Companion key, or (with `dependence`) properties copied from the chosen record. */
  valueKey?: string | string[]
  /** File rows: the key that receives the uploaded files' names. */
  originalName?: string
  /** Multi-select rows: a further property written into each stored entry. */
  responseKey?: string
  /** A select row whose choice's `valueKey` property becomes this row's value. */
  responseDepKey?: string
  /** Path of the options, or one path per level. */
  requestUrl?: string | string[]
  /** @default 'GET' */
  method?: 'GET' | 'POST'
  query?: Record<string, unknown> | string
  requestQuery?: string
  /** @default 'account' */
  aloneBaseUrl?: ServiceKey
  dependence?: string
  cascaderLevel?: number
  cascaderQuery?: string[]
  extraProps?: FieldExtraProps
  listener?: FieldListener
  calc?: FieldCalc
  /** A switch row that hides this row while on. */
  hiddenDependence?: string
  /** Switch rows: the values stored for on and off. */
  valueType?: { true: unknown; false: unknown }
  /** Date rows: nothing before the moment of opening. @default false */
  dateLimit?: boolean
  /** Read by screens when they start a blank form (see `blankFormData`). */
  initValue?: unknown

  // Read by the field widgets only.
  /** Search pickers and multi-select: the service. @default 'account' */
  requestAlone?: ServiceKey
  queryKey?: string
  depQuery?: string
  viewKeys?: ViewKey[]
  params?: { queryData?: Record<string, unknown> }
  hasChild?: boolean
  /** File rows: picture sources. @default ['album', 'camera'] */
  capture?: ('album' | 'camera')[]
  /** File rows: "all" for any file. @default 'image' */
  accept?: string
  /** File rows: most files held. @default 1 */
  maxCount?: number
  /** Tree rows: the children member. @default 'children' */
  childrenKey?: string
}

/** The defaults the engine writes into every row at mount, and those it applies when reading. */
export const fieldDefaults = {
  hidden: false,
  disabled: false,
  required: true,
  type: 'text',
  numbers: 2,
  method: 'GET',
  aloneBaseUrl: 'account',
  requestAlone: 'account',
  dateLimit: false,
  maxCount: 1,
  accept: 'image',
  capture: ['album', 'camera'],
  childrenKey: 'children',
} as const

/** The payload of the engine's `validate` event. */
export interface FormValidation {
  /** Failed rows in row order: missing ones, then failed patterns (a row may be listed twice). */
  requiredArr: FormField[]
  /** The form's `formId`. */
  id: number
  /** The engine's own value record, not a copy. */
  formData: FormData
}

/** The payload of `goodsForm`'s `valid` event. */
export interface GroupValidation {
  validres: boolean
  dataList: FormData[]
}

/** An uploaded file. */
export interface FileRef {
  id: string | number
  url: string
  originalName?: string
}
