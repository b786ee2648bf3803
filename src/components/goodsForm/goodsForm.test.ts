/*
 * Mounts the repeated form with two fields per group and follows it through its group list and the
 * validation reports it emits. mountGroups records every report, and last() gives the newest, so a
 * test changes props or taps an icon, lets promises settle and then reads the outcome. The rule
 * for showing a group's action button is also tested directly as a plain function. Timers and the
 * document body are restored after each case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { FormField, GroupValidation } from '../commonForm/types'
import GoodsForm, { type FormGroup } from './index.vue'
import { showsButton } from './groups'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A fresh array per mount keeps one test's fields from leaking into another. Only status is marked
 * optional, so a group without a name counts as incomplete.
 */
const rows = (): FormField[] => reactive([{ key: 'name', label: '姓名' }, { key: 'status', label: '状态', required: false }])

async function mountGroups(props: Record<string, unknown>) {
  const reports: GroupValidation[] = []
  // onValid is the listener form of the valid event; passing it as a prop at mount also catches
  // reports sent during mounting.
  const wrapper = mount(GoodsForm, { props: { forms: rows(), ...props, onValid: (payload: GroupValidation) => reports.push(payload) } })
  await flushPromises()
  const groups = () => (wrapper.vm as unknown as { goodsList: FormGroup[] }).goodsList
  const addForm = (values?: Record<string, unknown>) => (wrapper.vm as unknown as { addForm: (v?: Record<string, unknown>) => void }).addForm(values)
  // groups and last are functions because the list and the reports change after mounting; a value
  // read here would go stale.
  return { wrapper, reports, groups, addForm, last: () => reports[reports.length - 1] }
}

describe('goodsForm', () => {
  it('makes one group per entry with growing ids, an added group starting from a copy of the first entry', async () => {
    const { groups, addForm, last } = await mountGroups({ initFormData: [{ name: '甲' }, null, { name: '' }] })
    expect(groups().map((group) => group.id)).toEqual([0, 1, 2])
    // The null entry takes over the first entry's values, while an entry with an empty name keeps
    // it. That empty name is what makes the whole report invalid below.
    expect(last().dataList.map((data) => data.name)).toEqual(['甲', '甲', ''])
    expect(last().validres).toBe(false)
    addForm()
    await flushPromises()
    expect(groups().map((group) => group.id)).toEqual([0, 1, 2, 3])
    expect(last().dataList[3]).toEqual({ name: '甲' })
  })

  it('after addForm appends new entries once, then rebuilds again; an empty list changes nothing', async () => {
    const { wrapper, groups, addForm } = await mountGroups({ initFormData: [{ name: 'a' }] })
    addForm({ name: 'b' })
    await wrapper.setProps({ initFormData: [{ name: 'c' }] })
    // Id 0 came from mounting and 1 from addForm; the first new list after addForm is appended as
    // 2 instead of replacing them.
    expect(groups().map((group) => group.id)).toEqual([0, 1, 2])
    await wrapper.setProps({ initFormData: [{ name: 'd' }, { name: 'e' }] })
    // Rebuilding replaces the groups but goes on counting, so the two new ones get 3 and 4 and no
    // id is used twice.
    expect(groups().map((group) => group.id)).toEqual([3, 4])
    await wrapper.setProps({ initFormData: [] })
    expect(groups().map((group) => group.id)).toEqual([3, 4])
  })

  it('is valid only with at least one group, all complete; always with the picker', async () => {
    const empty = await mountGroups({})
    // Without any entries there is no group and no report is sent at all, not even an invalid one.
    expect(empty.reports).toEqual([])
    empty.addForm({ name: 'x' })
    await flushPromises()
    expect(empty.last().validres).toBe(true)
    const picker = await mountGroups({ showPicker: true, initFormData: [{ name: '' }] })
    // The same empty name that fails elsewhere passes here, since showPicker turns the check off.
    expect(picker.last().validres).toBe(true)
  })

  it('removes exactly the tapped groups after 500 ms, reporting a shrinking group as an empty record', async () => {
    vi.useFakeTimers()
    const { wrapper, groups, last } = await mountGroups({ initFormData: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] })
    const close = () => wrapper.findAll('.goods-item__close')
    await close()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    // The first group is tapped at 0 ms and the third at 200 ms, so they are due to go at 500 and
    // 700 ms. Both carry the del class meanwhile.
    await close()[2].trigger('click')
    expect(wrapper.findAll('.goods-item.del')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(300)
    // At 500 ms only the first group is gone. The third is still shrinking and holds its place in
    // the report as an empty record, so positions still match the groups on screen.
    expect(groups().map((group) => group.id)).toEqual([1, 2])
    expect(last().dataList).toEqual([{ name: 'b' }, {}])
    await vi.advanceTimersByTimeAsync(200)
    expect(groups().map((group) => group.id)).toEqual([1])
    expect(last()).toEqual({ validres: true, dataList: [{ name: 'b' }] })
  })

  it('only reports the tap with closeFunc', async () => {
    const { wrapper, groups } = await mountGroups({ closeFunc: true, initFormData: [{ name: 'a' }] })
    await wrapper.find('.goods-item__close').trigger('click')
    // The close event carries the position and the group's values as JSON text; the group itself
    // stays, leaving its removal to the parent.
    expect(wrapper.emitted('close')?.[0]).toEqual([0, JSON.stringify({ name: 'a' })])
    expect(groups()).toHaveLength(1)
  })

  it('numbers the titles, hides the remove icon when disabled and draws read-only forms', async () => {
    const { wrapper } = await mountGroups({ title: '陪同人员', showIndex: true, disabled: true, initFormData: [{ name: 'a' }, { name: 'b' }] })
    expect(wrapper.findAll('.goods-item__caption').map((caption) => caption.text())).toEqual(['陪同人员1', '陪同人员2'])
    expect(wrapper.findAll('.goods-item__close')).toHaveLength(0)
    expect(wrapper.findAll('input')).toHaveLength(0)
  })

  it('copies a picked entry into the values of the group whose picker was used', async () => {
    const range = [{ driverName: '张三' }, { driverName: '李四' }]
    const { wrapper, last } = await mountGroups({ showPicker: true, pickerRange: range, pickerRangeKey: 'driverName', initFormData: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] })
    await wrapper.findAll('.goods-item__picker')[2].trigger('click')
    await nextTick()
    // The picker is driven by its event instead of by touch. The selected value 1 is a position in
    // the range, so it stands for 李四, and only the third group, whose picker was opened, receives
    // it.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(last().dataList.map((data) => data.driverName)).toEqual([undefined, undefined, '李四'])
  })

  it('shows the action button by a boolean or by matching every entry of a record', () => {
    // The number 1 and the text "1" match, because plain values are compared loosely.
    expect(showsButton({ status: 1 }, { status: '1' })).toBe(true)
    expect(showsButton({ status: 1 }, { status: 2 })).toBe(false)
    expect(showsButton({ name: /^张/ }, { name: '张三' })).toBe(true)
    // A bare regular expression has no entries of its own, and every() over nothing is true, so it
    // shows the button whatever the values are.
    expect(showsButton(/anything/, { status: 2 })).toBe(true)
    expect(showsButton(false, { status: 1 })).toBe(false)
  })

  it('emits btnClick with the group and its position', async () => {
    const { wrapper } = await mountGroups({ showBtn: { status: 1 }, initFormData: [{ name: 'a', status: 2 }, { name: 'b', status: '1' }] })
    const buttons = wrapper.findAll('.goods-item__action button')
    // Only the second group passes the rule: its status "1" loosely equals 1, while the first
    // group has 2.
    expect(buttons).toHaveLength(1)
    await buttons[0].trigger('click')
    const [group, index] = wrapper.emitted('btnClick')?.[0] as [FormGroup, number]
    expect([group.id, index]).toEqual([1, 1])
  })
})
