import { looseEquals } from '@/components/commonForm/values'

/** What a button on a car record does: open the form, or confirm delete (1), withdraw (2), resubmit (3). */
export type RecordAction = { kind: 'edit' } | { kind: 'confirm'; confirm: 1 | 2 | 3 }

/** How a screen draws one of these buttons. */
export interface ButtonLook {
  type: 'primary' | 'warning' | 'danger'
  plain: boolean
}

export interface RecordButton {
  text: string
  action: RecordAction
}

type Suffix = 'update' | 'remove' | 'insert'

const OWN_BUTTONS: { text: string; status: number; code: Suffix; action: RecordAction }[] = [
  { text: '编辑', status: 0, code: 'update', action: { kind: 'edit' } },
  { text: '重新提交', status: 3, code: 'update', action: { kind: 'edit' } },
  { text: '删除', status: 0, code: 'remove', action: { kind: 'confirm', confirm: 1 } },
  { text: '撤销', status: 1, code: 'insert', action: { kind: 'confirm', confirm: 2 } },
  { text: '重新提交', status: 4, code: 'insert', action: { kind: 'confirm', confirm: 3 } },
]

/** The buttons on one of the user's own records, by status and the user's rights under the kind's prefix. */
export function ownButtons(status: unknown, mine: boolean, can: (code: Suffix) => boolean): RecordButton[] {
  if (!mine) return []
  return OWN_BUTTONS.filter((button) => looseEquals(status, button.status) && can(button.code)).map(({ text, action }) => ({ text, action }))
}

/** Kinds kept out of approval here act on pending records alone. */
export function pendingButtons(status: unknown, buttons: RecordButton[]): RecordButton[] {
  return looseEquals(status, 0) ? buttons : []
}

/** Cars have no applicant: edit and delete on every car, by right alone. */
export function carButtons(can: (code: Suffix) => boolean): RecordButton[] {
  return [
    ...(can('update') ? [{ text: '编辑', action: { kind: 'edit' } as const }] : []),
    ...(can('remove') ? [{ text: '删除', action: { kind: 'confirm', confirm: 1 } as const }] : []),
  ]
}

export const CONFIRM_TEXT: Record<1 | 2 | 3, string> = { 1: '确定删除吗？', 2: '确定撤销吗？', 3: '确定重新提交吗？' }
