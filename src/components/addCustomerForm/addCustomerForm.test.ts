/*
 * Drives the customer form through its three pages, and once mounted on its own, from typed
 * address to sent request. The generic form engine is replaced by a double that reports prepared
 * data on mount, while place search and customer saving are answered by request handlers that
 * record what they receive. Page stack and going back are mocked, so a case can check which page
 * was reloaded and how far the form went back. Fill data, and a page stack where a case needs one,
 * must be set before the form is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { ok } from '@mock/respond'
import { STAND_IN_PLACE_SEARCH_HOST } from '@/platform/map/standInHost'
import * as feedback from '@/framework/feedback'
import * as navigation from '@/framework/navigation'
import type { PageOptions } from '@/framework/routes'
import type { Customer } from '@/services/customer'
import { signInDemoUser } from '../../../tests/demoUser'
import { mountPage } from '../../../tests/mountPage'
import ListForm from '@/pages/crm/customer/list/form.vue'
import MyCustomerForm from '@/pages/crm/customer/myCustomer/form.vue'
import SeasForm from '@/pages/crm/customer/seas/form.vue'
import { customerFormVariants } from '@/columns/customer/formVariants'
import AddCustomerForm from './index.vue'

// The engine's stand-in: each form reports once, filled with what the case gives.
const fills = vi.hoisted(() => ({ main: {} as Record<string, unknown>, contact: {} as Record<string, unknown> }))
// vi.mock is moved above the imports, so its factory can't use ordinary constants of this module.
// That is why the fills come from vi.hoisted and vue is imported inside the factory.
vi.mock('@/components/commonForm/index.vue', async () => {
  const { defineComponent, h, onMounted } = await import('vue')
  type Row = { key: string; required?: boolean; hidden?: boolean }
  return {
    default: defineComponent({
      props: { forms: { type: Array, default: () => [] }, initFormData: { type: Object, default: () => ({}) }, formId: { type: Number, default: -1 }, disabled: Boolean },
      emits: ['validate'],
      setup(props, { emit }) {
        // The report is made once, on mount, so changing the fills afterwards has no effect on a
        // form already open. The form whose rows include contactUserName gets the contact fill,
        // any other the main one. Fills are laid over initFormData, so an edited record's members
        // stay unless the fill names them.
        onMounted(() => {
          const rows = props.forms as Row[]
          const formData = { ...props.initFormData, ...(rows.some((row) => row.key === 'contactUserName') ? fills.contact : fills.main) }
          // A row counts as required unless it says required: false or is hidden. Empty text and
          // undefined are missing; 0 and null count as filled.
          const requiredArr = rows.filter((row) => row.required !== false && !row.hidden && (formData[row.key] === '' || formData[row.key] === undefined))
          emit('validate', { requiredArr, id: props.formId, formData })
        })
        return () => h('div', { class: 'fake-form', 'data-disabled': String(props.disabled) })
      },
    }),
  }
})

/**
 * The entries run province, city, county. Their order decides which id becomes provinceId (13),
 * cityId (1302) and countyId (130203) in the sent body.
 */
const REGION = [
  { id: 13, cname: '河北省' },
  { id: 1302, cname: '唐山市' },
  { id: 130203, cname: '路北区' },
]
/**
 * Here cityName holds the picked region entries rather than a text, which is the shape a new pick
 * has.
 */
const MAIN = { customerName: '路北新客户', customerIndustryId: 1, customerLevelId: 2, city: '河北省/唐山市/路北区', cityName: REGION, collaborationStageId: 1 }
const CONTACT = { contactUserName: '王', contactUserPost: '经理', contactUserPhone: '13900000000', remark: '' }
/**
 * Has its own position, so an edit can be submitted without touching the map.
 */
const STORED: Customer = { id: 3001, customerName: '唐山钢铁集团', provinceId: 13, cityId: 1302, countyId: 130203, provinceName: '河北省', cityName: '唐山市', countyName: '路北区', customerIndustryId: 1, customerLevelId: 1, collaborationStageId: 4, longitude: '118.1', latitude: '39.6' }
const BARE: Customer = { id: 3025, customerName: '新注册企业', customerIndustryId: '', customerLevelId: '', collaborationStageId: '', longitude: '', latitude: '' }

const PAGES = { list: ListForm, myCustomer: MyCustomerForm, seas: SeasForm }
type Variant = keyof typeof PAGES

let searches: string[]
let searchFails: boolean
let sent: { path: string; body: Record<string, unknown> }[]

// Fills and records start afresh for each case, so a case that replaces MAIN or makes searches
// fail doesn't affect the next one.
beforeEach(() => {
  signInDemoUser()
  fills.main = MAIN
  fills.contact = CONTACT
  searches = []
  searchFails = false
  sent = []
  standInServer.use(
    http.get(`${STAND_IN_PLACE_SEARCH_HOST}/v3/place/text`, ({ request }) => {
      const keywords = new URL(request.url).searchParams.get('keywords') ?? ''
      // Recorded before the failure branch, so a search that fails is still counted.
      searches.push(keywords)
      if (searchFails) return HttpResponse.error()
      // Each search yields two suggestions, the keywords and the keywords with 东 added. The
      // location is one text, longitude first, then latitude.
      return HttpResponse.json({ pois: [{ name: keywords, location: '118.115474,39.628116' }, { name: `${keywords}东`, location: '118.12,39.63' }] })
    }),
    http.post(/\/crm\/customer\/(addCustomer|updateCustomer)$/, async ({ request }) => {
      const path = new URL(request.url).pathname.split('/').pop() ?? ''
      const body = (await request.json()) as Record<string, unknown>
      sent.push({ path, body })
      // An add echoes the body with id 9001, which lets the embedded case recognise the announced
      // customer. An update replies without data.
      return ok(path === 'addCustomer' ? { ...body, id: 9001 } : null)
    }),
  )
})

// Real timers come back first for the cases that faked them. Emptying the body removes teleported
// map panels, which would otherwise be found by the next case's document-wide lookups.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Fakes the open pages, the last route being the one on top. Each page's getList logs its route
 * and argument, so 'list:1' means that page was asked for page 1. Going back is only recorded.
 */
function stack(...routes: string[]) {
  const reloads: string[] = []
  vi.spyOn(navigation, 'getCurrentPages').mockReturnValue(
    routes.map((route) => ({ route, options: {}, methods: { getList: (n: unknown) => reloads.push(`${route}:${String(n)}`) } })),
  )
  const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue()
  return { reloads, back }
}

async function open(variant: Variant, options: PageOptions = {}) {
  const toast = vi.spyOn(feedback, 'showToast')
  const { wrapper } = await mountPage(PAGES[variant], `pages/crm/customer/${variant}/form`, options)
  // The list form keeps its map in a popup, so the link has to be clicked before an address input
  // exists.
  if (variant === 'list') {
    await wrapper.find('.customer-form__link').trigger('click')
    await flushPromises()
  }
  // The popup's map panel is teleported to the body; the inline one stays in the page.
  const all = <E extends Element>(selector: string) => [...document.querySelectorAll<E>(selector), ...(wrapper.element as HTMLElement).querySelectorAll<E>(selector)]
  // Sets the value and fires a native input event because the panel may lie outside the wrapper,
  // where its own find can't reach. A missing input throws instead of letting a case pass without
  // typing.
  const type = (text: string) => {
    const field = all<HTMLInputElement>('.map-panel__input')[0]
    if (!field) throw new Error('no address input')
    field.value = text
    field.dispatchEvent(new Event('input'))
  }
  const suggestions = () => all('.map-panel__suggestion').map((entry) => entry.textContent)
  // Does nothing when no suggestion has that name, so callers wait for it to appear first.
  const choose = (name: string) => all<HTMLElement>('.map-panel__suggestion').find((entry) => entry.textContent === name)?.click()
  const submit = async () => {
    const button = wrapper.findAll('button').find((candidate) => candidate.text() === '提交')
    if (!button) throw new Error('no submit button')
    await button.trigger('click')
    await flushPromises()
  }
  const hasSubmit = () => wrapper.findAll('button').some((candidate) => candidate.text() === '提交')
  return { wrapper, toast, type, suggestions, choose, submit, hasSubmit }
}

describe('place search of the customer form', () => {
  it.each<[Variant, number]>([
    ['list', 300],
    ['myCustomer', 10],
  ])('%s form: fast typing searches only the text standing %d ms after the last change', async (variant, delay) => {
    // Timers are faked after opening, so mounting runs on real ones, and just the timeout
    // functions are replaced.
    const form = await open(variant)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    form.type('唐')
    vi.advanceTimersByTime(delay - 1)
    form.type('唐山')
    vi.advanceTimersByTime(delay - 1)
    form.type('唐山站')
    vi.advanceTimersByTime(delay - 1)
    // With a delay of 300, text is typed at 0, 299 and 598 ms and the clock now stands at 897. A
    // wait that didn't restart would have fired long before. The next millisecond completes 300 ms
    // since the last change.
    expect(searches).toEqual([])
    vi.advanceTimersByTime(1)
    await vi.waitFor(() => expect(form.suggestions()).toEqual(['唐山站', '唐山站东']))
    expect(searches).toEqual(['唐山站'])
  })

  it('hides the suggestions without a message when a search fails', async () => {
    const form = await open('myCustomer')
    form.type('唐山')
    await vi.waitFor(() => expect(form.suggestions()).toHaveLength(2))
    searchFails = true
    form.type('唐山站')
    // Waiting for the second request proves that the failing search was really sent before the
    // suggestions are checked.
    await vi.waitFor(() => expect(searches).toEqual(['唐山', '唐山站']))
    await vi.waitFor(() => expect(form.suggestions()).toEqual([]))
    expect(form.toast).not.toHaveBeenCalled()
  })
})

/**
 * The suggestion has to be rendered before it can be clicked, and the debounce and the reply both
 * take time.
 */
const choosePlace = async (form: Awaited<ReturnType<typeof open>>, name: string) => {
  form.type(name)
  await vi.waitFor(() => expect(form.suggestions()).toContain(name))
  form.choose(name)
}

describe('adding a customer', () => {
  // The location '118.115474,39.628116' is split into longitude and latitude, kept as text. The
  // region ids come from the picked entries, and the single contact form becomes a list of one.
  it('a chosen place sends its position, shows "添加成功", reloads the list beneath and goes back one', async () => {
    const { reloads, back } = stack('pages/crm/customer/myCustomer/index', 'pages/crm/customer/myCustomer/form')
    const form = await open('myCustomer')
    await choosePlace(form, '唐山站')
    await form.submit()
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toMatchObject({ longitude: '118.115474', latitude: '39.628116', provinceId: 13, cityId: 1302, countyId: 130203, addCustomerContactInformationList: [CONTACT], addCustomerOfStaffList: [] })
    expect(document.body.textContent).toContain('添加成功')
    expect(reloads).toEqual(['pages/crm/customer/myCustomer/index:1'])
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(1))
  })

  // A position belongs to the chosen suggestion, not to the text. Typing after a choice therefore
  // drops it, even when the new text begins with the chosen name.
  it.each([
    ['an address typed without a choice', (form: Awaited<ReturnType<typeof open>>) => form.type('唐山站')],
    [
      'a chosen place edited afterwards',
      async (form: Awaited<ReturnType<typeof open>>) => {
        await choosePlace(form, '唐山站')
        form.type('唐山站南广场')
      },
    ],
  ])('%s gives no position: refused with the address message, nothing sent', async (_, enterAddress) => {
    const form = await open('myCustomer')
    await enterAddress(form)
    await form.submit()
    expect(form.toast).toHaveBeenLastCalledWith({ title: '请输入客户详细地址', icon: 'none' })
    expect(sent).toEqual([])
  })

  // Each round supplies one more part: first nothing is complete, then just the main data, then
  // data and contact without an address. The message seen is thus the first unmet condition. Forms
  // are unmounted in between so that one form is open at a time.
  it('refuses in order: incomplete form, no complete contact, no address', async () => {
    fills.main = { customerName: '' }
    fills.contact = {}
    let form = await open('list')
    await form.submit()
    expect(form.toast).toHaveBeenLastCalledWith({ title: '请先完善表单', icon: 'none' })
    form.wrapper.unmount()

    fills.main = MAIN
    form = await open('list')
    await form.submit()
    expect(form.toast).toHaveBeenLastCalledWith({ title: '请添加客户联系方式', icon: 'none' })
    form.wrapper.unmount()

    fills.contact = CONTACT
    form = await open('list')
    await form.submit()
    expect(form.toast).toHaveBeenLastCalledWith({ title: '请输入客户详细地址', icon: 'none' })
    expect(sent).toEqual([])
  })

  // Mounted without a page around it, the form hands the saved customer to its parent through an
  // event. The page stack is mocked merely to show that it stays untouched.
  it('embedded with goBack false announces the new customer and stays', async () => {
    const { reloads, back } = stack('pages/crm/schedule/form')
    const wrapper = mount(AddCustomerForm, { props: { variant: customerFormVariants.list, goBack: false }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('.customer-form__link').trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.map-panel__input')!
    input.value = '唐山站'
    input.dispatchEvent(new Event('input'))
    await vi.waitFor(() => expect(document.querySelector('.map-panel__suggestion')).not.toBeNull())
    document.querySelector<HTMLElement>('.map-panel__suggestion')!.click()
    // Faked only now, since the debounced place search above had to run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('addCustomerSuccess')).toHaveLength(1))
    expect(wrapper.emitted('addCustomerSuccess')?.[0]).toEqual([expect.objectContaining({ id: 9001, customerName: '路北新客户' })])
    // Runs whatever is still scheduled, so a delayed return would show up in the checks below.
    vi.runAllTimers()
    expect(reloads).toEqual([])
    expect(back).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('editing a customer', () => {
  // The stack: a list, the page the form was opened from, the form.
  it.each<{ variant: Variant; record: Customer; depth: number; reloaded: string; position: { longitude: string; latitude: string } }>([
    { variant: 'list', record: STORED, depth: 2, reloaded: 'list', position: { longitude: '118.1', latitude: '39.6' } },
    { variant: 'myCustomer', record: STORED, depth: 2, reloaded: 'list', position: { longitude: '118.1', latitude: '39.6' } },
    // A pool record without a position, the map not moved: its own empty position.
    { variant: 'seas', record: BARE, depth: 1, reloaded: 'opener', position: { longitude: '', latitude: '' } },
  ])('$variant form: "更新成功", reloads the $reloaded page and goes back $depth', async ({ variant, record, depth, reloaded, position }) => {
    // The new name replaces the record's, while the position isn't part of the fill and has to
    // come from the record itself.
    fills.main = { ...MAIN, customerName: '改名' }
    const { reloads, back } = stack('list', 'opener', `pages/crm/customer/${variant}/form`)
    const form = await open(variant, { op: JSON.stringify(record) })
    await form.submit()
    // Comparing the whole list also proves that exactly one request was made and that it was an
    // update.
    expect(sent).toEqual([{ path: 'updateCustomer', body: expect.objectContaining({ id: record.id, customerName: '改名', ...position }) }])
    expect(form.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '更新成功', icon: 'success' }))
    expect(reloads).toEqual([`${reloaded}:1`])
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith(depth))
  })

  // Clicks the button directly because the submit helper flushes pending promises after each tap.
  // The first two taps come without that flush between them, the third after it, when the update
  // has been answered.
  it('sends one update for taps in quick succession and none while going back', async () => {
    fills.main = MAIN
    const { back } = stack('list', 'opener', 'pages/crm/customer/list/form')
    const form = await open('list', { op: JSON.stringify(STORED) })
    const button = form.wrapper.findAll('button').find((candidate) => candidate.text() === '提交')!
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
    expect(sent).toHaveLength(1)
  })

  // Without an editable record there is nothing to submit. The last row has a valid one, so there
  // the type alone removes the button.
  it.each<[string, PageOptions]>([
    ['without op', {}],
    ['with an op that is no customer', { op: '{"customerName":"x"}' }],
    ['in view mode', { op: JSON.stringify(STORED), type: '1' }],
  ])('the pool form shows no "提交" %s', async (_, options) => {
    const form = await open('seas', options)
    expect(form.hasSubmit()).toBe(false)
  })
})
