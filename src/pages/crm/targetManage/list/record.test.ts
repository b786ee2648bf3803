/*
 * Tests the execution records page in its two openings: with a target in the query, where it lists
 * that target's records, and from the menu without one, where the popup must first ask for a
 * project and a target. The target's status decides whether records can still be added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { rowByLabel } from '@/components/commonForm/testMount'
import * as feedback from '@/framework/feedback'
import { projectDb } from '@mock/db/project'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Record from './record.vue'

const ROUTE = 'pages/crm/targetManage/list/record'
const query = (target: object) => ({ query: JSON.stringify(target) })
/**
 * Returns undefined when no button has exactly this text, which lets a test assert absence.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.restoreAllMocks()
})

describe('target record page', () => {
  it('an accepted target shows its records and no add button', async () => {
    signInSeedUser('13800000001')
    const { wrapper } = await mountPage(Record, ROUTE, query({ id: 6404, status: 2 }))
    expect(wrapper.findAll('.target-card').map((card) => card.text())).toEqual([
      expect.stringContaining('完成百分比：100%'),
      expect.stringContaining('工时：6.5小时'),
    ])
    expect(button(wrapper, '新增执行记录')).toBeUndefined()
  })

  it('loads the whole list once: the end of 25 records asks for nothing more', async () => {
    signInSeedUser('13800000001')
    const [first] = projectDb().targetRecords
    // Replaces every stored record with 25 copies, ids 9000 to 9024, all under target 6402, so the
    // expected card count is exact.
    projectDb().targetRecords = Array.from({ length: 25 }, (_, index) => ({ ...first!, id: 9000 + index, targetId: 6402 }))
    const sent = sentRequests('findTargetExecuteRecordList')
    const { wrapper } = await mountPage(Record, ROUTE, query({ id: 6402, status: 0 }))
    // Imitates reaching the end of the list; the single request counted below is the one made on
    // mounting.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settled()
    expect(sent).toHaveLength(1)
    expect(wrapper.findAll('.target-card')).toHaveLength(25)
  })

  it('opened from the menu, picks the target only after the project; an empty popup sends nothing', async () => {
    signInSeedUser('13800000001')
    const toast = vi.spyOn(feedback, 'showToast')
    const sent = sentRequests('addTargetExecuteRecord')
    const { wrapper } = await mountPage(Record, ROUTE)
    await button(wrapper, '新增执行记录')!.trigger('click')
    await settled()
    // The project is still empty here, so tapping the target row gives a hint.
    await rowByLabel(wrapper, '目标').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请先选择项目', icon: 'none' })
    await button(wrapper, '确定')!.trigger('click')
    await settled()
    // The project hint was shown earlier, hence the check of the last call.
    expect(toast).toHaveBeenLastCalledWith({ title: '请完善表单', icon: 'none' })
    expect(sent).toEqual([])
  })
})
