/*
 * Replaces Vant's feedback with functions that log their calls, to check what `feedback` passes
 * on, and in which order, while Vant loads and afterwards.
 */
import { describe, expect, it, vi } from 'vitest'

const calls = vi.hoisted(() => [] as string[])
vi.mock('./vantFeedback', () => ({
  showToast: ({ message }: { message: string }) => calls.push(`toast ${message}`),
  showLoadingToast: ({ message }: { message: string }) => calls.push(`loading ${message}`),
  closeToast: () => calls.push('close'),
  showDialog: async () => calls.push('dialog'),
  showConfirmDialog: async () => calls.push('confirm dialog'),
}))

describe('feedback before and after Vant has loaded', () => {
  it('shows what was asked while loading in the order asked, and a late hide keeps a newer toast', async () => {
    const { hideLoading, showLoading, showModal, showToast } = await import('./feedback')
    showLoading({ title: '加载中' })
    showToast({ title: '已保存' })
    // The toast has taken the shared place, so this returns early and no 'close' is queued.
    hideLoading()
    await vi.waitFor(() => expect(calls).toEqual(['loading 加载中', 'toast 已保存']))

    showLoading({ title: '提交中' })
    hideLoading()
    // With Vant loaded both steps run synchronously, so no wait is needed.
    expect(calls.slice(2)).toEqual(['loading 提交中', 'close'])
    expect(await showModal({ content: '确定删除？' })).toEqual({ confirm: true, cancel: false })
    expect(calls.at(-1)).toBe('confirm dialog')
  })
})
