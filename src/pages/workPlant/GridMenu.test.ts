/*
 * Taps entries of the workbench grid and checks whether a popup opens or the app navigates. An
 * entry with children pops up those the stored permissions allow, while one without children goes
 * straight to its page. Permissions are stored before the tap, and the popup is read from the
 * document body, not from the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { StorageKey } from '@/app/storageKeys'
import { setStorage } from '@/platform/storage'
import GridMenu from './GridMenu.vue'
import { crmMenuList, type WorkbenchEntry } from './menus'

/**
 * Vitest moves `vi.mock` above the imports, so the object it returns must be created in
 * `vi.hoisted` to exist by then.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/framework/navigation', () => navigation)

const group = (title: string) => crmMenuList.find((entry) => entry.title === title) as WorkbenchEntry

async function tap(item: WorkbenchEntry) {
  const wrapper = mount(GridMenu, { props: { item }, attachTo: document.body })
  await wrapper.find('.grid-menu__item').trigger('click')
  await flushPromises()
  return wrapper
}

const popupTitles = () => [...document.body.querySelectorAll('.van-popup .menu-tile__title')].map((node) => node.textContent)

beforeEach(() => {
  navigation.navigateTo.mockReset()
  // The wrappers are attached to the body and not unmounted, so popups of an earlier test would
  // otherwise be counted.
  document.body.innerHTML = ''
})

describe('grid-menu item', () => {
  it('pops up the children whose perms pass, reading no `permission`', async () => {
    setStorage(StorageKey.permissions, ['employee:schedule:view', 'employee:records:view'])
    await tap(group('日程管理'))
    // The group's own code `employee:view` is not held, yet the popup opens: the tap filters the
    // children alone.
    expect(popupTitles()).toEqual(['我的日程', '日程记录'])
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })

  it('shows "暂无权限" when no child passes, and opens a child without children', async () => {
    setStorage(StorageKey.permissions, [])
    await tap(group('合同管理'))
    expect(document.body.textContent).toContain('暂无权限')

    setStorage(StorageKey.permissions, ['org:department:view'])
    await tap(group('组织架构'))
    // The second tile carries no code and therefore passes without a right.
    expect(popupTitles()).toEqual(['部门管理', '组织结构图'])
    ;(document.body.querySelectorAll('.van-popup .menu-tile')[1] as HTMLElement).click()
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/crm/org/orgTree/index')
  })

  it('opens an entry without children directly', async () => {
    await tap(group('客户地图'))
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/crm/customerMap/index')
  })
})
