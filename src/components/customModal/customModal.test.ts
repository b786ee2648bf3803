import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { ok } from '@mock/respond'
import { globalData } from '@/app/globalData'
import type { Account } from '@/types/account'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import CustomModal from './index.vue'
import { settled } from '../../../tests/settled'

const REASONS = [
  { dictKey: 'A1', dictValue: '资料不全' },
  { dictKey: 'A2', dictValue: '金额有误' },
]

// An account left behind would break the signed-out half of the loading test, which expects no
// request at all; leftover reasons would show up as rows in later dialogs.
afterEach(() => {
  globalData.account = null
  globalData.rejectReason = []
})

/**
 * Mounting alone draws nothing, so the dialog is opened here and the pending render flushed before
 * a test looks for its elements.
 */
async function openModal(props: Record<string, unknown> = {}) {
  const wrapper = mount(CustomModal, { props })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

/**
 * The `!` only satisfies the type checker: when no button has exactly this text the result is
 * undefined and the following `trigger` throws.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

describe('customModal', () => {
  it('confirms without a reason: the remark and an empty choice, and stays shown', async () => {
    const wrapper = await openModal({ content: '确定退出吗？', showInput: true })
    await wrapper.find('textarea').setValue('备注一')
    await button(wrapper, '确定').trigger('click')
    // Each entry of `emitted` is the argument list of one event, so this proves a single confirm
    // carrying two arguments, the remark and an empty choice.
    expect(wrapper.emitted('confirm')).toEqual([['备注一', {}]])
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
  })

  it('keeps only the last reason chosen and confirms with its key and text', async () => {
    globalData.rejectReason = REASONS
    const wrapper = await openModal({ showRejectReason: true, content: '请选择原因' })
    const rows = wrapper.findAll('.custom-modal__reason')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // A1 was tapped first and A2 second; only the row of A2 may still be marked, so a tap replaces
    // the earlier choice instead of adding to it.
    expect(wrapper.findAll('.custom-modal__reason--checked').map((row) => row.text())).toEqual(['金额有误'])
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['', { abnormalKey: 'A2', abnormal: '金额有误' }]])
  })

  it('draws nothing before its first opening, and keeps the remark for the next one', async () => {
    const wrapper = mount(CustomModal, { props: { showInput: true } })
    expect(wrapper.find('.van-dialog').exists()).toBe(false)
    const modal = wrapper.vm as unknown as { open(): void; close(): void }
    modal.open()
    await flushPromises()
    await wrapper.find('textarea').setValue('先记下')
    modal.close()
    modal.open()
    await flushPromises()
    await button(wrapper, '确定').trigger('click')
    // The text was typed before `close`, and nothing is typed after the second `open`, so the
    // remark must have outlived the closing.
    expect(wrapper.emitted('confirm')).toEqual([['先记下', {}]])
  })

  it('cancels with the remark and stays shown; a tap on the overlay closes', async () => {
    const wrapper = await openModal({ showInput: true })
    await wrapper.find('textarea').setValue('再想想')
    await button(wrapper, '取消').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([['再想想']])
    // An event that never fired has no entry at all, hence undefined and not an empty list.
    expect(wrapper.emitted('close')).toBeUndefined()

    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('loads the reasons itself only for a signed-in account and a dialog that offers them', async () => {
    // Collects the `code` of each dictionary request, so its length counts the requests and its
    // content shows which dictionary was asked for.
    const asked: string[] = []
    standInServer.use(
      http.get(servicePath('account', 'dict/listAll'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('code') ?? '')
        return ok(REASONS)
      }),
    )
    await openModal({ showRejectReason: true })
    expect(asked).toEqual([])

    // Signed in now, but the next dialog does not offer reasons: the account alone must not cause
    // a request either.
    globalData.account = { accountId: 1, account: '13800000000', name: '张伟' } as Account
    const confirmation = await openModal({ content: '确定删除吗？' })
    expect(asked).toEqual([])

    // A dialog switched to the reasons asks for them then, once.
    await confirmation.setProps({ showRejectReason: true })
    await settled()
    // Hiding and showing the reasons again comes after the first reply has settled; a second
    // request would add another code to `asked`.
    await confirmation.setProps({ showRejectReason: false })
    await confirmation.setProps({ showRejectReason: true })
    await settled()
    expect(asked).toEqual(['EXAMINE_ABNORMAL'])
    // This test puts no reasons into `globalData`, so both rows come from the server's reply.
    expect(confirmation.findAll('.custom-modal__reason').map((row) => row.text())).toEqual(['资料不全', '金额有误'])
  })

  it('spins the confirm button, deaf to taps, while the screen\'s submit runs', async () => {
    // Assigned when the guarded action creates its promise, so it can be called only after the
    // first tap. Until then the submit counts as running.
    let finish!: () => void
    let calls = 0
    const modal = ref<{ open(): void } | null>(null)
    const Screen = defineComponent(() => {
      const guard = useSubmitGuard()
      const confirm = guard.wrap(() => {
        calls += 1
        return new Promise<void>((resolve) => (finish = resolve))
      })
      // Reading `guard.busy.value` inside the render function makes the host render again when it
      // changes, which is how the new `loading` reaches the dialog.
      return () => h(CustomModal, { ref: modal, loading: guard.busy.value, onConfirm: confirm })
    })
    const wrapper = mount(Screen)
    modal.value?.open()
    await flushPromises()
    const confirmButton = () => wrapper.find('.van-dialog__confirm')
    await confirmButton().trigger('click')
    await flushPromises()
    expect(confirmButton().classes()).toContain('van-button--loading')
    await confirmButton().trigger('click')
    // A second run would raise this to 2 and also overwrite `finish`, leaving the first promise
    // pending for good.
    expect(calls).toBe(1)
    finish()
    await vi.waitFor(() => expect(confirmButton().classes()).not.toContain('van-button--loading'))
    // Even a finished submit leaves the dialog open; closing it is up to the screen that owns it.
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
  })

  it('renders rich text without its scripts', async () => {
    const wrapper = await openModal({ isRichText: true, content: '注销后<br>无法恢复<img src=x onerror="alert(1)">', placeholder: '请谨慎操作' })
    expect(wrapper.find('.custom-modal__rich').html()).not.toContain('onerror')
    // The surviving `br` shows that the content is drawn as markup and not as plain text.
    expect(wrapper.find('.custom-modal__rich br').exists()).toBe(true)
    expect(wrapper.text()).toContain('请谨慎操作')
  })
})
