import type { VNodeChild } from 'vue'

/**
 * Toast, modal and loading indicator. A toast and the loading indicator share
 * one place on screen: each replaces the other, and hiding the loading
 * indicator never removes a toast shown after it.
 */
export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 unless told. */
  duration?: number
  /** Blocks touches on the screen below while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string | (() => VNodeChild)
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let showing: 'toast' | 'loading' | null = null

type VantFeedback = typeof import('./vantFeedback')
let vant: VantFeedback | null = null
const waiting: ((loaded: VantFeedback) => void)[] = []

/** Runs `step` with Vant's feedback, loading it on first use; steps run in the order asked. */
function withVant(step: (loaded: VantFeedback) => void): void {
  if (vant) return step(vant)
  waiting.push(step)
  if (waiting.length > 1) return
  import('./vantFeedback').then(
    (loaded) => {
      vant = loaded
      for (const queued of waiting.splice(0)) queued(loaded)
    },
    (error: unknown) => {
      // Nothing to show it with; the next call tries to load again.
      waiting.length = 0
      console.error('feedback: Vant could not be loaded', error)
    },
  )
}

async function vantReady(): Promise<VantFeedback> {
  return vant ?? import('./vantFeedback')
}

const TOAST_TYPE: Record<ToastIcon, 'text' | 'success' | 'fail'> = { none: 'text', success: 'success', error: 'fail' }

export function showToast({ title, icon = 'none', duration = 1500, mask = false }: ToastOptions): void {
  showing = 'toast'
  withVant(({ showToast: vantToast }) =>
    vantToast({
      type: TOAST_TYPE[icon],
      message: title,
      duration,
      forbidClick: mask,
      onClose: () => {
        if (showing === 'toast') showing = null
      },
    }),
  )
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  showing = 'loading'
  withVant(({ showLoadingToast }) => showLoadingToast({ message: title, duration: 0, forbidClick: mask }))
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  withVant(({ closeToast }) => closeToast())
}

export async function showModal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
}: ModalOptions): Promise<ModalResult> {
  const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText }
  const { showConfirmDialog, showDialog } = await vantReady()
  try {
    await (showCancel ? showConfirmDialog(options) : showDialog(options))
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
