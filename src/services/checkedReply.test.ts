/*
 * Checks that a service call whose reply carries `data` of the wrong shape ends like a failed
 * request: the promise rejects with null and the failure toast is shown exactly once. A failing
 * case stubs one endpoint through `answer`, calls the service function and awaits the rejection
 * before it looks at the toast. The first two groups feed wrong data to lists, trees and other
 * reads; the last one also seeds the user's rights beforehand and compares them afterwards. The
 * toast mock is shared by all tests, so its calls are cleared before each one.
 */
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
import { accountInfo, getUser, menuTreeList } from './account'
import { getApproveRecord, getApproveSignFile } from './approval'
import { getUseCarList } from './businessCar'
import { applyList, detailList2, statistics, zaiTuLogin } from './businessTravel'
import { getChatRecord } from './chat'
import { getCarApplyDetail, getCarInsureDetail, getCarRepairList, getCarStatics } from './carManage'
import { addCustomer, getCustomer, getFollowList } from './customer'
import { getNoreadQuantity, view } from './message'
import { departListAll, departTree, findLeaderDepartmentRelationList, getDutyList, getEnterpriseTree } from './org'
import { getProjectType, reviewPersonList } from './projectSettings'
import { getBusiness, getBusinessType } from './reception'
import { getScheduleList, scheduleOfStaffList } from './schedule'
import { getMyTrain } from './train'

// Vitest hoists this call above the imports, so checkedReply.ts gets the mocked `showToast` as
// well. The mock has just the two exports returned here; code under test that uses another export
// of the module needs it added.
vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

/**
 * Written out in full instead of built from RequestMessage.NULL and FAILURE_TOAST_MS, so a change
 * to the wording or the 2000 ms shows up as a failing test.
 */
const FAILURE_TOAST = { title: '服务器正忙,请稍后重试', icon: 'none', duration: 2000 }

/**
 * Stubs one endpoint for the current case. The service name is part of the matched URL, so a call
 * that goes to `crm` is not caught by a stub left at the default `account`.
 */
function answer(method: 'get' | 'post', path: string, data: unknown, service: 'account' | 'crm' = 'account') {
  // The envelope is the same for every case and reports status 200, which leaves `data` as the one
  // thing that can make the call fail. A handler added by `use` goes before earlier ones, so a
  // second `answer` for the same path replaces the first.
  standInServer.use(http[method](`*/${service}/${path}`, () => HttpResponse.json({ status: 200, info: '', data })))
}

/**
 * Null, text and a single object are not arrays. The last entry is an array whose element is no
 * record, so it is caught only by a check of the elements.
 */
const WRONG_LISTS: [string, unknown][] = [
  ['null', null],
  ['a string', 'x'],
  ['an object where a list belongs', { id: 1, name: '总经办' }],
  ['a list of text', ['x']],
]

/**
 * Crossed with WRONG_LISTS below: 4 services times 4 wrong replies give 16 tests. A service added
 * here gets all four wrong replies at once.
 */
const LIST_SERVICES: [string, 'get' | 'post', string, () => Promise<unknown>][] = [
  ['the department list', 'get', 'department/listAll', () => departListAll()],
  ['the department tree', 'get', 'department/tree', () => departTree()],
  ['the menu tree', 'get', 'menu/menuTreeList', () => menuTreeList([1, 2, 3])],
  ['a leader’s departments', 'post', 'leaderDepartmentRelation/findLeaderDepartmentRelationList', () => findLeaderDepartmentRelationList({ levelKey: 200 })],
]

beforeEach(() => {
  // Clears the recorded calls, without which a toast from an earlier test would break the
  // exactly-once and not-called assertions.
  vi.mocked(showToast).mockClear()
  signInDemoUser()
})

describe('a reply of the wrong shape counts as a failed request', () => {
  it.each(LIST_SERVICES.flatMap(([service, method, path, call]) => WRONG_LISTS.map(([wrong, data]) => [service, wrong, method, path, call, data] as const)))(
    '%s answering %s',
    async (_service, _wrong, method, path, call, data) => {
      answer(method, path, data)
      // Null is the agreed sign that the user has been told already: `showUnshownFailure` returns
      // at once on it, while another reason would be logged and shown a second time.
      await expect(call()).rejects.toBeNull()
      expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST)
    },
  )

  // The enterprise tree is a single root record, not a list, so here an array is a wrong reply.
  // The last case has a valid root and fails on its `childs` field alone.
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

  // Guards against a check that is too strict: `every` is true for an empty array, so `[]` must
  // pass. Both replies are read in one test, and the toast must stay silent for both.
  it('keeps a list of the right shape as it came, an empty one too', async () => {
    answer('get', 'department/tree', [])
    expect((await departTree()).data).toEqual([])
    answer('get', 'department/tree', [{ id: 1, name: '总经办', children: [] }])
    expect((await departTree()).data).toEqual([{ id: 1, name: '总经办', children: [] }])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('every area reads its replies through a shape', () => {
  // `as const` keeps the literal type 2; without it the property would widen to number.
  const page = { ifPage: 2 as const, queryData: {} }
  // A row holds the name, the method, the path, the wrong `data` and the call. Several replies are
  // near misses, such as `{ id: 1, approvals: 'x' }`: a valid record on the outside, with text
  // where a list belongs, so a check of the outer value alone would let them through.
  const READS: [string, 'get' | 'post', string, unknown, () => Promise<unknown>][] = [
    ['approval steps', 'post', 'crmApprove/findApproveRecordVoList', 'x', () => getApproveRecord(page)],
    ['a stored signature', 'get', 'crmApprove/getApproveSignByUserAccountId', 'x', () => getApproveSignFile(1001)],
    ['car calls', 'post', 'car/findCarTravelCallList', { id: 1 }, () => getUseCarList({})],
    ['travel applications', 'post', 'businessTravelApproval/myApplyDocumentList', [{ id: 1, details: 'x' }], () => applyList(page)],
    ['a travel detail', 'get', 'businessTravelApproval/myApplyDocumentDetailV2', { id: 1, approvals: 'x' }, () => detailList2(1)],
    ['the open travel documents', 'get', 'businessTravelWaitHandle/statistics', { documentCount: null }, statistics],
    ['the partner sign-on', 'post', 'businessTravelSSOLogin/login', { data: 5 }, () => zaiTuLogin({ empCode: '1', mobile: '1', system: 'h5', target: 'CARLIST' })],
    ['car records', 'post', 'car/findCarMaintainRepairVoList', 'x', () => getCarRepairList(page)],
    ['a car use with its photos', 'get', 'car/carUseApplyInfo', { id: 1, files: 'x' }, () => getCarApplyDetail(1)],
    ['insurance items', 'post', 'car/findCarInsureDetailList', 'x', () => getCarInsureDetail(1)],
    ['car use statistics', 'post', 'car/findCarUseStatisticsInfo', { monthCarUseList: 'x' }, () => getCarStatics({ startTime: '', endTime: '' })],
    ['receptions', 'post', 'reception/findBusinessReceptionVoList', [{ id: 1, businessReceptionUserList: 'x' }], () => getBusiness(page)],
    ['reception types', 'post', 'reception/findBusinessReceptionTypeConfigList', null, () => getBusinessType(page)],
    ['customers', 'post', 'customer/findCustomerList', 'x', () => getCustomer(page)],
    ['follow-ups', 'post', 'customerFollow/findCustomerFollowList', null, () => getFollowList(page)],
    ['a created customer', 'post', 'customer/addCustomer', [], () => addCustomer({ addCustomerContactInformationList: [], addCustomerOfStaffList: [] })],
    ['a month of schedules', 'post', 'employeeSchedule/findEmployeeScheduleList', 'x', () => getScheduleList({ yearMonth: '2026-05', employeeAccountId: 1 })],
    ['coordinations', 'post', 'employeeSchedule/findEmployeeScheduleOfStaffList', { id: 1 }, () => scheduleOfStaffList(page)],
    ['project types', 'post', 'customerProject/findCustomerProjectTypeList', 'x', () => getProjectType(page)],
    ['review nodes', 'get', 'customerProject/findCustomerProjectDepartmentReviewUserConfigList', 'x', () => reviewPersonList(1)],
    ['chat history', 'get', 'chatRecord/listAll', 'x', () => getChatRecord(1)],
    ['notices', 'get', 'message/list', { records: 'x' }, () => view({ current: 1, size: 10 })],
    ['the unread count', 'get', 'message/quantity', null, () => getNoreadQuantity({ accountId: 1 })],
    ['trainings', 'post', 'train/findTrainPlanUserVoList', [{ id: 1, status: 0 }], () => getMyTrain({ ifPage: 2, queryData: { userAccountId: 1, isAnswer: 0, isPublish: 1 } })],
    ['an account', 'get', 'account/accountInfo', 'x', () => accountInfo(1)],
    ['staff', 'get', 'user/listAll', 'x', () => getUser('张')],
    ['a page of duties', 'get', 'duty/list', { records: 'x' }, () => getDutyList({ ...page, departmentId: 1 })],
  ]
  // Paths that begin with one of these are stubbed on `account`, the rest on `crm`: `message/list`
  // goes to the first, `car/carUseApplyInfo` to the second. A new row in READS for another account
  // path needs its prefix here, or its stub never matches the request.
  const ACCOUNT_PATHS = ['chatRecord/', 'message/', 'account/', 'user/', 'duty/']

  it.each(READS)('%s answering %j fail as a request does', async (_read, method, path, data, call) => {
    answer(method, path, data, ACCOUNT_PATHS.some((prefix) => path.startsWith(prefix)) ? 'account' : 'crm')
    await expect(call()).rejects.toBeNull()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST)
  })
})

// A bad rights reply must not cost the user the rights already held, in storage or in memory.
describe('rights replies of the wrong shape keep the stored rights', () => {
  const STORED = { permissions: ['expense:list:view'], menus: [{ id: 3, name: '报销' }] }

  // The fields are merged into the signed-in account and go with the endpoint the row stubs: none
  // for the lookup by account, enterpriseId 1 with accountTypeKey 1 for `menu/accountMenu`.
  it.each([
    ['by account', 'menuAuth/findMenuAuthVoListByAccountId', {}, null],
    ['by account', 'menuAuth/findMenuAuthVoListByAccountId', {}, 'x'],
    ['by account', 'menuAuth/findMenuAuthVoListByAccountId', {}, { directoryMenuVoList: { id: 1 } }],
    ['ready-made', 'menu/accountMenu', { enterpriseId: 1, accountTypeKey: 1 }, null],
    ['ready-made', 'menu/accountMenu', { enterpriseId: 1, accountTypeKey: 1 }, [{ id: 1 }]],
    ['ready-made', 'menu/accountMenu', { enterpriseId: 1, accountTypeKey: 1 }, { permissions: 'org:view', menus: [] }],
  ])('%s: %s answering %j', async (_kind, path, fields, data) => {
    const account: Account = { ...(globalData.account as Account), ...fields }
    // Storage and `globalData` are both seeded with known values, so that clearing or half
    // overwriting either one shows in the comparisons below.
    setStorage(StorageKey.permissions, STORED.permissions)
    setStorage(StorageKey.menus, STORED.menus)
    Object.assign(globalData, STORED)
    answer('get', path, data)

    await expect(getRoles(account)).rejects.toBeNull()
    expect(showToast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST)
    // Compared after the rejection has settled, so writes made before the failure are seen too.
    expect([getStorage(StorageKey.permissions), getStorage(StorageKey.menus)]).toEqual([STORED.permissions, STORED.menus])
    expect({ permissions: globalData.permissions, menus: globalData.menus }).toEqual(STORED)
  })
})
