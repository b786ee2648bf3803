/*
 * Covers the phone number test and the order in which a password reset reports its problems. Both
 * are plain functions without state, so each table row is a complete case.
 */
import { describe, expect, it } from 'vitest'
import { isMobilePhone } from './mobilePhone'
import { passwordResetProblem } from './passwordReset'

describe('isMobilePhone', () => {
  it.each([
    ['13800000000', true],
    ['+8613800000000', true],
    ['008619912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['8613800000000', false],
    [' 13800000000', false],
    ['+8513800000000', false],
  ])('%s: %s', (phone, valid) => {
    expect(isMobilePhone(phone)).toBe(valid)
  })
})

describe('passwordResetProblem', () => {
  // Passes every check, so a row that replaces one field shows the message for that field alone.
  const good = { phone: '13800000000', password: 'Secret1', code: '246810' }
  // The length is measured after trimming: "  abcde  " has 9 characters but counts as 5 and is
  // refused, while 16 letters within two blanks count as 16 and pass.
  it.each([
    ['everything empty: the code first', { phone: '', password: '', code: '' }, '请输入验证码'],
    ['no phone', { ...good, phone: '' }, '请输入手机号'],
    ['no password', { ...good, password: '' }, '请输入新密码'],
    ['a bad phone before a short password', { ...good, phone: '123', password: '1' }, '手机号格式不正确'],
    ['5 characters within blanks', { ...good, password: '  abcde  ' }, '密码长度不能小于6位'],
    ['17 characters', { ...good, password: 'a'.repeat(17) }, '密码长度不能小于6位'],
    ['16 characters within blanks', { ...good, password: ` ${'a'.repeat(16)} ` }, null],
    ['6 characters', { ...good, password: 'abcdef' }, null],
  ])('%s', (_case, input, problem) => {
    expect(passwordResetProblem(input)).toBe(problem)
  })
})
