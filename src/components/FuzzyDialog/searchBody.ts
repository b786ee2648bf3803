import type { FormField, OptionRecord } from '@/components/commonForm/types'

type Body = OptionRecord

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function queryParts(field: FormField): { members: Body; queryData: Body; name?: string } {
  const query = field.query
  if (typeof query === 'string') return { members: {}, queryData: {}, name: query }
  if (!isRecord(query)) return { members: {}, queryData: {} }
  return { members: { ...query }, queryData: isRecord(query.queryData) ? { ...query.queryData } : {} }
}

const entry = (name: string | undefined, value: unknown): Body => (name ? { [name]: value } : {})

/**
 * The body of a search of the plain search dialog, from the typed text and
 * the dependence's value. Blanks count as typed text.
 */
export function dialogSearchBody(field: FormField, text: string, depValue: unknown): Body {
  const { members, queryData, name } = queryParts(field)
  const keyEntry = (value: unknown) => entry(field.queryKey, value)
  if (field.dependence) {
    const depName = field.depQuery || field.dependence
    const dep = { [depName]: depValue }
    if (text === '') return { ...members, ...keyEntry(depValue), ...dep, queryData: { ...queryData, ...keyEntry(depValue), ...dep } }
    if (name) return { ...keyEntry(depValue), [name]: text, ...dep }
    // A record query with a dependence filters by the dependence alone.
    return { ...keyEntry(depValue), ...members, ...dep, queryData: { ...queryData, ...dep, ...keyEntry(depValue) } }
  }
  if (name) return text === '' ? {} : { [name]: text }
  if (isRecord(field.query) && text !== '' && field.queryKey) return { ...members, queryData: { ...queryData, [field.queryKey]: text } }
  return members
}

/**
 * The body of a search of the dialog that also takes free text; null when no
 * search is to be made, undefined for a search without body.
 */
export function inputSearchBody(field: FormField, text: string, depValue: unknown): Body | undefined | null {
  if (field.extraProps?.requestSecond && text === '') return null
  const { members, queryData, name } = queryParts(field)
  if (field.dependence) {
    const depName = field.queryKey || field.dependence
    return { [depName]: depValue, ...(name && text !== '' ? { [name]: text } : {}) }
  }
  if (name) return text === '' ? undefined : { [name]: text }
  if (isRecord(field.query)) {
    if (!field.queryKey || text === '') return members
    return { ...members, [field.queryKey]: text, queryData: { [field.queryKey]: text, ...queryData } }
  }
  return undefined
}
