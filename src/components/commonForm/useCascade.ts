import { ref, shallowRef } from 'vue'
import request, { type RequestData } from '@/utils/request'
import { latestReply, type IsLatest } from '@/utils/latestReply'
import { optionList } from './options'
import type { FormData, FormField, OptionRecord } from './types'

/** How long a turned column rests before the columns after it are loaded again. */
export const CASCADE_WAIT_MS = 300

type Chain = 'done' | 'ended' | 'stale'

/** The entry at `index`, clamped to the list (a column shows its first entry until turned). */
function entryAt(column: OptionRecord[] | undefined, index: number | undefined): OptionRecord | undefined {
  return column?.[index ?? 0] ?? column?.[0]
}

/** The given entry of a per-level list, or the last one given for deeper levels. */
function atLevel<T>(list: T | T[] | undefined, level: number): T | undefined {
  if (!Array.isArray(list)) return list
  return list[Math.min(level, list.length - 1)]
}

/**
 * The cascade picker of a form: columns that load one from the other. A
 * turned column reloads the later ones after a short rest; a turn during a
 * rest or a loading restarts it from the earliest turned column, and replies
 * of a superseded chain are dropped, so the columns always belong together.
 */
export function useCascade(formData: () => FormData, onConfirmed: () => void) {
  const row = shallowRef<FormField | null>(null)
  const show = ref(false)
  const columns = ref<OptionRecord[][]>([])
  const selected = ref<number[]>([])
  const chains = latestReply()
  let timer: ReturnType<typeof setTimeout> | undefined
  let pendingFrom: number | null = null
  let running: Promise<Chain> | null = null

  const levelsOf = (field: FormField) => Math.max(1, field.cascaderLevel ?? 1)
  const labelKey = (field: FormField) => field.valuesModal?.label ?? 'label'
  const valueKey = (field: FormField) => field.valuesModal?.value ?? 'value'

  async function fetchColumn(field: FormField, level: number, data: RequestData | undefined): Promise<OptionRecord[] | null> {
    try {
      const reply = await request(
        { url: atLevel(field.requestUrl, level) ?? '', method: field.method ?? 'GET', data },
        { aloneBaseUrl: field.aloneBaseUrl },
      )
      return optionList(reply.data)
    } catch {
      return null
    }
  }

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Loads column `level` and every later one, each from the entry now shown in the column before. */
  async function loadFrom(field: FormField, level: number, isLatest: IsLatest): Promise<Chain> {
    for (let c = level; c < levelsOf(field); c++) {
      const parent = entryAt(columns.value[c - 1], selected.value[c - 1])
      if (!parent) return 'ended'
      const name = atLevel(field.cascaderQuery, c)
      const data = field.cascaderQuery && name !== undefined ? { [name]: parent[valueKey(field)] } : undefined
      const list = await fetchColumn(field, c, data)
      if (!isLatest()) return 'stale'
      if (!list || list.length === 0) {
        // Later columns would belong to another entry: they are emptied.
        columns.value = columns.value.slice(0, c)
        selected.value = selected.value.slice(0, c)
        return 'ended'
      }
      columns.value = [...columns.value.slice(0, c), list]
      selected.value = [...selected.value.slice(0, c), 0]
    }
    return 'done'
  }

  async function open(field: FormField): Promise<void> {
    clearTimer()
    pendingFrom = null
    const isLatest = chains.begin()
    row.value = field
    const query = typeof field.query === 'object' ? field.query : undefined
    const first = await fetchColumn(field, 0, query)
    if (!isLatest() || !first || first.length === 0) return
    columns.value = [first]
    selected.value = [0]
    if ((await loadFrom(field, 1, isLatest)) === 'done') show.value = true
  }

  function runPending(): Promise<Chain> {
    clearTimer()
    const field = row.value
    const from = pendingFrom
    pendingFrom = null
    if (!field || from === null) return Promise.resolve('done')
    const isLatest = chains.begin()
    running = loadFrom(field, from + 1, isLatest).finally(() => {
      if (isLatest()) running = null
    })
    return running
  }

  /** The user turned column `column` to entry `index`. */
  function turned(column: number, index: number): void {
    const field = row.value
    if (!field) return
    selected.value = selected.value.map((at, c) => (c === column ? index : at))
    if (column >= levelsOf(field) - 1) return
    pendingFrom = pendingFrom === null ? column : Math.min(pendingFrom, column)
    chains.cancel()
    running = null
    clearTimer()
    timer = setTimeout(() => void runPending(), CASCADE_WAIT_MS)
  }

  /** Stores the entry of every column (its first one when not turned) and closes. */
  async function confirm(): Promise<void> {
    const field = row.value
    if (!field) return
    // A confirm during a rest or a loading waits for the columns to belong together.
    if (timer !== undefined) await runPending()
    else if (running) await running
    const entries = columns.value
      .slice(0, levelsOf(field))
      .map((column, c) => entryAt(column, selected.value[c]))
      .filter((entry): entry is OptionRecord => entry !== undefined)
    const data = formData()
    if (typeof field.valueKey === 'string') data[field.valueKey] = entries
    data[field.key] = entries.map((entry) => entry[labelKey(field)]).join('/')
    show.value = false
    row.value = null
    onConfirmed()
  }

  function close(): void {
    show.value = false
  }

  return { row, show, columns, selected, labelKey, open, turned, confirm, close }
}
