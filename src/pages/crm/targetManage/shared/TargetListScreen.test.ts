/*
 * Runs the two target lists that end in a decision: completing one's own target and accepting or
 * refusing a finished one. Both open a popup from a card, send its text with the target's id and
 * refresh the card on success. The tests check the exact body sent and what the popup keeps or
 * clears after a cancel, a success or a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import * as feedback from '@/framework/feedback'
import { callAs } from '@mock/callAs'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import AcceptRecords from '../list/acceptRecords.vue'
import MyTarget from '../list/myTarget.vue'

/**
 * A card is found by any text it contains, so the text passed must occur in one card only or the
 * first match wins.
 */
const card = (wrapper: VueWrapper, code: string) => wrapper.findAll('.target-card').find((entry) => entry.text().includes(code))!
const button = (scope: VueWrapper | ReturnType<VueWrapper['find']>, text: string) => scope.findAll('button').find((entry) => entry.text() === text)!
const popup = (wrapper: VueWrapper) => wrapper.find('.form-popup')

/**
 * The blur after typing completes the entry as leaving the field would, and `settled()` lets the
 * form catch up before the next tap.
 */
async function type(wrapper: VueWrapper, value: string): Promise<void> {
  const input = popup(wrapper).find('input')
  await input.setValue(value)
  await input.trigger('blur')
  await settled()
}

async function tap(scope: Parameters<typeof button>[0], text: string): Promise<void> {
  await button(scope, text).trigger('click')
  await settled()
}

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.restoreAllMocks()
})

describe('target lists', () => {
  it('refuses an empty statement, sends nothing, and each "完成" starts without the last text', async () => {
    signInSeedUser('13800000001')
    const toast = vi.spyOn(feedback, 'showToast')
    const sent = sentRequests('completeTarget')
    const { wrapper } = await mountPage(MyTarget, 'pages/crm/targetManage/list/myTarget')
    const target = card(wrapper, '数据中台二期')
    await tap(target, '完成')
    await tap(popup(wrapper), '确定')
    expect(toast).toHaveBeenCalledWith({ title: '请完善表单', icon: 'none' })
    expect(sent).toEqual([])
    // Half-typed text is cancelled on purpose: the same card, opened again, must show an empty
    // field.
    await type(wrapper, '写了一半')
    await tap(popup(wrapper), '取消')
    await tap(card(wrapper, '数据中台二期'), '完成')
    expect((popup(wrapper).find('input').element as HTMLInputElement).value).toBe('')
    await type(wrapper, '全部完成')
    await tap(popup(wrapper), '确定')
    // A single body is expected, so neither the empty confirm nor the cancel sent a request.
    expect(sent.map((request) => request.body)).toEqual([{ completeDescription: '全部完成', id: 6402, completeAccountId: 1002, completeUserName: '李娜' }])
    expect(card(wrapper, '数据中台二期').text()).toContain('已完成')
  })

  it('"通过" without comment sends it empty; a refused decision keeps the popup', async () => {
    signInSeedUser('13800000000')
    const sent = sentRequests('checkTarget')
    const { wrapper } = await mountPage(AcceptRecords, 'pages/crm/targetManage/list/acceptRecords')
    await tap(card(wrapper, '季度经营分析'), '验收')
    await tap(popup(wrapper), '通过')
    // The comment is sent as an empty text rather than left out, and passing is `checkStatus` 1.
    expect(sent[0]!.body).toEqual({ checkAdvice: '', id: 6409, checkAccountId: 1001, checkUserName: '张伟', checkStatus: 1 })
    // No input left means the popup has closed after the accepted decision.
    expect(popup(wrapper).find('input').exists()).toBe(false)
    expect(card(wrapper, '季度经营分析').text()).toContain('验收状态：通过')

    // The popup is opened while this target still awaits its decision; the service's state changes
    // only afterwards, so the page cannot know of it.
    await tap(card(wrapper, '数据接口联调'), '验收')
    // Decided meanwhile elsewhere: the service refuses this one.
    await callAs('crm', 1001, 'POST', 'customerProject/checkTarget', { id: 6403, checkStatus: 2 })
    await type(wrapper, '不够')
    await tap(popup(wrapper), '不通过')
    expect(sent.at(-1)!.body).toMatchObject({ id: 6403, checkStatus: 2, checkAdvice: '不够' })
    // The typed comment is still in the field after the refusal, so the user need not write it
    // again.
    expect((popup(wrapper).find('input').element as HTMLInputElement).value).toBe('不够')
  })
})
