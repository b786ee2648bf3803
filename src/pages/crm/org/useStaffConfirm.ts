import { ref, type Ref } from 'vue'
import { showToast } from '@/framework/feedback'
import { dimission, resetPassword, type StaffMember } from '@/services/org'
import { useSubmitGuard } from '@/utils/useSubmitGuard'

/** `out`: the person leaves the enterprise; `reset`: their password is reset. */
export type StaffAction = 'out' | 'reset'

export interface ConfirmDialog {
  open(): void
  close(): void
}

const askText: Record<StaffAction, (name: string) => string> = {
  out: (name) => `确定${name}离职吗？`,
  reset: (name) => `即将重置${name}的密码，是否继续？`,
}

/**
 * The confirmed leave and password reset of a staff card. A failed request
 * keeps the dialog open; a success closes it and reloads the list.
 */
export function useStaffConfirm(dialog: Readonly<Ref<ConfirmDialog | null>>, reload: () => unknown) {
  const text = ref('')
  const guard = useSubmitGuard()
  let pending: { action: StaffAction; member: StaffMember } | null = null

  function ask(action: StaffAction, member: StaffMember): void {
    pending = { action, member }
    text.value = askText[action](member.name)
    dialog.value?.open()
  }

  function cancel(): void {
    pending = null
    dialog.value?.close()
  }

  const confirm = guard.wrap(async (): Promise<void> => {
    if (!pending) return
    const { action, member } = pending
    try {
      if (action === 'out') await dimission(member.performanceId)
      else await resetPassword(member.accountId)
    } catch {
      return
    }
    showToast({ title: action === 'out' ? '离职成功' : '重置密码成功', icon: 'success' })
    cancel()
    reload()
  })

  return { text, busy: guard.busy, ask, cancel, confirm }
}
