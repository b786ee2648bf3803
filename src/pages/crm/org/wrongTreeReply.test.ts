/*
 * Mounts two department screens while the tree request answers with a text where a list belongs,
 * and checks that each reports the failure and keeps its other content. The shared setup signs in
 * and installs the faulty reply before a screen is mounted, since the request may go out on
 * mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { standInServer } from '@mock/node'
import { showToast } from '@/framework/feedback'
import { signInDemoUser } from '../../../../tests/demoUser'
import { mountPage } from '../../../../tests/mountPage'
import Departments from './depart/index.vue'
import DepartmentGrant from './leader/authDept.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  signInDemoUser()
  // The reply looks successful with its status 200; only the data has the wrong type.
  standInServer.use(http.get('*/account/department/tree', () => HttpResponse.json({ status: 200, info: '', data: 'x' })))
})

describe('a department tree answered with text', () => {
  it.each<[string, Component, string, string]>([
    ['pages/crm/org/depart/index', Departments, '', '暂无数据'],
    ['pages/crm/org/leader/authDept', DepartmentGrant, JSON.stringify({ dutyId: 201, levelKey: 200, enterpriseId: 1 }), '保存'],
  ])('leaves %s on screen and shows the failure', async (route, screen, query, shown) => {
    const { wrapper } = await mountPage(screen, route, { query })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务器正忙,请稍后重试' })))
    // The text differs by screen: the department page shows its empty notice, the grant page keeps
    // its save button.
    await vi.waitFor(() => expect(wrapper.text()).toContain(shown))
    expect(wrapper.findAll('.tree-list__row')).toHaveLength(0)
  })
})
