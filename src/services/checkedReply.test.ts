import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { StorageKey } from '@/app/storageKeys'
import { showToast } from '@/framework/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { getRoles } from '@/pages/workPlant/loadRights'
import type { Account } from '@/types/account'
import { signInDemoUser } from '../../tests/demoUser'
import { menuTreeList } from './account'
import { departListAll, departTree, findLeaderDepartmentRelationList, getEnterpriseTree } from './org'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const FAILURE_TOAST = { title: '服务器正忙,请稍后重试', icon: 'none', duration: 2000 }

function answer(method: 'get' | 'post', path: string, data: unknown) {
  standInServer.use(http[method](`*/account/${path}`, () => HttpResponse.json({ status: 200, info: '', data })))
}

const WRONG_LISTS: [string, unknown][] = [
  ['null', null],
  ['a string', 'x'],
  ['an object where a list belongs', { id: 1, name: '总经办' }],
  ['a list of text', ['x']],
]

const LIST_SERVICES: [string, 'get' | 'post', string, () => Promise<unknown>][] = [
  ['the department list', 'get', 'department/listAll', () => departListAll()],
  ['the department tree', 'get', 'department/tree', () => departTree()],
  ['the menu tree', 'get', 'menu/menuTreeList', () => menuTreeList([1, 2, 3])],
  ['a leader’s departments', 'post', 'leaderDepartmentRelation/findLeaderDepartmentRelationList', () => findLeaderDepartmentRelationList({ levelKey: 200 })],
]

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  signInDemoUser()
})

describe('a reply of the wrong shape counts as a failed request', () => {
  it.each(LIST_SERVICES.flatMap(([service, method, path, call]) => WRONG_LISTS.map(([wrong, data]) => [service, wrong, method, path, call, data] as const)))(
    '%s answering %s',
    async (_service, _wrong, method, path, call, data) => {
      answer(method, path, data)
      await expect(call()).rejects.toBeNull()
      expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST)
    },
  )

  it.each([
    ['null', null],
    ['a string', 'x'],
    ['a list where the root belongs', [{ id: 1 }]],
    ['sub-enterprises that are no list', { id: 1, name: '集团', childs: 'x' }],
  ])('the enterprise tree answering %s', async (_wrong, data) => {
    answer('get', 'enterprise/getEnterpriseTree', data)
    await expect(getEnterpriseTree()).rejects.toBeNull()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST)
  })

  it('keeps a list of the right shape as it came, an empty one too', async () => {
    answer('get', 'department/tree', [])
    expect((await departTree()).data).toEqual([])
    answer('get', 'department/tree', [{ id: 1, name: '总经办', children: [] }])
    expect((await departTree()).data).toEqual([{ id: 1, name: '总经办', children: [] }])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('rights replies of the wrong shape keep the stored rights', () => {
  const STORED = { permissions: ['expense:list:view'], menus: [{ id: 3, name: '报销' }] }

  it.each([
    ['by account', 'menuAuth/findMenuAuthVoListByAccountId', {}, null],
    ['by account', 'menuAuth/findMenuAuthVoListByAccountId', {}, 'x'],
    ['by account', 'menuAuth/findMenuAuthVoListByAccountId', {}, { directoryMenuVoList: { id: 1 } }],
    ['ready-made', 'menu/accountMenu', { enterpriseId: 1, accountTypeKey: 1 }, null],
    ['ready-made', 'menu/accountMenu', { enterpriseId: 1, accountTypeKey: 1 }, [{ id: 1 }]],
    ['ready-made', 'menu/accountMenu', { enterpriseId: 1, accountTypeKey: 1 }, { permissions: 'org:view', menus: [] }],
  ])('%s: %s answering %j', async (_kind, path, fields, data) => {
    const account: Account = { ...(globalData.account as Account), ...fields }
    setStorage(StorageKey.permissions, STORED.permissions)
    setStorage(StorageKey.menus, STORED.menus)
    Object.assign(globalData, STORED)
    answer('get', path, data)

    await expect(getRoles(account)).rejects.toBeNull()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST)
    expect([getStorage(StorageKey.permissions), getStorage(StorageKey.menus)]).toEqual([STORED.permissions, STORED.menus])
    expect({ permissions: globalData.permissions, menus: globalData.menus }).toEqual(STORED)
  })
})
