/*
 * Mounts the companion picker and checks how its rows change as department groups are loaded, a
 * search is confirmed or cancelled, and a row is removed. Rows are read from the component's own
 * `dataList`, while the search popup is driven through `document.body`, where its nodes are looked
 * up. Requests to `user/listAll` are recorded, so the tests also pin when a search is sent and
 * with which fields. Signed-in account and document body are shared between tests and cleared
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import type { CompanionRow } from './companions'
import Persons from './persons.vue'

type Picker = { dataList: CompanionRow[]; add: () => void }
/**
 * The cast is needed because the mounted wrapper's type does not carry `dataList` and `add`.
 */
const picker = (wrapper: VueWrapper) => wrapper.vm as unknown as Picker
const found = () => [...document.body.querySelectorAll<HTMLElement>('.persons-popup__person')]
/**
 * Matches the whole trimmed text, and also takes the query control by class, so it need not be a
 * button element. The `!` only silences the compiler: a text that is not found fails at the
 * caller's `click()`.
 */
const popupButton = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.persons-popup button, .persons-popup__query')].find((node) => node.textContent?.trim() === text)!
const person = (name: string) => found().find((node) => node.textContent?.includes(`姓名：${name}`))!
const searchBox = () => document.body.querySelector<HTMLInputElement>('.persons-popup input')!
const rowsOf = (wrapper: VueWrapper) => picker(wrapper).dataList.map(({ name, department, departmentId, accountId }) => ({ name, department, departmentId, accountId }))

/**
 * Ids and names are comma lists paired by position, so 1003 belongs to 王强 and 1002 to 李娜. A
 * department id may be negative.
 */
const GROUPS = [
  { departmentId: 11, departmentName: '销售部', entourageIds: '1003,1002', entourageName: '王强,李娜' },
  { departmentId: -2, departmentName: '副总经理', entourageIds: '1006', entourageName: '赵敏' },
]

async function openSearch(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.van-cell').trigger('click')
  await flushPromises()
}

async function typeAndQuery(text: string): Promise<void> {
  searchBox().value = text
  // Assigning `value` from a script fires no event, so the input event is dispatched by hand for
  // the component to see the text.
  searchBox().dispatchEvent(new Event('input'))
  popupButton('查询').click()
  await flushPromises()
}

afterEach(() => {
  globalData.account = null
  globalData.token = null
  // Popup nodes and wrappers attached to the body would otherwise outlast their test and be found
  // by the next one's selectors.
  document.body.innerHTML = ''
})

describe('companion picker', () => {
  it('rebuilds its rows from loaded department groups, and keeps them for an empty list', async () => {
    const wrapper = mount(Persons, { props: { list: GROUPS } })
    expect(rowsOf(wrapper)).toEqual([
      { name: '王强', department: '销售部', departmentId: 11, accountId: '1003' },
      { name: '李娜', department: '销售部', departmentId: 11, accountId: '1002' },
      { name: '赵敏', department: '副总经理', departmentId: -2, accountId: '1006' },
    ])
    await wrapper.setProps({ list: [] })
    // An empty list does not clear the rows: the three built from `GROUPS` are still there.
    expect(rowsOf(wrapper)).toHaveLength(3)
    picker(wrapper).add()
    await flushPromises()
    expect(wrapper.findAll('.persons__row').at(-1)!.text()).toContain('请选择随行人员')
    expect(wrapper.findAll('.persons__row').at(-1)!.text()).toContain('请选择部门')
  })

  it('ticks the persons already chosen, names the leaders’ departments, and replaces every row on "确定"', async () => {
    signInDemoUser()
    const sent = sentRequests('user/listAll')
    // Only the first group is loaded, so 赵敏 starts unticked and her department cannot come from
    // the given list.
    const wrapper = mount(Persons, { props: { list: GROUPS.slice(0, 1) }, attachTo: document.body })
    picker(wrapper).add()
    await openSearch(wrapper)
    expect(person('王强').getAttribute('aria-selected')).toBe('true')
    expect(person('李娜').getAttribute('aria-selected')).toBe('true')
    expect(person('赵敏').textContent).toContain('部门：副总经理')

    // A search by name: earlier companions it does not show, and the empty row, are dropped.
    await typeAndQuery('赵')
    expect(found()).toHaveLength(1)
    person('赵敏').click()
    await flushPromises()
    popupButton('确定').click()
    await flushPromises()
    // The id is the number 1006 here, as the search returned it, whereas rows built from a loaded
    // group hold text such as '1003'.
    expect(rowsOf(wrapper)).toEqual([{ name: '赵敏', department: '副总经理', departmentId: -2, accountId: 1006 }])
    // One request comes from opening the popup and one from the query; confirming sends none.
    // Without a search text the `name` field is absent, not empty.
    expect(sent.map(({ body }) => body)).toEqual([
      { enterpriseId: '1', performanceStatus: '3' },
      { enterpriseId: '1', name: '赵', performanceStatus: '3' },
    ])
  })

  it('asks for all staff for a blank text, and "取消" forgets the text and the list', async () => {
    signInDemoUser()
    const sent = sentRequests('user/listAll')
    const wrapper = mount(Persons, { props: { list: GROUPS }, attachTo: document.body })
    await openSearch(wrapper)
    await typeAndQuery('   ')
    // Three spaces count as no text, so the body equals the one sent on opening.
    expect(sent.at(-1)!.body).toEqual({ enterpriseId: '1', performanceStatus: '3' })
    popupButton('取消').click()
    await flushPromises()
    expect(searchBox().value).toBe('')
    expect(found()).toEqual([])
    expect(rowsOf(wrapper)).toHaveLength(3)
    await openSearch(wrapper)
    popupButton('确定').click()
    await flushPromises()
    // Nothing ticked but the loaded companions.
    expect(rowsOf(wrapper).map((row) => row.name)).toEqual(['李娜', '王强', '赵敏'])
  })

  it('opens the search from a tapped value and removes a row only by its remove button', async () => {
    signInDemoUser()
    const sent = sentRequests('user/listAll')
    const wrapper = mount(Persons, { props: { list: GROUPS }, attachTo: document.body })
    await wrapper.findAll('.persons__row')[1]!.find('.van-cell').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    // The tap on the second row's value sent one search and left all three rows in place.
    expect(rowsOf(wrapper)).toHaveLength(3)

    popupButton('取消').click()
    await wrapper.findAll('.persons__row')[1]!.get('button[aria-label="删除随行人员"]').trigger('click')
    expect(rowsOf(wrapper).map((row) => row.name)).toEqual(['王强', '赵敏'])
    // Still the single request from opening: removing a row does not search again.
    expect(sent).toHaveLength(1)
  })
})
