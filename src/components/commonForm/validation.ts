import BigNumber from 'bignumber.js'
import { multipliedBy } from '@/utils/bignumberCalc'
import { defaultRule, type FormData, type FormField, type RowRule } from './types'
import { isEmptyValue, isPresent, looseEquals, valueText } from './values'

export type RuleBook = Record<string, RowRule>

/** A fresh rule for a row: the default one with the row's own `rules` laid over it. */
export function makeRule(row: FormField): RowRule {
  return { ...defaultRule, ...row.rules }
}

function ruleOf(rules: RuleBook, row: FormField): RowRule {
  rules[row.key] ??= makeRule(row)
  return rules[row.key]
}

/** Text with exactly two decimals of value(x) times value(factor), computed exactly. */
function product(x: unknown, factor: unknown): string {
  const exact = multipliedBy(Number(x), Number(factor))
  return exact === 'NaN' || exact.endsWith('Infinity') ? exact : new BigNumber(exact).toFixed(2)
}

/** A calc row's value: the product of its quantity and the factor its `dep` value picks, when that factor is set. */
export function applyCalc(row: FormField, formData: FormData): void {
  if (!row.calc) return
  const { dep, x, value } = row.calc
  const factorKey = value[String(formData[dep])]
  if (factorKey === undefined || !isPresent(formData[factorKey])) return
  formData[row.key] = product(formData[x], formData[factorKey])
}

function matches(pattern: RegExp, value: unknown): boolean {
  // A global pattern remembers where it stopped; every row is tested from the start.
  pattern.lastIndex = 0
  return pattern.test(valueText(value))
}

/** Applies the rows' listeners: sets properties of working rows, or inserts a copy after the listened row. */
export function applyListeners(forms: FormField[], formsArray: FormField[], formData: FormData): void {
  for (const record of forms) {
    const listener = record.listener
    if (!listener) continue
    const holds = looseEquals(formData[listener.key], listener.value)
    const entries = Object.entries(holds ? listener.result : listener.originProto) as [keyof FormField, unknown][]
    for (const [property, setting] of entries) {
      const row = formsArray.find((candidate) => candidate.key === record.key)
      if (row) {
        ;(row as unknown as Record<string, unknown>)[property] = setting
      } else if (holds) {
        const at = formsArray.findIndex((candidate) => candidate.key === listener.key)
        formsArray.splice(at + 1, 0, { ...record, [property]: setting })
      }
    }
  }
}

export interface PassInput {
  /** The screen's records, hidden ones included. */
  forms: FormField[]
  /** The rows drawn and validated. */
  formsArray: FormField[]
  formData: FormData
  rules: RuleBook
}

/**
 * One validation pass: missing rows, then failed patterns (a row may be
 * listed twice), calc rows computed, messages marked, listeners applied for
 * the next pass. Returns the failed rows.
 */
export function runPass({ forms, formsArray, formData, rules }: PassInput): FormField[] {
  const failed: FormField[] = []
  const visible = formsArray.filter((row) => !row.hidden)
  for (const row of formsArray) ruleOf(rules, row).show = false
  for (const row of visible) {
    if (row.required && row.type !== 'view-only' && isEmptyValue(formData[row.key])) failed.push(row)
    else applyCalc(row, formData)
  }
  for (const row of visible) {
    if (row.validate && !matches(row.validate, formData[row.key])) {
      failed.push(row)
      ruleOf(rules, row).show = true
    }
  }
  for (const row of failed) ruleOf(rules, row).show = true
  applyListeners(forms, formsArray, formData)
  return failed
}
