import type { FormData, FormField } from '@/components/commonForm/types'
import type { SignatureChoice } from '@/components/signCanvas/types'
import type { BusinessType, Decision } from '@/services/approval'
import type { Account } from '@/types/account'

/**
 * Where the approver decides:
 * - `inPopup`: the record offers "审批"; the popup offers "不通过" and "通过".
 * - `rejectComment`: the record offers "驳回" and "同意"; the popup confirms the one chosen
 *   and shows the comment only for a rejection.
 * - `alwaysComment`: the record offers "驳回" and "同意"; the popup always shows the comment
 *   and confirms with "确定".
 */
export type DecisionLayout = 'inPopup' | 'rejectComment' | 'alwaysComment'

/** Which decisions refuse to go without a comment; `never` keeps whatever the form holds. */
export type CommentRule = 'both' | 'reject' | 'never'

/** When a user without a stored signature gets the one just used stored. */
export type SignatureStoring = 'afterDecision' | 'beforeDecision' | 'never'

/** What a decision is recorded against through the approval service. */
export interface DecisionTarget {
  resId: number
  businessType: BusinessType
  departmentId: number
}

/** Everything a screen's sender needs to record one decision. */
export interface DecisionRequest<R> {
  record: R
  decision: Decision
  /** The comment form's data when this decision carries a comment, else null. */
  comment: FormData | null
  signature: SignatureChoice
  account: Account
}

export type DecisionSender<R> = (request: DecisionRequest<R>) => Promise<unknown>

export interface SignatureRowTexts {
  label: string
  /** Shown while no signature is held. */
  prompt: string
  /** Shows the prompt as a small button instead of plain text. */
  promptAsButton?: boolean
}

export interface ApprovalDecisionOptions<R> {
  layout: DecisionLayout
  /** Records the decision; `recordApproval` covers the approval service. */
  send: DecisionSender<R>
  /** Reloads the screen's list from its first page. */
  reload: () => unknown
  /** Runs before the popup opens (a repair reads its business type); a failure leaves it closed. */
  prepare?: (record: R) => R | Promise<R>
  /** @default by layout: `reject` for `rejectComment`, `both` otherwise */
  commentFor?: CommentRule
  /** @default one required text row "评审内容" (`approveContent`) */
  commentFields?: FormField[]
  /** @default "请先填写评审内容" */
  commentMissingText?: string
  /** Preset the signature from the user's stored one, read when the popup first opens. @default true */
  readStoredSignature?: boolean
  /** @default 'afterDecision' */
  storeSignature?: SignatureStoring
  /** Forget the signature after each decision. @default false */
  clearSignatureAfter?: boolean
  /** Recompute the app badge after a decision. @default true */
  badge?: boolean
  /** Success toasts after a recorded decision, by decision. */
  doneToasts?: Partial<Record<Decision, string>>
  /** "取消" and a tap beside the popup also reload the list. @default false */
  reloadOnCancel?: boolean
  /** @default "签名" / "点击进行签名" */
  signatureRow?: SignatureRowTexts
  /** Popup width. @default '86%' */
  width?: string
}
