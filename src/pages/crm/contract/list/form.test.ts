/*
 * Drives the contract form page through signing and through opening with an unusable record.
 * Signing involves two forms on one page: the contract's own fields and the signing fields, whose
 * day count follows the contract's dates. The tests type into rows found by label, press the
 * confirm button, then compare the request, the mock database, the toasts and the navigation back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { contractDb } from '@mock/db/contract'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { rowByLabel } from '@/components/commonForm/testMount'
import type { FormValidation } from '@/components/commonForm/types'
import { calendarDays, formatDate } from '@/utils/date'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import ContractForm from './form.vue'

/**
 * Created in vi.hoisted because the mock factories below run before the imports of this module.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: vi.fn(), navigateBack: spies.navigateBack, getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/contract/list/form'
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
/** 软件定制开发合同: approved, not signed. */
const approved = () => ({ ...contractDb().contracts.find((contract) => contract.id === 104)!, status: 2 })

/**
 * Enters the text and then leaves the field, so handlers for both input and blur have run before
 * the test goes on.
 */
async function typeInto(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  const input = rowByLabel(wrapper, label).find('input')
  await input.setValue(text)
  await input.trigger('blur')
  await settled()
}

async function press(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
  await settled()
}

/**
 * Opens the page in signing mode and fills in the count, reminder days and address, but does not
 * confirm; each test makes its own change first.
 */
async function openSign() {
  const mounted = await mountPage(ContractForm, ROUTE, { query: JSON.stringify(approved()), sign: '1' })
  const { wrapper } = mounted
  await typeInto(wrapper, '份数', '2')
  await typeInto(wrapper, '到期提醒天数', '15')
  await typeInto(wrapper, '签订地址', '北京市朝阳区')
  return mounted
}

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('signing a contract', () => {
  it('sends the days of the end moved after the sign form last reported', async () => {
    const signed = sentRequests('signContract')
    const { wrapper } = await openSign()
    const contract = approved()
    const days = calendarDays(contract.contractStartTime, contract.contractEndTime)
    expect(rowByLabel(wrapper, '历时天数').find('input').element.value).toBe(String(days))

    // A date with a time but no zone is read as local time, so the day does not shift as it could
    // with a bare date, which is read as UTC. setDate then carries seven days over a month end if
    // needed.
    const later = new Date(`${contract.contractEndTime}T00:00:00`)
    later.setDate(later.getDate() + 7)
    const contractForm = wrapper.findAllComponents(CommonForm)[0]!
    // Repeats the contract form's last report with only the end date changed. The signing form is
    // not touched again, so its own last report still holds the old day count.
    const report = contractForm.emitted<[FormValidation]>('validate')!.at(-1)![0]
    contractForm.vm.$emit('validate', { ...report, formData: { ...report.formData, contractEndTime: formatDate(later) } })
    await settled()
    expect(rowByLabel(wrapper, '历时天数').find('input').element.value).toBe(String(days + 7))

    await press(wrapper, '确定')
    expect(signed).toHaveLength(1)
    // The request must hold the new count, days + 7, and not the one last reported. The copies
    // stay the typed text "2", and the signing end is the last second of the new end date.
    expect(signed[0]!.body).toMatchObject({ id: 104, contractDays: days + 7, contractCount: '2', contractSingEndTime: `${formatDate(later)} 23:59:59` })
    expect(contractDb().contracts.find((row) => row.id === 104)).toMatchObject({ isSing: 1, contractEndTime: formatDate(later), contractDays: days + 7 })
    // Back to the list 300 ms after a signing.
    await vi.waitFor(() => expect(spies.navigateBack).toHaveBeenCalledOnce())
  })

  it('is refused with another contract name, and the form keeps what was entered', async () => {
    const { wrapper } = await openSign()
    await typeInto(wrapper, '合同名称', '改过的名称')
    await press(wrapper, '确定')
    expect(toasts()).toEqual(['签订和续签只能修改合同期限'])
    expect(rowByLabel(wrapper, '合同名称').find('input').element.value).toBe('改过的名称')
    // The refusal leaves the stored contract unsigned and under its old name, while the page keeps
    // the entered one.
    expect(contractDb().contracts.find((row) => row.id === 104)).toMatchObject({ isSing: 0, contractName: '软件定制开发合同' })
    expect(spies.navigateBack).not.toHaveBeenCalled()
  })
})

describe('opening the form', () => {
  it('with a record that is no contract sends nothing and goes back, never an add', async () => {
    // Only setTimeout is faked, so promises still resolve normally and the delayed step back can
    // be run at once by runAllTimers().
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const sent = sentRequests('contract/')
      // This parses as an object but has no id, so it must not be taken for a new contract.
      const { wrapper } = await mountPage(ContractForm, ROUTE, { query: '{"contractName":"无编号"}' })
      expect(wrapper.findComponent(CommonForm).exists()).toBe(false)
      await press(wrapper, '确定')
      vi.runAllTimers()
      // A single toast, although the confirm button was pressed as well.
      expect(toasts()).toEqual(['记录无效'])
      expect(spies.navigateBack).toHaveBeenCalledOnce()
      expect(sent).toEqual([])
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that do not
      // fire.
      vi.useRealTimers()
    }
  })
})
