/*
 * Checks that list pages show the empty box once their service answers with no records. Each case
 * signs in the demo user, overrides the page's list path on the mock server, mounts the page at
 * its route and reads the box's text. The override has to come before the mount, or the page's
 * first request could miss it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { Component } from 'vue'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { ok } from '@mock/respond'
import { standInServer } from '@mock/node'
import { signInDemoUser } from '../../../tests/demoUser'
import { mountPage } from '../../../tests/mountPage'
import TravelApproval from './businessTravel/approval/index.vue'
import TwiceApproval from './businessTravel/twiceApproval/index.vue'
import TravelApplications from './businessTravel/apply/index.vue'
import EnterpriseApplications from './businessTravel/applyList/index.vue'
import Receptions from './businessReception/list/index.vue'
import ReceptionApproval from './businessReception/check/index.vue'
import FollowRecords from './customer/records/index.vue'
import PublicPool from './customer/seas/index.vue'
import ScheduleRecords from './schedule/records/index.vue'
import Coordination from './schedule/staff/index.vue'
import Cars from './carManage/info/index.vue'

// The account and token sit in the shared globalData; clearing them keeps one case's sign-in out
// of the next.
afterEach(() => {
  globalData.account = null
  globalData.token = null
})

/** Answers the list's path with no records, as a service does for a list with nothing in it. */
function emptyList(path: string): void {
  // The leading * matches any origin and prefix, so a row names just the end of its path. Handlers
  // given to use() are tried before the server's initial ones.
  standInServer.use(http.post(`*${path}`, () => ok([], { total: 0 })))
}

async function emptyBoxOf(component: Component, route: string, path: string) {
  signInDemoUser()
  // Replaces whatever permissions were stored before, so the box must show without any being
  // granted.
  setStorage('permissions', [])
  emptyList(path)
  const { wrapper } = await mountPage(component, route)
  // With no match, find still returns a wrapper; the text() call in the case is what then throws.
  return wrapper.find('.empty-box')
}

describe('an empty list', () => {
  // A row's path has to be the one its page really asks, otherwise the empty answer never reaches
  // the page.
  it.each([
    ['travel approval', TravelApproval, 'pages/crm/businessTravel/approval/index', 'businessTravelApproval/myApplyDocumentNodeList'],
    ['over-standard approval', TwiceApproval, 'pages/crm/businessTravel/twiceApproval/index', 'businessTravelApproval/mySecondaryApplyDocumentNodeList'],
    ['my travel applications', TravelApplications, 'pages/crm/businessTravel/apply/index', 'businessTravelApproval/myApplyDocumentList'],
    ['enterprise travel applications', EnterpriseApplications, 'pages/crm/businessTravel/applyList/index', 'businessTravelApproval/applyDocumentList'],
    ['receptions', Receptions, 'pages/crm/businessReception/list/index', 'reception/findBusinessReceptionVoList'],
    ['reception approval', ReceptionApproval, 'pages/crm/businessReception/check/index', 'crmApprove/findApproveRecordVoList'],
    ['follow-up records', FollowRecords, 'pages/crm/customer/records/index', 'customerFollow/findCustomerFollowList'],
    ['public pool', PublicPool, 'pages/crm/customer/seas/index', 'customer/findCustomerList'],
    ['schedule records', ScheduleRecords, 'pages/crm/schedule/records/index', 'employeeSchedule/findEmployeeScheduleList'],
    ['schedule coordination', Coordination, 'pages/crm/schedule/staff/index', 'employeeSchedule/findEmployeeScheduleOfStaffList'],
    ['cars', Cars, 'pages/crm/carManage/info/index', 'car/findCarInfoList'],
  ] as const)('of %s shows the empty box', async (_, component, route, path) => {
    expect((await emptyBoxOf(component, route, path)).text()).toBe('暂无数据')
  })

})
