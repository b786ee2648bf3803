import type { Ref } from 'vue'
import type { FormData } from '@/components/commonForm/types'
import { getProjectDays } from '@/services/project'
import { latestReply } from '@/utils/latestReply'

/** What the composable needs of a mounted `commonForm`. */
export interface WorkDaysForm {
  formData: FormData
  validate(): unknown
}

export interface WorkDaysKeys {
  start: string
  end: string
  cycle: string
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * The count of working days between a form's two dates, asked of the service
 * whenever a reported date changes while the other is set. Only the reply for
 * the latest dates is written (as text, so 0 shows), then the form reports
 * again, so a complete form is never held back by a count it did not report.
 */
export function useWorkDays(form: Ref<WorkDaysForm | null | undefined>, keys: WorkDaysKeys) {
  const asks = latestReply()
  let shown: { start: string; end: string } | null = null

  async function ask(start: string, end: string): Promise<void> {
    const isLatest = asks.begin()
    try {
      const { data } = await getProjectDays(start, end)
      const engine = form.value
      if (!isLatest() || !engine) return
      engine.formData[keys.cycle] = String(data)
      engine.validate()
    } catch {
      // The request function has shown why; the count stays as it was.
    }
  }

  /** The form's `validate` handler (or a part of it). */
  function onReport(data: FormData): void {
    const start = text(data[keys.start])
    const end = text(data[keys.end])
    const changed = shown !== null ? start !== shown.start || end !== shown.end : start !== '' || end !== ''
    shown = { start, end }
    if (changed && start && end) void ask(start, end)
  }

  /** Asks at once for these dates (a form whose stored count may be out of date), counting them as shown. */
  function askNow(data: FormData): void {
    shown = { start: text(data[keys.start]), end: text(data[keys.end]) }
    if (shown.start && shown.end) void ask(shown.start, shown.end)
  }

  /** A fresh form: no dates shown, no reply under way. */
  function reset(): void {
    asks.cancel()
    shown = null
  }

  return { onReport, askNow, reset }
}
