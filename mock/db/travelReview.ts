import { pendingRow, type ReviewRow, type SecondaryCase, type StoredApplication, type StoredChain } from './travel'

/** How the stand-in moves travel applications and over-standard cases through their approvals. */

const decided = (row: ReviewRow) => row.status === 1 || row.status === 2
const FLIGHT_NODE = 'flight'

export function latestReview(record: StoredApplication): Record<string, ReviewRow[]>[] {
  const keys = Object.keys(record.approvals)
  return record.approvals[keys[keys.length - 1] ?? ''] ?? []
}

/** The first node of the latest review that still waits for a decision. */
function currentNode(record: StoredApplication): ReviewRow[] | undefined {
  if (record.status !== 0 && record.status !== 1) return undefined
  return latestReview(record)
    .map((node) => Object.values(node).flat())
    .find((rows) => rows.some((row) => !decided(row)))
}

/** The caller's own rows in the latest review. */
function rowsOf(record: StoredApplication, accountId: number): ReviewRow[] {
  return latestReview(record).flatMap((node) => Object.values(node).flat().filter((row) => row.approvalId === accountId))
}

export function passesThrough(record: StoredApplication, accountId: number): boolean {
  return record.applicantId !== accountId && rowsOf(record, accountId).length > 0
}

/** `approvalCheck`: the caller has decided; `approvalNodeCheck`: the current step is the caller's. */
export function stepFlags(record: StoredApplication, accountId: number) {
  return {
    approvalCheck: rowsOf(record, accountId).some(decided),
    approvalNodeCheck: Boolean(currentNode(record)?.some((row) => row.approvalId === accountId && !decided(row))),
  }
}

export function waitsFor(record: StoredApplication, accountId: number): boolean {
  const flags = stepFlags(record, accountId)
  return passesThrough(record, accountId) && flags.approvalNodeCheck && !flags.approvalCheck
}

const hasPlaneLeg = (record: StoredApplication) => record.details.some((leg) => Number(leg.type) === 2)

export interface StepDecision {
  status: 1 | 2
  time: string
  signFileUrl: string
  remark: string
}

/**
 * The caller's decision at the current step: a rejection ends the review at 3;
 * an approval moves on to the next step (1), to the flight approvers of a trip
 * with a plane leg (1), or ends it at 2. False when the step is not the caller's.
 */
export function decideStep(record: StoredApplication, accountId: number, decision: StepDecision, chain: StoredChain | undefined): boolean {
  const node = currentNode(record)
  const row = node?.find((entry) => entry.approvalId === accountId && !decided(entry))
  if (!node || !row) return false
  Object.assign(row, { status: decision.status, approvalTime: decision.time, signFileUrl: decision.signFileUrl, remark: decision.remark })
  if (decision.status === 2) {
    record.status = 3
    return true
  }
  const review = latestReview(record)
  if (currentNode(record)) {
    record.status = 1
  } else if (hasPlaneLeg(record) && chain?.flightApprovers.length && !review.some((entry) => FLIGHT_NODE in entry)) {
    review.push({ [FLIGHT_NODE]: chain.flightApprovers.map(pendingRow) })
    record.status = 1
  } else {
    record.status = 2
  }
  return true
}

export const caseOpen = (entry: SecondaryCase) => entry.secondaryStatus === 0 || entry.secondaryStatus === 1

/** An application after its cases: 7 once one is rejected, 6 while one is open, 2 (bookable) once all are approved. */
export function statusAfterCases(cases: SecondaryCase[]): number {
  if (cases.some((entry) => entry.secondaryStatus === 3)) return 7
  return cases.some(caseOpen) ? 6 : 2
}
