import type { ProjectVariant } from '@/columns/project'
import { ProjectStatus } from '@/services/project'

export type CardAction = 'files' | 'change' | 'detail' | 'edit' | 'remove'

/**
 * A project card's actions in their order: the my-projects cards keep the files
 * and the change in their "更多" menu, the all-projects cards show the files as a row.
 */
export function cardActions(status: unknown, variant: ProjectVariant): { menu: CardAction[]; buttons: CardAction[] } {
  const code = Number(status)
  const change: CardAction[] = code === ProjectStatus.awaitingTargets ? ['change'] : []
  const unsubmitted: CardAction[] = code === ProjectStatus.unsubmitted ? ['edit', 'remove'] : []
  if (variant === 'mine') return { menu: ['files', ...change], buttons: ['detail', ...unsubmitted] }
  return { menu: [], buttons: [...change, 'detail', ...unsubmitted] }
}

export const CARD_ACTION_TEXT: Record<CardAction, string> = { files: '项目文件', change: '变更项目', detail: '详情', edit: '编辑', remove: '删除' }
