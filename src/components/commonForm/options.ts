import request, { type RequestData } from '@/utils/request'
import type { FormData, FormField, OptionRecord } from './types'
import { isPresent } from './values'

/** The option list of a reply: `data.records` when present, else `data`; anything else gives none. */
export function optionList(data: unknown): OptionRecord[] {
  const records = data && typeof data === 'object' && 'records' in data ? (data as { records: unknown }).records : data
  return Array.isArray(records) ? (records as OptionRecord[]) : []
}

/** The parameters of a select row's option request. */
export function selectParams(row: FormField, formData: FormData): RequestData | undefined {
  if (row.dependence) {
    const value = formData[row.dependence]
    if (!isPresent(value)) return undefined
    const name = typeof row.query === 'string' ? row.query : (row.requestQuery ?? row.dependence)
    return { [name]: value }
  }
  if (typeof row.query === 'string') return { [row.query]: formData[row.query] }
  return row.query
}

/** The path of a row's first (or only) request. */
export function firstPath(url: FormField['requestUrl']): string {
  return (Array.isArray(url) ? url[0] : url) ?? ''
}

/** The options of one select row; rejects (null) after the request function has shown the failure. */
export async function fetchSelectOptions(row: FormField, formData: FormData): Promise<OptionRecord[]> {
  const reply = await request(
    { url: firstPath(row.requestUrl), method: row.method ?? 'GET', data: selectParams(row, formData) },
    { aloneBaseUrl: row.aloneBaseUrl },
  )
  return optionList(reply.data)
}
