/*
 * Fixes which socket texts `readFrame` turns into a message and which it answers with null.
 */
import { describe, expect, it } from 'vitest'
import { readFrame } from './chatMessages'

const USER = 1001
const PARTNER = 1002
const between = { sendAccountId: PARTNER, receiveAccountId: USER }

describe('readFrame', () => {
  // An empty `data` is falsy, so the record itself is read and keeps that field. Ids given as text
  // still match, since they are compared as strings.
  it.each([
    ['a record under data', JSON.stringify({ data: { ...between, id: 7, message: '你好' } }), { ...between, id: 7, message: '你好' }],
    ['a bare record', JSON.stringify({ ...between, message: '在吗' }), { ...between, message: '在吗' }],
    ['a record whose data is empty', JSON.stringify({ ...between, message: '整条', data: '' }), { ...between, message: '整条', data: '' }],
    ['plain text, as the partner', '早上好', { sendAccountId: PARTNER, receiveAccountId: USER, message: '早上好' }],
    ['own message echoed, ids as text', JSON.stringify({ data: { sendAccountId: '1001', receiveAccountId: '1002', message: '收到' } }), { sendAccountId: '1001', receiveAccountId: '1002', message: '收到' }],
  ])('reads %s', (_, text, message) => {
    expect(readFrame(text, USER, PARTNER)).toEqual(message)
  })

  // The broken text contains both "message" and "{", so it goes to `JSON.parse`, fails and is
  // dropped instead of being shown as plain text.
  it.each([
    ['broken JSON', '{"message": "半'],
    ['a message of another chat', JSON.stringify({ data: { sendAccountId: 1003, receiveAccountId: USER, message: '别的会话' } })],
    ['a record without sender', JSON.stringify({ message: '无人' })],
  ])('drops %s', (_, text) => {
    expect(readFrame(text, USER, PARTNER)).toBeNull()
  })
})
