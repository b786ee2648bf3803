import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { DEMO_SMS_CODE } from '@mock/db/accounts'
import { fail } from '@mock/respond'
import { checkPassword } from '@mock/auth'
import RegisterForm from './RegisterForm.vue'

/**
 * Created through vi.hoisted because the vi.mock factory below is lifted above ordinary
 * declarations.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

let calls: string[]
/**
 * Keeps the path without its "/account/" prefix: "/account/smsSend/register" is recorded as
 * "smsSend/register".
 */
const record = ({ request }: { request: Request }) => {
  calls.push(new URL(request.url).pathname.replace(/^\/account\//, ''))
}

beforeEach(() => {
  calls = []
  feedback.showToast.mockReset()
  standInServer.events.on('request:start', record)
})
afterEach(() => {
  // Needs the very function given to `on`. Otherwise listeners would pile up and a later test
  // would see a request recorded more than once.
  standInServer.events.removeListener('request:start', record)
  // Done here and not in the tests, so that a failing countdown test doesn't leave its fake clock
  // to the next one.
  vi.useRealTimers()
})

function mountForm(agreed = true) {
  return mount(RegisterForm, { props: { agreed, passwordVisible: false } })
}

/**
 * A field left out is not touched, while '' empties it. The phone goes first because the code
 * input exists only while the phone is valid.
 */
async function fill(wrapper: ReturnType<typeof mountForm>, values: { phone?: string; password?: string; code?: string }) {
  if (values.phone !== undefined) await wrapper.find('input[placeholder="请输入手机号"]').setValue(values.phone)
  if (values.password !== undefined) await wrapper.find('input[placeholder="请输入密码"]').setValue(values.password)
  if (values.code !== undefined) await wrapper.find('input[placeholder="请输入验证码"]').setValue(values.code)
}

const codeButton = (wrapper: ReturnType<typeof mountForm>) => wrapper.find('.register__code')
const lastToast = () => feedback.showToast.mock.lastCall?.[0]?.title

describe('registration form', () => {
  it('shows the code row only while the phone is a valid mobile number', async () => {
    const wrapper = mountForm()
    // Ten digits are one short. With the +86 prefix eleven digits pass, and ten are refused again.
    await fill(wrapper, { phone: '1380000000' })
    expect(codeButton(wrapper).exists()).toBe(false)
    await fill(wrapper, { phone: '+8613800000009' })
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    await fill(wrapper, { phone: '+861380000000' })
    expect(codeButton(wrapper).exists()).toBe(false)
  })

  it('masks the password until the eye is tapped', async () => {
    const wrapper = mountForm()
    expect(wrapper.find('input[placeholder="请输入密码"]').attributes('type')).toBe('password')
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    // The form only asks for the change; its parent holds `passwordVisible`, so nothing is
    // unmasked here.
    expect(wrapper.emitted('togglePassword')).toHaveLength(1)
  })

  it('counts down 59 seconds after a sent code, with the control disabled meanwhile', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time; without it, waiting for the
    // server's reply could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const wrapper = mountForm()
    await fill(wrapper, { phone: '13900000009' })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('59s'))
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    // From 59s, 58 seconds lead to "1s", and one more brings the label back instead of showing
    // "0s".
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(wrapper).text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeButton(wrapper).text()).toBe('获取验证码')
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined()
    expect(calls).toEqual(['smsSend/register'])
  })

  it('starts the countdown at the tap, sends one code for a double tap and resets when the send fails', async () => {
    // Holds the server's reply back until answer() is called, so the state between tap and reply
    // can be examined.
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    standInServer.use(
      http.get('*/account/smsSend/register', async () => {
        await answered
        return fail('发送过于频繁')
      }),
    )
    const wrapper = mountForm()
    await fill(wrapper, { phone: '13900000009' })
    await codeButton(wrapper).trigger('click')
    await codeButton(wrapper).trigger('click')
    // No reply has come yet, so the countdown must have begun at the tap. The failure released
    // below has to undo it.
    expect(codeButton(wrapper).text()).toBe('59s')
    expect(codeButton(wrapper).attributes('disabled')).toBeDefined()
    answer()
    await vi.waitFor(() => expect(lastToast()).toBe('发送过于频繁'))
    await vi.waitFor(() => expect(codeButton(wrapper).text()).toBe('获取验证码'))
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined()
    expect(calls).toEqual(['smsSend/register'])
  })

  it.each<[string, { phone: string; password?: string; code?: string }, boolean, string]>([
    ['an empty code, even with a bad phone', { phone: '1', password: 'x' }, true, '请先完善表单'],
    ['no password', { phone: '13900000009', code: '1' }, true, '请先完善表单'],
    ['a bad phone', { phone: '1', password: 'x', code: '1' }, true, '手机号格式不正确'],
    ['the agreement unticked', { phone: '13900000009', password: 'x', code: '1' }, false, '请先阅读并同意隐私政策'],
  ])('refuses %s without a request', async (_case, values, agreed, toast) => {
    const wrapper = mountForm(agreed)
    // The code row shows only for a valid phone: type the code while it does.
    await fill(wrapper, { phone: '13900000009', code: values.code ?? '' })
    // Puts in the case's own phone after the code. The form keeps the typed code when its row
    // disappears, so "a bad phone" gets past the completeness check and reaches the phone check.
    await fill(wrapper, { phone: values.phone, password: values.password ?? '' })
    await wrapper.find('form').trigger('submit')
    // The first case has a bad phone and no code yet gets the incomplete-form message, so
    // completeness is checked before the phone's format.
    expect(lastToast()).toBe(toast)
    expect(calls).toEqual([])
  })

  it('checks the code, then registers, shows the service message and goes back to sign-in', async () => {
    const wrapper = mountForm()
    await fill(wrapper, { phone: '13900000009' })
    await codeButton(wrapper).trigger('click')
    await fill(wrapper, { password: 'Fresh@2026', code: DEMO_SMS_CODE })
    await wrapper.find('form').trigger('submit')
    // The event is the last step of a successful registration, so the requests and the toast can
    // be checked after it.
    await vi.waitFor(() => expect(wrapper.emitted('toLogin')).toHaveLength(1))
    expect(calls).toEqual(['smsSend/register', 'register/smsRegister', 'register/account'])
    expect(lastToast()).toBe('注册成功，请登录')
    expect(await checkPassword('13900000009', 'Fresh@2026')).not.toBeNull()
  })

  it('stays as it was when the code is wrong', async () => {
    const wrapper = mountForm()
    await fill(wrapper, { phone: '13900000009' })
    await codeButton(wrapper).trigger('click')
    await fill(wrapper, { password: 'Fresh@2026', code: '000000' })
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(lastToast()).toBe('验证码错误或已过期'))
    // The code check is a request of its own; its refusal must end the run before the account is
    // created.
    expect(calls).not.toContain('register/account')
    expect(wrapper.emitted('toLogin')).toBeUndefined()
  })
})
