import { placeText } from '@/utils/placeText'
import type { FormData, FormField, OptionRecord, PickedRecord } from './types'

function labelOf(row: FormField, option: OptionRecord): unknown {
  return option[row.valuesModal?.label ?? 'label']
}

function valueOf(row: FormField, option: OptionRecord): unknown {
  return option[row.valuesModal?.value ?? 'value']
}

/** Stores a select choice and writes its caption and properties into the rows tied to the select. */
export function distributeSelect(forms: FormField[], row: FormField, option: OptionRecord, formData: FormData): void {
  formData[row.key] = valueOf(row, option)
  for (const record of forms) {
    if (typeof record.valueKey === 'string' && record.valueKey === row.key) formData[record.key] = labelOf(row, option)
    else if (record.type === 'extra' && record.dependence === row.key) formData[record.key] = option[record.key]
    else if (record.responseDepKey === row.key && typeof record.valueKey === 'string') {
      formData[record.key] = option[record.valueKey]
    }
  }
}

function hasValue(entry: PickedRecord, name: string): boolean {
  return name in entry && entry[name] !== null && entry[name] !== undefined && entry[name] !== ''
}

/** Copies the listed properties of a picked record into a list companion, and chains them when asked. */
function copyListed(record: FormField, names: string[], entry: PickedRecord, formData: FormData, chain: boolean): void {
  const emptyMissing = Boolean(record.extraProps?.emptyMissing)
  for (const name of names) {
    if (!hasValue(entry, name)) {
      // Opt-in: a property the new choice lacks must not keep the previous choice's value.
      if (emptyMissing) formData[name] = formData[record.key] = ''
      continue
    }
    formData[name] = entry[name]
    formData[record.key] = entry[name]
  }
  // A chain is a place, its first property the province: without one the row stays empty and a required one is asked for.
  if (chain) formData[record.key] = placeText(names.map((name) => formData[name]), ' ')
}

/** Stores a search choice: companions get its label, list companions its properties, `extraProps.dependence` rows are emptied. */
export function distributeSearch(forms: FormField[], row: FormField, entry: PickedRecord, formData: FormData): void {
  formData[row.key] = entry.value
  for (const record of forms) {
    if (typeof record.valueKey === 'string' && record.valueKey === row.key) formData[record.key] = entry.label
    else if (Array.isArray(record.valueKey) && record.dependence === row.key) {
      copyListed(record, record.valueKey, entry, formData, Boolean(record.extraProps?.chainData))
    }
    if (record.extraProps?.dependence === row.key) formData[record.key] = ''
  }
}

/** Stores a choice or free text ("-1") of the search dialog with free text. */
export function distributeFreeSearch(forms: FormField[], row: FormField, entry: PickedRecord, formData: FormData): void {
  formData[row.key] = entry.value
  for (const record of forms) {
    if (typeof record.valueKey === 'string' && record.valueKey === row.key) formData[record.key] = entry.label
    else if (Array.isArray(record.valueKey) && record.dependence === row.key) copyListed(record, record.valueKey, entry, formData, false)
  }
}

/** The dependence of a row: that of the first record with the row's key that has one. */
export function dependenceOf(forms: FormField[], row: FormField): string | undefined {
  return forms.find((record) => record.key === row.key && record.dependence)?.dependence
}
