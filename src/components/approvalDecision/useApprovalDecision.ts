import { computed, ref, shallowRef, type Ref } from 'vue'
import { currentAccount } from '@/app/globalData'
import type { FormData, FormField, FormValidation } from '@/components/commonForm/types'
import type { SignatureChoice } from '@/components/signCanvas/types'
import { showToast } from '@/framework/feedback'
import { Decision, getApproveSignFile, storeUserSignature } from '@/services/approval'
import { showUnshownFailure } from '@/services/checkedReply'
import type { Account } from '@/types/account'
import { setBadge } from '@/app/badge'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import { approvalCommentFields, commentRequired, commentShown, defaultCommentRule } from './layouts'
import type { ApprovalDecisionOptions, SignatureRowTexts } from './types'

/** The decision buttons take one tap per this many milliseconds. */
export const DECISION_TAP_INTERVAL_MS = 1500

const DEFAULT_SIGNATURE_ROW: SignatureRowTexts = { label: '签名', prompt: '点击进行签名' }

/**
 * The approval step of a list screen: the popup on one record, its comment,
 * the signature (preset from the stored one or drawn on the pad) and the
 * decision, recorded once, then the badge, the stored signature and the
 * list's reload. Render it with `<ApprovalDecision :unit="..." />`.
 */
export function useApprovalDecision<R>(options: ApprovalDecisionOptions<R>) {
  const commentRule = options.commentFor ?? defaultCommentRule(options.layout)
  const storing = options.storeSignature ?? 'afterDecision'
  const commentFields: FormField[] = options.commentFields ?? approvalCommentFields()
  const signatureRow = options.signatureRow ?? DEFAULT_SIGNATURE_ROW

  const shown = ref(false)
  const padShown = ref(false)
  const current = shallowRef<R | null>(null) as Ref<R | null>
  const decision = ref<Decision>(Decision.agree)
  const signature = ref<SignatureChoice | null>(null)
  /** Read once, at the first opening; a user without one gets the signature stored with each decision. */
  const hadStoredSignature = ref(false)
  const guard = useSubmitGuard()
  const commentInit = ref<FormData>(blankComment())
  /** What the comment form holds; the form reports again only after an edit. */
  const comment = shallowRef<FormData>(blankComment())
  const commentComplete = ref(false)
  let lastAcceptedTap = Number.NEGATIVE_INFINITY
  let opening = false
  let storedSignatureRead: Promise<void> | undefined

  const showsComment = computed(() => commentShown(options.layout, decision.value))

  function blankComment(): FormData {
    return Object.fromEntries(commentFields.map((field) => [field.key, '']))
  }

  async function presetStoredSignature(): Promise<void> {
    const account = currentAccount()
    if (!account) return
    const stored = await getApproveSignFile(account.accountId).then(({ data }) => data || null, () => null)
    if (!stored?.signFileId) return
    hadStoredSignature.value = true
    // A signature drawn meanwhile wins.
    signature.value ??= { id: stored.signFileId, url: stored.signFileUrl }
  }

  async function open(record: R, chosen: Decision = Decision.agree): Promise<void> {
    if (opening || guard.busy.value) return
    opening = true
    // Asked at the first opening, not with the screen: a list that is only looked at asks nothing.
    if (options.readStoredSignature !== false) storedSignatureRead ??= presetStoredSignature()
    try {
      const prepared = options.prepare ? await options.prepare(record) : record
      await storedSignatureRead
      current.value = prepared
    } catch {
      return
    } finally {
      opening = false
    }
    decision.value = chosen
    shown.value = true
  }

  function close(): void {
    shown.value = false
    if (options.reloadOnCancel) options.reload()
  }

  function onCommentValidate({ requiredArr, formData }: FormValidation): void {
    comment.value = formData
    commentComplete.value = requiredArr.length === 0
  }

  function openPad(): void {
    padShown.value = true
  }

  function onSigned(choice: SignatureChoice): void {
    signature.value = choice
    padShown.value = false
  }

  function closePad(): void {
    padShown.value = false
  }

  /**
   * A decision button; `chosen` when the popup confirms the decision picked on
   * the record. A decision under way is never sent twice, however long it takes.
   */
  async function submit(pressed: Decision | 'chosen' = 'chosen'): Promise<void> {
    await guard.run(() => decide(pressed))
  }

  async function decide(pressed: Decision | 'chosen'): Promise<void> {
    const now = Date.now()
    if (now - lastAcceptedTap < DECISION_TAP_INTERVAL_MS) return
    lastAcceptedTap = now

    const status = pressed === 'chosen' ? decision.value : pressed
    const account = currentAccount()
    const record = current.value
    if (!account || record === null) return
    if (commentRequired(commentRule, status) && !commentComplete.value) {
      showToast({ title: options.commentMissingText ?? '请先填写评审内容', icon: 'none' })
      return
    }
    const used = signature.value
    if (!used) {
      showToast({ title: '请先签名', icon: 'none' })
      return
    }

    await recordDecision(account, record, status, used)
  }

  async function recordDecision(account: Account, record: R, status: Decision, used: SignatureChoice): Promise<void> {
    const storesSignature = !hadStoredSignature.value
    try {
      if (storing === 'beforeDecision' && storesSignature) await storeUserSignature(account, used)
      await options.send({
        record,
        decision: status,
        comment: commentShown(options.layout, status) ? comment.value : null,
        signature: used,
        account,
      })
    } catch {
      // The request function has shown why; the popup stays as it was.
      return
    }
    const doneText = options.doneToasts?.[status]
    if (doneText) showToast({ title: doneText, icon: 'success' })
    if (options.badge !== false) void setBadge(account)
    if (storing === 'afterDecision' && storesSignature) {
      // The decision stands even when this fails: the popup must not invite a second one.
      await storeUserSignature(account, used).catch(showUnshownFailure)
    }
    finish()
  }

  function finish(): void {
    shown.value = false
    current.value = null
    commentInit.value = blankComment()
    comment.value = commentInit.value
    commentComplete.value = false
    if (options.clearSignatureAfter) signature.value = null
    options.reload()
  }

  return {
    layout: options.layout,
    width: options.width ?? '86%',
    signatureRow,
    commentFields,
    shown,
    padShown,
    current,
    decision,
    signature,
    hadStoredSignature,
    busy: guard.busy,
    commentInit,
    showsComment,
    open,
    close,
    onCommentValidate,
    openPad,
    onSigned,
    closePad,
    submit,
  }
}

export type ApprovalDecisionUnit<R = unknown> = ReturnType<typeof useApprovalDecision<R>>
