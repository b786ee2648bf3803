/*
 * Checks the password reset popup from sending the code to closing, together with what it keeps or
 * clears on the way. The popup is attached to the document and its controls are looked up there,
 * afresh on each use, so no test holds on to an element that rendering has replaced. Each test
 * gets a newly mounted popup under a fake clock that moves with real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { DEMO_SMS_CODE, STAFF_LOGIN } from '@mock/db/accounts'
import { checkPassword } from '@mock/auth'
import ResetPasswordPopup from './ResetPasswordPopup.vue'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

const lastToast = () => feedback.showToast.mock.lastCall?.[0]?.title

function mountPopup() {
  // Feeds the popup's update:show back into its prop, as v-model would; without this the popup
  // could never close itself.
  const wrapper = mount(ResetPasswordPopup, {
    props: { show: true, passwordVisible: false, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
    attachTo: document.body,
  })
  return wrapper
}

const input = (placeholder: string) => document.querySelector<HTMLInputElement>(`.reset-popup input[placeholder="${placeholder}"]`)
const codeButton = () => document.querySelector<HTMLButtonElement>('.reset__code')
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.reset-popup .van-button')].find((b) => b.textContent?.trim() === text)

async function type(placeholder: string, value: string) {
  const field = input(placeholder)
  if (!field) throw new Error(placeholder)
  // Setting the value alone goes unnoticed by Vue; the input event is what carries it into the
  // component.
  field.value = value
  field.dispatchEvent(new Event('input'))
  await nextTick()
}

let wrapper: ReturnType<typeof mountPopup>
beforeEach(() => {
  feedback.showToast.mockReset()
  // The clock is faked before mounting, so that any timer the popup starts runs on it.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  wrapper = mountPopup()
})
afterEach(() => {
  // An attached popup left in the document would be the first match for the next test's selectors.
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Leaves the popup with the phone filled in and the countdown just started, which is where most
 * tests begin.
 */
async function sendCode() {
  await type('请输入手机号', STAFF_LOGIN)
  codeButton()?.click()
  await vi.waitFor(() => expect(lastToast()).toBe('验证码已发送'))
  await nextTick()
}

describe('password reset popup', () => {
  it('refuses to send a code to a bad phone', async () => {
    await type('请输入手机号', '1380000000')
    codeButton()?.click()
    // No waiting after the click: a bad phone is refused at once, and the unchanged label shows
    // that no countdown began.
    expect(lastToast()).toBe('手机号格式不正确')
    expect(codeButton()?.textContent?.trim()).toBe('发送验证码')
  })

  it('disables the code control while the countdown runs', async () => {
    await sendCode()
    expect(codeButton()?.textContent?.trim()).toBe('59s')
    expect(codeButton()?.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton()?.disabled).toBe(false)
  })

  it('sets the trimmed new password once, then clears and closes', async () => {
    await sendCode()
    await type('请输入新密码', '  Renewed@1  ')
    await type('请输入验证码', DEMO_SMS_CODE)
    button('确定')?.click()
    await vi.waitFor(() => expect(lastToast()).toBe('修改成功，请重新登录'))
    // The password was typed with spaces around it, and the account must now accept it without
    // them.
    expect(await checkPassword(STAFF_LOGIN, 'Renewed@1')).not.toBeNull()
    expect(wrapper.props('show')).toBe(false)
    // The fields stay in the document while the popup is hidden, so their cleared values can be
    // read; a missing field would give undefined and fail.
    expect([input('请输入手机号')?.value, codeButton()?.textContent?.trim()]).toEqual(['', '发送验证码'])
    // A second tap on the closing popup sends nothing and refuses nothing.
    button('确定')?.click()
    await flushPromises()
    expect(lastToast()).toBe('修改成功，请重新登录')
    expect(wrapper.emitted('changed')).toHaveLength(1)
  })

  it('keeps its entries open when the service refuses the code', async () => {
    await sendCode()
    await type('请输入新密码', 'Renewed@1')
    await type('请输入验证码', '000000')
    button('确定')?.click()
    await vi.waitFor(() => expect(lastToast()).toBe('验证码错误或已过期'))
    expect(wrapper.props('show')).toBe(true)
    expect(input('请输入验证码')?.value).toBe('000000')
  })

  it('"取消" stops the countdown and empties the entries; hiding alone keeps them', async () => {
    await sendCode()
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    // Hiding through the prop is not a cancel: the phone is kept and the countdown goes on.
    expect([input('请输入手机号')?.value, codeButton()?.textContent?.trim()]).toEqual([STAFF_LOGIN, '59s'])
    button('取消')?.click()
    await nextTick()
    expect(wrapper.props('show')).toBe(false)
    await wrapper.setProps({ show: true })
    expect([input('请输入手机号')?.value, codeButton()?.textContent?.trim()]).toEqual(['', '发送验证码'])
  })
})
