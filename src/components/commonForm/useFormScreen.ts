import { shallowRef } from 'vue'
import { globalData } from '@/app/globalData'
import { showToast } from '@/framework/feedback'
import { getCurrentPages, navigateBack } from '@/framework/navigation'
import { creatorStamp, type CreatorStamp } from '@/utils/currentDuty'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import type { FormData, FormValidation, GroupValidation } from './types'

export interface ReturnOptions {
  /** The reload method of the page beneath, called with `reloadArgs` after a save. */
  reload?: 'init' | 'initList' | 'getList' | (string & {})
  /** @default [1] */
  reloadArgs?: unknown[]
  /** Milliseconds between the reload and going back. */
  backDelay: number
  /** Pages to go back; the page reloaded lies that many beneath. @default 1 */
  depth?: number
}

export interface FormScreenOptions extends ReturnOptions {
  /** The screen's own refusal while its form is incomplete, such as "请先完善表单信息". */
  incompleteText: string
  /** The refusal's toast masks the screen. */
  maskIncomplete?: boolean
}

/** After a save: reloads the page `depth` beneath and goes back as far after the screen's delay. */
export function reloadBeneathAndGoBack({ reload, reloadArgs, backDelay, depth = 1 }: ReturnOptions): void {
  const pages = getCurrentPages()
  // A stack shorter than the depth has no such page: nothing is reloaded.
  const beneath = pages.length > depth ? pages[pages.length - 1 - depth] : undefined
  const method = reload ? beneath?.methods[reload] : undefined
  if (typeof method === 'function') method(...(reloadArgs ?? [1]))
  setTimeout(() => void navigateBack(depth), backDelay)
}

/**
 * The save road of a form screen: the form data is kept only from a report
 * without missing rows; submitting without kept data is refused with the
 * screen's text; a save stamps creates, reloads the page beneath and goes back.
 */
export function useFormScreen(options: FormScreenOptions) {
  const kept = shallowRef<FormData | null>(null)
  const guard = useSubmitGuard()

  /** The engine's `validate` handler. */
  function onValidate({ requiredArr, formData }: FormValidation): void {
    kept.value = requiredArr.length === 0 ? formData : null
  }

  /** The kept data, or null after showing the screen's refusal. */
  function requireData(): FormData | null {
    if (!kept.value) showToast({ title: options.incompleteText, icon: 'none', ...(options.maskIncomplete ? { mask: true } : {}) })
    return kept.value
  }

  /** The data of a create: the `CreatorStamp` of the current duty laid over it. */
  function stamped<T extends FormData>(data: T): T & CreatorStamp {
    return { ...data, ...creatorStamp(globalData.account) }
  }

  const finish = (): void => reloadBeneathAndGoBack(options)

  /**
   * Refuses without kept data; otherwise runs `save` and finishes. A failed
   * save (its message already shown) leaves the screen as it is. One tap, one
   * save: a tap while one is under way, or after it has succeeded and the
   * screen is going back, sends nothing.
   */
  function submit(save: (data: FormData) => Promise<unknown>): Promise<boolean> {
    return guard
      .run(async () => {
        const data = requireData()
        if (!data) return false
        try {
          await save(data)
        } catch {
          return false
        }
        guard.hold()
        finish()
        return true
      })
      .then(Boolean)
  }

  return { kept, busy: guard.busy, onValidate, requireData, stamped, finish, submit }
}

/** The same keeping for repeated groups: all groups' data only while every group is complete. */
export function useKeptGroups() {
  const kept = shallowRef<FormData[] | null>(null)
  function onValid({ validres, dataList }: GroupValidation): void {
    kept.value = validres ? dataList : null
  }
  return { kept, onValid }
}
