/*
 * Runs the composable inside a host that renders the real dialog, and follows `subject`, `busy`
 * and the dialog's visibility from `ask` through `confirm`. Each test controls how `act` ends, by
 * holding its resolver or queueing a rejection, and then checks whether `done` ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import CustomModal from './index.vue'
import { useConfirmation, type ConfirmationOptions } from './useConfirmation'

/**
 * The composable looks up its template ref on the current component, so it must be called in
 * `setup`; `question` carries it out to the test. The name passed to it has to equal the `ref` in
 * the render function.
 */
function mountQuestion(options: ConfirmationOptions<string>) {
  let question!: ReturnType<typeof useConfirmation<string>>
  const Host = defineComponent({
    setup() {
      question = useConfirmation<string>('dialog', options)
      return () => h(CustomModal, { ref: 'dialog', content: '确定删除吗？', loading: question.busy.value, onConfirm: question.confirm, onCancel: question.cancel })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, question }
}

/**
 * The null check is needed: with no dialog in the document the first comparison reads undefined,
 * which also differs from 'none'.
 */
const shown = () => document.querySelector<HTMLElement>('.van-dialog')?.style.display !== 'none' && document.querySelector('.van-dialog') !== null

describe('useConfirmation', () => {
  it('sends once for a double tap, closes on success and then follows up', async () => {
    let finish!: () => void
    const act = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const done = vi.fn()
    const { wrapper, question } = mountQuestion({ act, done })
    question.ask('YC01')
    await flushPromises()
    expect(shown()).toBe(true)

    void question.confirm()
    // Nothing is awaited between the two calls, so the second arrives while the first `act` is
    // still pending.
    void question.confirm()
    expect(act.mock.calls).toEqual([['YC01']])
    expect(question.busy.value).toBe(true)
    finish()
    await flushPromises()
    expect([done.mock.calls, question.subject.value, question.busy.value]).toEqual([[['YC01']], null, false])
    await vi.waitFor(() => expect(shown()).toBe(false))
    // The dialog sits in the real document, where a leftover one would be found by the next test's
    // `shown`.
    wrapper.unmount()
  })

  it('keeps the dialog and its subject after a failed request, for another try', async () => {
    // The first call rejects and the second resolves. `ask` is not repeated between them, so the
    // retry relies on the kept subject.
    const act = vi.fn().mockRejectedValueOnce(null).mockResolvedValueOnce(undefined)
    const done = vi.fn()
    const { wrapper, question } = mountQuestion({ act, done })
    question.ask('YC02')
    await question.confirm()
    expect([question.subject.value, done.mock.calls.length, shown()]).toEqual(['YC02', 0, true])
    await question.confirm()
    expect(act).toHaveBeenCalledTimes(2)
    expect(done.mock.calls).toEqual([['YC02']])
    wrapper.unmount()
  })
})
