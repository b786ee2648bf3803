import { getCurrentScope, onScopeDispose, ref } from 'vue'
import type { FormField, OptionRecord } from '@/components/commonForm/types'
import request from '@/utils/request'
import { latestReply, type IsLatest } from '@/utils/latestReply'

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The columns of a multi-column picker, each loaded from the first row of the
 * one before. A new chain supersedes a running one, so columns never mix rows
 * of two different choices.
 */
export function useColumnChain(field: () => FormField) {
  const columns = ref<OptionRecord[][]>([])
  const chains = latestReply()
  // A chain still loading when its picker goes away stops at its next reply.
  if (getCurrentScope()) onScopeDispose(() => chains.cancel())

  const urlOf = (index: number): string | undefined => {
    const urls = field().requestUrl
    if (!Array.isArray(urls)) return urls
    return urls[Math.min(index, urls.length - 1)]
  }

  async function load(index: number, value: unknown, isLatest: IsLatest): Promise<void> {
    const item = field()
    const url = urlOf(index)
    if (!url || index >= columns.value.length) return
    const name = item.extraProps?.queryData?.[index]
    const reply = await request(
      { url, method: item.method ?? 'GET', data: name ? { [name]: value } : {} },
      { aloneBaseUrl: item.aloneBaseUrl ?? 'account' },
    ).catch(() => null)
    if (!isLatest() || !reply || !Array.isArray(reply.data) || !reply.data.length) return
    const rows = reply.data.filter(isRecord)
    columns.value[index] = rows
    await load(index + 1, rows[0]?.[item.valuesModal?.value ?? 'value'], isLatest)
  }

  /** Builds the columns: a copy of fixed ones, or `level` columns loaded in a chain. */
  function start(): Promise<void> {
    const item = field()
    if (item.values) {
      columns.value = (item.values as unknown[]).map((column) => (Array.isArray(column) ? column.filter(isRecord) : []))
      return Promise.resolve()
    }
    columns.value = Array.from({ length: Number(item.extraProps?.level) || 0 }, () => [])
    return load(0, '', chains.begin())
  }

  /** A column was turned: the columns after it follow its row now shown. */
  function turned(index: number, row: OptionRecord | undefined): Promise<void> {
    const item = field()
    const urls = item.requestUrl
    if (item.values || !row || !Array.isArray(urls) || !urls[index + 1]) return Promise.resolve()
    return load(index + 1, row[item.valuesModal?.value ?? 'value'], chains.begin())
  }

  return { columns, start, turned }
}
