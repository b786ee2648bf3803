import { pageQuery, type PageCursor } from '@/components/pagedList/usePagedList'
import { getMyTarget, getTargetList, type Target } from '@/services/project'
import { sameValue } from '@/utils/sameValue'

/** The four target lists: what each asks for, where its links sit and which buttons its cards show. */
export type TargetListKind = 'all' | 'mine' | 'accept' | 'child'

export type TargetAction = 'edit' | 'children' | 'complete' | 'check' | 'remove' | 'records'

export const TARGET_ACTION_TEXT: Record<TargetAction, string> = {
  edit: '编辑',
  children: '子目标',
  complete: '完成',
  check: '验收',
  remove: '删除',
  records: '执行记录',
}

const mineBody = (cursor: PageCursor) => ({ ...pageQuery(cursor, { parentId: 0 }), parentId: 0 as const })

/** The body of one page: all targets name no parent, the user's and the accepted ones only top-level targets. */
export function listBody(kind: TargetListKind, cursor: PageCursor, parent?: Target) {
  const page = { ifPage: 1 as const, pageNum: cursor.pageNum, pageSize: cursor.pageSize }
  if (kind === 'all') return page
  if (kind === 'mine') return mineBody(cursor)
  if (kind === 'accept') return pageQuery(cursor, { parentId: 0 })
  return pageQuery(cursor, { parentId: parent?.id })
}

export function fetchTargets(kind: TargetListKind, cursor: PageCursor, parent?: Target) {
  return kind === 'mine' ? getMyTarget(mineBody(cursor)) : getTargetList(listBody(kind, cursor, parent))
}

export interface CardActions {
  /** Buttons on the card, in their order. */
  buttons: TargetAction[]
  /** Entries of the card's "更多" menu; none: no "更多" link. */
  menu: TargetAction[]
  /** The all-targets list's "执行记录：" row with "点击查看". */
  recordsRow: boolean
}

/**
 * A card's actions. On the target lists the executor edits, splits and completes
 * a target at 0, and its checker accepts it once completed and undecided; the child
 * list decides by status alone, its parent's executor being the only one to reach it.
 */
export function cardActions(kind: TargetListKind, target: Target, accountId: unknown): CardActions {
  const status = Number(target.status)
  const open = status === 0
  const undecided = Number(target.checkStatus) === 0
  const remove: TargetAction[] = open ? ['remove'] : []
  if (kind === 'child') {
    return { buttons: [...(open ? (['edit', 'complete'] as const) : []), ...(!open && undecided ? (['check'] as const) : [])], menu: open ? ['records', 'remove'] : [], recordsRow: false }
  }
  const own: TargetAction[] =
    open && sameValue(target.executorAccountId, accountId)
      ? ['edit', 'children', 'complete']
      : status === 1 && undecided && sameValue(target.checkAccountId, accountId)
        ? ['check']
        : []
  if (kind === 'all') return { buttons: [...own, ...remove], menu: [], recordsRow: true }
  return { buttons: own, menu: ['records', ...remove], recordsRow: false }
}
