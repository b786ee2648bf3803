import { getOpportunityList, myFindBusinessOpportunityList } from '@/services/opportunity'
import { recordUrl } from '@/utils/parsedQuery'

/** All opportunities and my opportunities: one list, told apart by its operation and its codes' prefix. */
export const OPPORTUNITY_LISTS = {
  all: { fetch: getOpportunityList, codePrefix: 'opportunity:list' },
  mine: { fetch: myFindBusinessOpportunityList, codePrefix: 'opportunity:myOpportunity' },
} as const

export type OpportunityListKind = keyof typeof OPPORTUNITY_LISTS

export type CardLink = 'follow' | 'upload'
export type CardButton = 'detail' | 'update' | 'remove'

export interface ListActions {
  links: CardLink[]
  buttons: CardButton[]
  insert: boolean
}

/** What a card and the footer offer, by the user's codes; 详情 always. */
export function listActions(kind: OpportunityListKind, can: (code: string) => boolean): ListActions {
  const { codePrefix } = OPPORTUNITY_LISTS[kind]
  const allowed = (action: string) => can(`${codePrefix}:${action}`)
  return {
    links: (['follow', 'upload'] as const).filter(allowed),
    buttons: ['detail', ...(['update', 'remove'] as const).filter(allowed)],
    insert: allowed('insert'),
  }
}

export const OPPORTUNITY_SCREENS = {
  follow: '/pages/crm/opportunity/list/follow',
  upload: '/pages/crm/opportunity/list/contract',
  detail: '/pages/crm/opportunity/list/detail',
  form: '/pages/crm/opportunity/list/form',
} as const

/** A screen's address with the record handed over as it was listed. */
export const withRecord = (route: string, record: object) => recordUrl(route, record)
