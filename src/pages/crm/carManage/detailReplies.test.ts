import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { carManageDb, type CarKind } from '@mock/db/carManage'
import { standInServer } from '@mock/node'
import CommonForm from '@/components/commonForm/index.vue'
import { showToast } from '@/framework/feedback'
import { signInDemoUser } from '../../../../tests/demoUser'
import { mountPage } from '../../../../tests/mountPage'
import ExpenseDetail from '../expense/list/detail.vue'
import CarUseDetail from './apply/detail.vue'
import InspectionDetail from './inspection/detail.vue'
import InsuranceDetail from './insurance/detail.vue'
import RepairDetail from './repair/detail.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const FAILURE_TOAST = { title: '服务器正忙,请稍后重试', icon: 'none', duration: 2000 }

beforeEach(() => {
  // The mock is created once for the whole file; without clearing it, the calls of earlier cases
  // would spoil the count of one below.
  vi.mocked(showToast).mockClear()
  signInDemoUser()
})

describe('a detail whose section gets a reply of the wrong shape', () => {
  it.each<[string, Component, string, CarKind, string]>([
    ['car use', CarUseDetail, 'pages/crm/carManage/apply/detail', 'carUse', 'crmApprove/findApproveRecordVoList'],
    ['a repair', RepairDetail, 'pages/crm/carManage/repair/detail', 'repair', 'crmApprove/findApproveRecordVoList'],
    ['an inspection', InspectionDetail, 'pages/crm/carManage/inspection/detail', 'inspection', 'crmApprove/findApproveRecordVoList'],
    ['a claim', ExpenseDetail, 'pages/crm/expense/list/detail', 'expense', 'crmApprove/findApproveRecordVoList'],
    ['an insurance registration', InsuranceDetail, 'pages/crm/carManage/insurance/detail', 'insurance', 'car/findCarInsureDetailList'],
  ])('%s shows the failure and keeps the record it shows', async (_detail, screen, route, kind, path) => {
    const record = carManageDb().records[kind][0]!
    standInServer.use(http.post(`*/crm/${path}`, () => HttpResponse.json({ status: 200, info: '', data: 'x' })))
    const { wrapper } = await mountPage(screen, route, { query: JSON.stringify(record) })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(FAILURE_TOAST))
    // The wait above ends at the first matching call; the count also rules out a second toast with
    // another text by then.
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(wrapper.findComponent(CommonForm).props('initFormData')).toMatchObject({ id: record.id })
  })
})
