import { ReceptionStatus } from '@/services/reception'

/** The reception lists: all receptions, my applications, my approvals. */
export type ReceptionPage = 'list' | 'apply' | 'check'

export type RowAction = 'edit' | 'withdraw' | 'submit' | 'reject' | 'agree' | 'delete' | 'detail'

/** What a row's buttons read of the row. */
export interface RowFacts {
  status: unknown
  own: boolean
  shouldApprove: unknown
}

type Check = (code: string) => boolean

/** Permission of each action by page; 提交 and 撤销 ask for the list's code on both pages. */
const CODES: Record<'list' | 'apply', Record<Exclude<RowAction, 'detail'>, string>> = {
  list: {
    edit: 'businessReception:list:update',
    withdraw: 'businessReception:list:insert',
    submit: 'businessReception:list:insert',
    reject: 'businessReception:list:check',
    agree: 'businessReception:list:check',
    delete: 'businessReception:list:remove',
  },
  apply: {
    edit: 'businessReception:apply:update',
    withdraw: 'businessReception:list:insert',
    submit: 'businessReception:list:insert',
    reject: 'businessReception:apply:check',
    agree: 'businessReception:apply:check',
    delete: 'businessReception:apply:remove',
  },
}

const ORDER = ['edit', 'withdraw', 'submit', 'reject', 'agree', 'delete'] as const

function shownAt(action: (typeof ORDER)[number], { status, own, shouldApprove }: RowFacts): boolean {
  const code = Number(status)
  const deciding = code === ReceptionStatus.waiting && Boolean(Number(shouldApprove))
  switch (action) {
    case 'edit':
      return own && [ReceptionStatus.saved, ReceptionStatus.rejected, ReceptionStatus.withdrawn].includes(code as 0)
    case 'withdraw':
      return own && code === ReceptionStatus.waiting
    case 'submit':
    case 'delete':
      return own && code === ReceptionStatus.saved
    case 'reject':
    case 'agree':
      return deciding
  }
}

/** The buttons of a row, in the order shown. */
export function rowActions(page: ReceptionPage, facts: RowFacts, can: Check): RowAction[] {
  if (page === 'check') {
    // Here the status is the approval record's: 0 waits for a decision.
    const deciding = Number(facts.status) === 0 && Number(facts.shouldApprove) === 1 && can('businessReception:check:check')
    return deciding ? ['detail', 'reject', 'agree'] : ['detail']
  }
  return ORDER.filter((action) => shownAt(action, facts) && can(CODES[page][action]))
}

/** "新增商务接待": always on all receptions, on my applications with its code, never on my approvals. */
export function showsInsert(page: ReceptionPage, can: Check): boolean {
  if (page === 'list') return true
  return page === 'apply' && can('businessReception:apply:insert')
}

export function editText(status: unknown): string {
  return Number(status) === ReceptionStatus.saved ? '编辑' : '重新提交'
}
