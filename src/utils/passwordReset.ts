import { isMobilePhone } from './mobilePhone'

export const PASSWORD_MIN_LENGTH = 6
export const PASSWORD_MAX_LENGTH = 16

export interface PasswordResetInput {
  phone: string
  password: string
  code: string
}

/** The first check a password reset fails, as the toast to show; null when it may be sent. */
export function passwordResetProblem({ phone, password, code }: PasswordResetInput): string | null {
  if (!code) return '请输入验证码'
  if (!phone) return '请输入手机号'
  if (!password) return '请输入新密码'
  if (!isMobilePhone(phone)) return '手机号格式不正确'
  const length = password.trim().length
  // Too long is refused with the same text, which names only the minimum.
  if (length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH) return '密码长度不能小于6位'
  return null
}
