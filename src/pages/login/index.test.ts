/*
 * Tests the sign-in screen alone, with signing in, toasts and navigation replaced by spies. It
 * covers what stops a sign-in before it is sent, what is handed over when it goes ahead, and that
 * the agreement is shared with the registration form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoginPage from './index.vue'

const spies = vi.hoisted(() => ({ login: vi.fn(), showToast: vi.fn() }))
vi.mock('@/app/signIn', () => ({ login: spies.login }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: () => undefined }))
vi.mock('@/framework/navigation', () => ({ getCurrentPages: () => [], systemBack: vi.fn(), navigateTo: vi.fn() }))

beforeEach(() => {
  // A sign-in succeeds unless a test says otherwise; the reset also clears the calls of the test
  // before.
  spies.login.mockReset().mockResolvedValue(undefined)
  spies.showToast.mockReset()
})

async function signIn(values: { account: string; password: string }, agree: boolean) {
  const wrapper = mount(LoginPage)
  await wrapper.find('input[placeholder="请输入用户名"]').setValue(values.account)
  await wrapper.find('input[placeholder="请输入密码"]').setValue(values.password)
  if (agree) await wrapper.find('.van-checkbox').trigger('click')
  // Submits the form itself and not through the button, so the handler has to refuse empty fields
  // even though the button is disabled.
  await wrapper.find('form').trigger('submit')
  await flushPromises()
  return wrapper
}

describe('sign-in screen', () => {
  it.each([
    ['an empty password', { account: '13800000000', password: '' }, true, undefined],
    ['an empty login name', { account: '', password: 'x' }, true, undefined],
    ['the agreement unticked', { account: '13800000000', password: 'x' }, false, '请先阅读并同意隐私政策'],
  ])('sends nothing with %s', async (_case, values, agree, toast) => {
    const wrapper = await signIn(values, agree)
    expect(spies.login).not.toHaveBeenCalled()
    expect(spies.showToast.mock.lastCall?.[0]?.title).toBe(toast)
    // Only an empty field disables the button. With the agreement unticked it stays usable, and
    // the toast explains the refusal.
    expect(wrapper.find('.login__submit').attributes('disabled') !== undefined).toBe(!values.account || !values.password)
  })

  it('signs in with the fields as typed once agreed, and keeps them after a refusal', async () => {
    // Rejects with null, so the page can't rely on an error object being there.
    spies.login.mockRejectedValue(null)
    const wrapper = await signIn({ account: '13800000000', password: ' pw ' }, true)
    // The spaces around the password must arrive as typed; unlike the reset popup, nothing is
    // trimmed here.
    expect(spies.login).toHaveBeenCalledExactlyOnceWith({ account: '13800000000', password: ' pw ' })
    expect((wrapper.find('input[placeholder="请输入用户名"]').element as HTMLInputElement).value).toBe('13800000000')
  })

  it('keeps the agreement for the registration form opened after ticking it', async () => {
    const wrapper = mount(LoginPage)
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.findAll('button').find((button) => button.text() === '注册')?.trigger('click')
    // The tick belongs to the page and reaches the form as a prop, so changing forms must not lose
    // it.
    expect(wrapper.findComponent({ name: 'RegisterForm' }).props('agreed')).toBe(true)
  })
})
