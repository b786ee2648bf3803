import { Decision } from '@/services/approval'
import type { FormField } from '@/components/commonForm/types'
import type { CommentRule, DecisionLayout } from './types'

export type ButtonKind = 'default' | 'primary' | 'danger'

/** A popup button: `decision` null closes, 'chosen' sends the decision picked on the record. */
export interface PopupButton {
  text: string
  kind: ButtonKind
  decision: Decision | 'chosen' | null
}

const CANCEL: PopupButton = { text: '取消', kind: 'default', decision: null }

export function popupButtons(layout: DecisionLayout, chosen: Decision): PopupButton[] {
  if (layout === 'inPopup') {
    return [CANCEL, { text: '不通过', kind: 'danger', decision: Decision.reject }, { text: '通过', kind: 'primary', decision: Decision.agree }]
  }
  if (layout === 'rejectComment') {
    return [CANCEL, chosen === Decision.reject ? { text: '确认驳回', kind: 'danger', decision: 'chosen' } : { text: '确认同意', kind: 'primary', decision: 'chosen' }]
  }
  return [CANCEL, { text: '确定', kind: 'primary', decision: 'chosen' }]
}

/** The record's own controls: "审批" opens the popup, "驳回"/"同意" open it with a decision chosen. */
export function recordControls(layout: DecisionLayout): { text: string; kind: ButtonKind; decision: Decision | null }[] {
  if (layout === 'inPopup') return [{ text: '审批', kind: 'primary', decision: null }]
  return [
    { text: '驳回', kind: 'danger', decision: Decision.reject },
    { text: '同意', kind: 'primary', decision: Decision.agree },
  ]
}

export function defaultCommentRule(layout: DecisionLayout): CommentRule {
  return layout === 'rejectComment' ? 'reject' : 'both'
}

export function commentShown(layout: DecisionLayout, decision: Decision): boolean {
  return layout !== 'rejectComment' || decision === Decision.reject
}

export function commentRequired(rule: CommentRule, decision: Decision): boolean {
  return rule === 'both' || (rule === 'reject' && decision === Decision.reject)
}

/** A fresh comment form per popup: the form engine writes its defaults into the rows. */
export function approvalCommentFields(): FormField[] {
  return [{ key: 'approveContent', label: '评审内容' }]
}
