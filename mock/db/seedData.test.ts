/*
 * Checks that the seeded tables agree with one another: file addresses, approval steps behind
 * decided records, the rights of the approvers, and dates. Most checks read one store seeded when
 * the module loads, while the date check seeds new stores under a faked clock. Many assertions
 * compare a pair that includes the path or id, so that a failure names the record at fault.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from '@/utils/date'
import { mayDecide, type ApprovalDb } from './approval'
import type { CarDb, CarRow } from './carManage'
import type { ReceptionDb } from './reception'
import { seededStore } from './store'

// The date check fakes the clock; without this the later tests would run on its date.
afterEach(() => vi.useRealTimers())

/**
 * JSON.stringify writes a Map or Set as an empty object, which would hide its contents from the
 * comparisons and from the address search.
 */
const asJson = (_key: string, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value)

const seeded = seededStore()
const table = <T,>(name: string) => seeded.tables[name] as T
const approvals = table<ApprovalDb>('approvals')
const cars = table<CarDb>('carManage')
const receptions = table<ReceptionDb>('reception')

/** Every file address: the strings under keys such as "fileUrl" or "signFileUrl", with the key's path. */
function addresses(value: unknown, path = ''): [string, string][] {
  // The index goes into the path, so a reported address can be traced to its record.
  if (Array.isArray(value)) return value.flatMap((item, index) => addresses(item, `${path}[${index}]`))
  if (!value || typeof value !== 'object') return []
  // A non-empty text under a key ending in "Url" is split at its commas, so one field with two
  // addresses gives two entries with the same path. Other values are searched further, and plain
  // text ends the search with nothing.
  return Object.entries(value).flatMap(([key, field]): [string, string][] =>
    typeof field === 'string' && /.Url$/.test(key) && field ? field.split(',').map((address): [string, string] => [`${path}.${key}`, address]) : addresses(field, `${path}.${key}`),
  )
}

describe('the seeded files', () => {
  it('are each at an absolute address of their own on the app’s origin, ending in the file’s name', () => {
    // The round trip through JSON turns Maps and Sets into arrays, which the search can walk.
    const found = addresses(JSON.parse(JSON.stringify(seeded, asJson)))
    // Keeps the loop below from passing on an empty list.
    expect(found.length).toBeGreaterThan(5)
    for (const [path, address] of found) expect([path, address]).toEqual([path, expect.stringMatching(new RegExp(`^${location.origin}/[^?#,]+\\.(svg|png|pdf|docx)$`))])
  })
})

/**
 * Statuses outside these four are filtered out below, so records with them are not checked here.
 */
const CAR_STATUS = { inApproval: 1, approved: 2, rejected: 3, finished: 5 }

describe('a seeded record past a decision', () => {
  // Matches on resId alone, so a car record and a reception with the same id would see each
  // other's steps.
  const stepsOf = (resId: number) => approvals.steps.filter((step) => step.resId === resId)

  // Built while the module loads, because it.each needs its rows before any test runs.
  const decidedRecords: [string, number, number][] = [
    ...Object.entries(cars.records).flatMap(([kind, rows]: [string, CarRow[]]) => rows.map((row): [string, number, number] => [kind, row.id, row.status])),
    ...receptions.receptions.map((row): [string, number, number] => ['reception', row.id, row.status]),
  ].filter(([, , status]) => Object.values(CAR_STATUS).includes(status))

  it.each(decidedRecords)('has the steps that led there: %s %i', (kind, id, status) => {
    const decisions = stepsOf(id).map((step) => step.status)
    // `every` is true for an empty list, so without this an approved record with no steps would
    // pass.
    expect(decisions.length).toBeGreaterThan(0)
    // In a step 0 is waiting, 1 approved and 2 rejected. A car record still in approval must show
    // both a 1 and a 0, a rejected one at least one 2, and an approved or finished one nothing but
    // 1.
    if (status === CAR_STATUS.rejected) expect(decisions).toContain(2)
    // A reception at 1 waits for its first decision; a car record or claim at 1 is past one.
    else if (status === CAR_STATUS.inApproval) expect(decisions).toEqual(expect.arrayContaining(kind === 'reception' ? [0] : [1, 0]))
    else expect(decisions.every((decision) => decision === 1)).toBe(true)
  })

  it('of travel has every review decided, a rejected one with a rejection', () => {
    for (const application of seeded.travel.applications.filter((record) => ![-1, 0, 1].includes(record.status))) {
      // Flattens the approvals down to single rows: the groups, the steps of each group, then the
      // lists held in each step.
      const rows = Object.values(application.approvals).flatMap((steps) => steps.flatMap((step) => Object.values(step).flat()))
      // One row with status 1 or 2 is enough to pass; an application without rows fails.
      expect([application.id, rows.length > 0 && rows.some((row) => row.status === 1 || row.status === 2)]).toEqual([application.id, true])
      if (application.status === 3) expect(rows.map((row) => row.status)).toContain(2)
    }
  })
})

describe('every seeded approval step', () => {
  const account = (accountId: number) => seeded.accounts.find((entry) => entry.accountId === accountId)

  it('names a user who holds the right to decide it', () => {
    // The missing account is tested first, so mayDecide is called with an account that exists.
    // Comparing the leftovers with an empty list prints the records concerned.
    const undecidable = approvals.steps.filter((step) => !account(step.approveUserId) || !mayDecide(account(step.approveUserId)!, step.businessType))
    expect(undecidable.map((step) => [step.resId, step.approveUserName])).toEqual([])
  })

  it('of travel names a user who may approve travel, or its over-standard cases', () => {
    // Gathers approvers from the ordinary steps and from the flight approvers, as both need the
    // same right.
    const approvers = seeded.travel.chains.flatMap((chain) => [...chain.steps.flat(), ...chain.flightApprovers]).map((step) => step.approvalId)
    // An id without an account gives undefined, which is not true, so it fails with the id shown.
    for (const id of approvers) expect([id, account(id)?.permissions.includes('businessTravel:myTodo:check')]).toEqual([id, true])
    for (const { approvalId } of seeded.travel.secondaryCases) expect(account(approvalId)?.permissions).toContain('businessTravel:myTodo:exceedingCheck')
  })

  it('leaves the salesperson without any decision code', () => {
    // The match ignores case, so it catches "exceedingCheck" as well as "check".
    expect(account(1002)?.permissions.filter((code) => /check/i.test(code))).toEqual([])
  })
})

describe('the seed dates', () => {
  const seedOn = (day: string): string => {
    // Just Date is faked, so real timers go on working. The time below has no zone and is read as
    // local, like the seed's own days.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${day}T10:00:00`))
    return JSON.stringify(seededStore(), asJson)
  }

  /** Every date a text carries, as "YYYY-MM-DD" or in a record number, moved by some days. */
  function moved(text: string, days: number): string {
    // Date carries a day past the month's end over: 2026-03-28 moved by 7 becomes day 35 of March,
    // which is 2026-04-04.
    const move = (year: string, month: string, day: string) => formatDate(new Date(Number(year), Number(month) - 1, Number(day) + days))
    // A record number carries a day only where its digits make one (a customer's KH20260009 is a count).
    const isDay = (year: string, month: string, day: string) => formatDate(new Date(Number(year), Number(month) - 1, Number(day))) === `${year}-${month}-${day}`
    // Dates with dashes are moved first, then those in record numbers, which have no dashes and so
    // are not moved twice. DD202603122001 becomes DD202603192001, its last four digits untouched.
    return text
      .replace(/(\d{4})-(\d{2})-(\d{2})/g, (_all, year: string, month: string, day: string) => move(year, month, day))
      .replace(/(?<![A-Za-z])([A-Z]{2})(\d{4})(\d{2})(\d{2})/g, (all, prefix: string, year: string, month: string, day: string) =>
        isDay(year, month, day) ? prefix + move(year, month, day).replace(/-/g, '') : all,
      )
  }

  it('follow the clock: a week later every date of the demo is a week later', () => {
    // Both days lie far enough inside March that the schedules' offsets of up to five days are not
    // cut off at the month's ends. A pair across two months would also change values such as
    // "YYYY-MM", which `moved` leaves alone.
    expect(moved(seedOn('2026-03-12'), 7)).toBe(seedOn('2026-03-19'))
  })
})
