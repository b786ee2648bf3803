import hotelIcon from '@/static/images/travel/hotel.svg'
import planeIcon from '@/static/images/travel/plane.svg'
import trainIcon from '@/static/images/travel/train.svg'
import transportIcon from '@/static/images/travel/transport.svg'
import { TransportType, type EntourageEntry, type ReviewMap, type TripLeg } from '@/services/businessTravel'

export { hotelIcon }

/** One node of a review as the detail shows it: every approver, the first row's decision. */
export interface ShownNode {
  approvalName: string
  departmentName: string
  signFileUrl: string
  status: number | string
  approvalTime: string
  remark: string
}

export interface MergedReview {
  number: string
  nodes: ShownNode[]
}

/** Each review in the reply's order; a node's rows in the order of its values. */
export function mergeApprovals(approvals: ReviewMap): MergedReview[] {
  return Object.entries(approvals).map(([number, nodes]) => ({
    number,
    nodes: (nodes ?? []).map((node) => {
      const rows = Object.values(node ?? {}).flat()
      const first = rows[0]
      return {
        approvalName: rows.map((row) => row.approvalName).join(','),
        departmentName: rows.map((row) => row.departmentName).join(','),
        signFileUrl: first?.signFileUrl ?? '',
        status: first?.status ?? '',
        approvalTime: first?.approvalTime ?? '',
        remark: first?.remark ?? '',
      }
    }),
  }))
}

const decisionText = (passed: number, rejected: number) => (status: unknown) => {
  const code = Number(status)
  if (code === passed) return '已通过'
  return code === rejected ? '已驳回' : '待审核'
}

/** A chain node's decision. */
export const chainDecisionText = decisionText(1, 2)
/** An over-standard approval's decision. */
export const overStandardDecisionText = decisionText(2, 3)

/** The companions' text: every entry's name followed by ",", else the reply's own names. */
export function companionsText(entourages: EntourageEntry[] | undefined, entourageNames: string | undefined): string {
  if (entourages) return entourages.map((entry) => `${entry.entourageName},`).join('')
  return entourageNames ?? ''
}

/** "否" only for 0: a missing value reads as living together. */
export function cohabitText(cohabitStatus: unknown): string {
  return cohabitStatus === 0 || cohabitStatus === '0' ? '否' : '是'
}

export interface Transport {
  icon: string
  text: string
}

const TRANSPORT_ICONS: Record<string, string> = { 2: planeIcon, 3: trainIcon }

function transportOf(type: unknown): Transport | null {
  if (type === undefined || type === null || type === '') return null
  const text = TransportType[Number(type) as keyof typeof TransportType] ?? ''
  return { icon: TRANSPORT_ICONS[String(type)] ?? transportIcon, text }
}

export type LegLine =
  | { kind: 'route'; from: string; to: string; transport: Transport | null }
  | { kind: 'lodging'; text: string; dates: string }

function lodgingLine(city: string | null, nights: unknown, begin: string, end: string, wide: boolean): LegLine[] {
  if (nights === undefined || nights === null || nights === '' || Number(nights) === 0) return []
  const [open, close] = wide ? ['（', '）'] : ['(', ')']
  return [{ kind: 'lodging', text: `在【${city ?? ''}】住 ${String(nights)} 晚`, dates: `${open}${(begin ?? '').slice(0, 10)}至${(end ?? '').slice(0, 10)}${close}` }]
}

/** The lines of a leg's card: single and multi-leg trips as one route; a return trip adds the way back. */
export function legLines(leg: TripLeg, tripType: unknown): LegLine[] {
  const transport = transportOf(leg.type)
  const from = leg.beforeCityName ?? ''
  const to = leg.afterCityName ?? ''
  const outbound: LegLine = { kind: 'route', from, to, transport }
  const oneWay = Number(tripType) === 1 || Number(tripType) === 3
  const destination = lodgingLine(leg.afterCityName, leg.lodgingCheckInDay, leg.lodgingBeginTime, leg.lodgingEndTime, oneWay)
  if (oneWay) return [outbound, ...destination]
  return [
    outbound,
    ...destination,
    { kind: 'route', from: to, to: from, transport },
    ...lodgingLine(leg.beforeCityName, leg.originCheckInDay, leg.originLodgingBeginTime, leg.originLodgingEndTime, false),
  ]
}

/** The application a handed-over record names: a case's `documentId`, else its own `id`. */
export function applicationIdOf(queryText: unknown): number | null {
  let record: { id?: unknown; documentId?: unknown } | null
  try {
    record = JSON.parse(String(queryText ?? '')) as typeof record
  } catch {
    return null
  }
  const given = (value: unknown) => value !== undefined && value !== null && value !== ''
  const id = given(record?.documentId) ? record?.documentId : record?.id
  return given(id) && Number.isFinite(Number(id)) ? Number(id) : null
}
