/*
 * Checks when `useWorkDays` asks the project service for a count and which reply ends up in the
 * form. One hoisted mock stands for the service; `setup` resets it and wraps a fresh form, so no
 * test sees another's calls. Dates go in through `onReport` or `askNow`, and the outcome is read
 * from `formData.projectCycle` and the `validate` spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ResponseBody } from '@/utils/request'
import { useWorkDays, type WorkDaysForm } from './useWorkDays'

/**
 * `vi.mock` is moved above the imports, so the mock its factory returns has to be hoisted with it.
 */
const { getProjectDays } = vi.hoisted(() => ({ getProjectDays: vi.fn<(start: string, end: string) => Promise<ResponseBody<number>>>() }))
vi.mock('@/services/project', () => ({ getProjectDays }))

const KEYS = { start: 'projectPlanStartTime', end: 'projectPlanEndTime', cycle: 'projectCycle' }

/** A reply that comes when the test says so. */
function deferred() {
  let answer: (days: number) => void = () => undefined
  // The executor runs synchronously, so `answer` already holds the resolving function when it is
  // returned.
  const promise = new Promise<ResponseBody<number>>((resolve) => (answer = (days) => resolve({ status: 200, data: days })))
  return { promise, answer }
}

function setup() {
  getProjectDays.mockReset()
  const engine: WorkDaysForm = { formData: { projectCycle: '' }, validate: vi.fn() }
  const days = useWorkDays(ref(engine), KEYS)
  const report = (start: string, end: string) => days.onReport({ projectPlanStartTime: start, projectPlanEndTime: end })
  return { engine, days, report }
}

describe('working days of a form', () => {
  it('asks only once both dates are set, writes the count as text and lets the form report it', async () => {
    const { engine, report } = setup()
    getProjectDays.mockResolvedValue({ status: 200, data: 0 })
    report('', '')
    report('2026-03-02', '')
    expect(getProjectDays).not.toHaveBeenCalled()
    // The end lies before the start, yet the composable asks all the same. The reply 0 must show
    // as the text '0', not as an empty field.
    report('2026-03-02', '2026-03-01')
    await vi.waitFor(() => expect(engine.validate).toHaveBeenCalledOnce())
    expect(getProjectDays).toHaveBeenCalledWith('2026-03-02', '2026-03-01')
    expect(engine.formData.projectCycle).toBe('0')
    // The same pair equals the remembered dates, so a repeated report starts no second request.
    report('2026-03-02', '2026-03-01')
    expect(getProjectDays).toHaveBeenCalledOnce()
  })

  it('writes only the reply for the latest dates, whichever comes last', async () => {
    const { engine, report } = setup()
    const older = deferred()
    const newer = deferred()
    getProjectDays.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    report('2026-03-02', '2026-03-13')
    report('2026-03-02', '2026-03-20')
    newer.answer(15)
    await vi.waitFor(() => expect(engine.formData.projectCycle).toBe('15'))
    older.answer(10)
    await older.promise
    // Leaves the stale reply another microtask turn to pass through `ask`, so a late write of '10'
    // would show in the check below.
    await Promise.resolve()
    expect(engine.formData.projectCycle).toBe('15')
    expect(engine.validate).toHaveBeenCalledOnce()
  })

  it.each([
    ['an edit asks at its first report, its dates showing for the first time', (days: ReturnType<typeof setup>) => days.report('2026-03-02', '2026-03-13')],
    ['a form opened with askNow asks at once, not again at the first report', (days: ReturnType<typeof setup>) => {
      // `askNow` remembers the dates as shown, so the report after it finds nothing changed.
      days.days.askNow({ projectPlanStartTime: '2026-03-02', projectPlanEndTime: '2026-03-13' })
      days.report('2026-03-02', '2026-03-13')
    }],
  ])('%s', async (_, open) => {
    const form = setup()
    getProjectDays.mockResolvedValue({ status: 200, data: 10 })
    open(form)
    await vi.waitFor(() => expect(form.engine.formData.projectCycle).toBe('10'))
    expect(getProjectDays).toHaveBeenCalledOnce()
  })
})
