import { type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { issueToken } from '@mock/auth'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { formHarnessColumns } from '@/columns/formHarness'
import * as feedback from '@/framework/feedback'
import type { FormField } from './types'
import { mountForm, rowByLabel } from './testMount'
import { blankFormData } from './values'
import { settled } from '../../../tests/settled'

beforeEach(() => {
  // Set before the mount, because forms with a request address load their options while mounting.
  globalData.token = issueToken(1001)
})

// Runs after a failed test too, so a spy or a fake clock cannot leak into the next one. The body
// is emptied because most tests do not unmount their form.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** The picker of the popup now shown. */
function openPicker(wrapper: VueWrapper) {
  // Takes the first popup whose show property is set. The error makes a row that failed to open
  // visible here, instead of as a confusing failure on its picker.
  const popup = wrapper.findAllComponents({ name: 'van-popup' }).find((candidate) => candidate.props('show'))
  if (!popup) throw new Error('no popup is shown')
  return popup.findComponent({ name: 'van-picker' })
}

/**
 * The index is a position in the option list, not a stored value: index 1 on the brand row stores
 * brandId 2. The tick after the click lets the popup show before its picker is looked up.
 */
async function pick(wrapper: VueWrapper, label: string, index: number) {
  await rowByLabel(wrapper, label).trigger('click')
  await nextTick()
  openPicker(wrapper).vm.$emit('confirm', { selectedValues: [index], selectedIndexes: [index], selectedOptions: [] })
  await settled()
}

/**
 * Typing alone is not enough for a report; leaving the field is what makes the form check it. The
 * tests that count reports rely on this helper adding one.
 */
async function typeInto(wrapper: VueWrapper, label: string, text: string) {
  const input = rowByLabel(wrapper, label).find('input, textarea')
  await input.setValue(text)
  await input.trigger('blur')
  await settled()
}

/**
 * Reads drawn text, which suits rows that show a caption. The value of an input element is not
 * part of its text and has to be read from the element.
 */
const valueOf = (wrapper: VueWrapper, label: string) => rowByLabel(wrapper, label).find('.van-field__body').text()

describe('a realistic form driven as a user', () => {
  it('reports what is missing from the mount on, and becomes complete as the user fills it', async () => {
    // The same array is kept for later, because the form writes loaded options into these row
    // objects and the test looks them up there.
    const columns = formHarnessColumns()
    const { wrapper, reports, missing, last } = await mountForm(columns, blankFormData(columns))
    expect(reports).toHaveLength(1)
    // The list holds rows, not distinct keys, so carNo stands in it twice. Filling the value once
    // clears both entries, as the empty list at the end shows.
    expect(missing()).toEqual([
      'carNo', 'contactPhone', 'brandId', 'modelId', 'travelledMileage', 'chargeMode', 'quantity', 'carBuyTime', 'currentTask', 'city', 'parkAddress', 'carNo',
    ])
    // Nothing shows its message before the user touched it.
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)

    // One character short: a filled value of the wrong shape gets its own message, not the one for
    // an empty row.
    await typeInto(wrapper, '车牌号码', '冀B1234')
    expect(reports).toHaveLength(2)
    expect(rowByLabel(wrapper, '车牌号码').find('.van-field__error-message').text()).toBe('请输入正确的车牌号码')
    await typeInto(wrapper, '车牌号码', '冀B12345')
    expect(rowByLabel(wrapper, '车牌号码').find('.van-field__error-message').exists()).toBe(false)
    await typeInto(wrapper, '联系电话', '13800000000')

    // The brands loaded at mount; a brand fills its extra row and reloads the models for it.
    await pick(wrapper, '车辆品牌', 1)
    // A single choice writes three members: the key, the caption in its companion, and the country
    // copied from the chosen brand.
    expect(last().formData).toMatchObject({ brandId: 2, brandName: '大众', country: '德国' })
    expect(valueOf(wrapper, '车辆品牌')).toBe('大众')
    // The model request starts only after the brand is stored, so its reply gets a further wait.
    await settled()
    expect(columns.find((row) => row.key === 'modelId')?.values?.map((model) => model.modelName)).toEqual(['帕萨特', '途昂'])
    await pick(wrapper, '车辆型号', 1)
    expect(last().formData).toMatchObject({ modelId: 22, modelName: '途昂', seats: '7' })
    expect(valueOf(wrapper, '座位数')).toBe('7座')

    await typeInto(wrapper, '已行驶里程', '12034.8')
    // The decimals are cut off, not rounded; rounding 12034.8 would give 12035.
    expect(last().formData.travelledMileage).toBe('12034')
    await pick(wrapper, '计费方式', 0)
    // 1.005 has no exact binary form and lies slightly below its decimal value, so plain
    // toFixed(2) gives 1.00. The expected 1.01 therefore needs rounding that works on the decimal
    // digits.
    await typeInto(wrapper, '计费数量', '1.005')
    await typeInto(wrapper, '每公里单价', '1')
    expect(valueOf(wrapper, '预计费用')).toBe('1.01元')

    await rowByLabel(wrapper, '车辆购置日期').trigger('click')
    await nextTick()
    openPicker(wrapper).vm.$emit('confirm', { selectedValues: ['2024', '03', '09'], selectedIndexes: [], selectedOptions: [] })
    await settled()
    expect(last().formData.carBuyTime).toBe('2024-03-09')

    // Switched on, the task row is hidden and optional; the switch stores its mapped value.
    await rowByLabel(wrapper, '是否闲置').findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await settled()
    expect(last().formData.isIdle).toBe(1)
    expect(wrapper.text()).not.toContain('当前任务')

    await rowByLabel(wrapper, '车辆位置').trigger('click')
    await settled()
    // The event carries no selection, so the form has to take the choice from its own column
    // state. Untouched columns stand at their first entries, which gives the joined text below.
    openPicker(wrapper).vm.$emit('confirm')
    await settled()
    expect(last().formData.city).toBe('北京市/北京市/东城区')

    await typeInto(wrapper, '详细地址', '长安街1号')
    // Reaching an empty list also shows that the hidden task row, reported as missing at the
    // mount, no longer counts.
    expect(missing()).toEqual([])
    expect(last().formData).toMatchObject({ carNo: '冀B12345', status: '1', statusName: '可用', estimatedCost: '1.01', parkAddress: '长安街1号' })
    wrapper.unmount()
  })
})

describe('select rows', () => {
  const statusRows = (): FormField[] => [
    { key: 'status', label: '状态', type: 'select', values: [{ name: '停用', id: 0 }, { name: '启用', id: 1 }], valuesModal: { label: 'name', value: 'id' }, stylesModal: { '1': 'success' } },
  ]

  it('shows "请选择" for a stored 0 while editable and the caption when the form is disabled', async () => {
    const editable = await mountForm(statusRows(), { status: 0 })
    expect(valueOf(editable.wrapper, '状态')).toBe('请选择')
    // The placeholder does not mean that the value is missing: a stored 0 counts as present, so
    // the required row passes.
    expect(editable.missing()).toEqual([])
    const readOnly = await mountForm(statusRows(), { status: 0 }, { disabled: true })
    expect(valueOf(readOnly.wrapper, '状态')).toBe('停用')
    // The style table has the text key "1" while the stored value is the number 1; the lookup has
    // to work across the two.
    const coloured = await mountForm(statusRows(), { status: 1 }, { disabled: true })
    expect(rowByLabel(coloured.wrapper, '状态').find('.form-text--success').text()).toBe('启用')
  })

  it('sends a text query under its own name with the form value of that name', async () => {
    const seen: string[] = []
    standInServer.use(
      http.get('*/account/options/byName', ({ request }) => {
        // Records the raw query text, so the encoding of the value is checked along with its name.
        seen.push(new URL(request.url).search)
        return HttpResponse.json({ status: 200, data: [] })
      }),
    )
    await mountForm([{ key: 'pick', label: '选项', type: 'select', requestUrl: 'options/byName', query: 'name', valuesModal: { label: 'l', value: 'v' } }], { pick: '', name: '张' })
    expect(seen).toEqual([`?name=${encodeURIComponent('张')}`])
  })

  it('drops an older, slower reply that arrives after a newer one', async () => {
    let call = 0
    standInServer.use(
      http.get('*/account/options/city', async ({ request }) => {
        // Call 1 comes from the mount, calls 2 and 3 from the two choices. Holding back call 2
        // lets the reply for B arrive before the one for A, which must then not overwrite it.
        call += 1
        const province = new URL(request.url).searchParams.get('province')
        if (call === 2) await delay(60)
        return HttpResponse.json({ status: 200, data: [{ name: `${province ?? '全部'}城市`, id: call }] })
      }),
    )
    const rows: FormField[] = [
      { key: 'province', label: '省份', type: 'select', values: [{ n: '甲', v: 'A' }, { n: '乙', v: 'B' }], valuesModal: { label: 'n', value: 'v' } },
      { key: 'city', label: '城市', type: 'select', requestUrl: 'options/city', dependence: 'province', valuesModal: { label: 'name', value: 'id' }, required: false },
    ]
    const { wrapper, rows: live } = await mountForm(rows, { province: '', city: '' })
    await rowByLabel(wrapper, '省份').trigger('click')
    await nextTick()
    openPicker(wrapper).vm.$emit('confirm', { selectedValues: [0] })
    // Just a tick here, not the longer wait of the pick helper: the second choice has to be made
    // while the first request is still open.
    await nextTick()
    await rowByLabel(wrapper, '省份').trigger('click')
    await nextTick()
    openPicker(wrapper).vm.$emit('confirm', { selectedValues: [1] })
    // Waits for the third request to be sent, since checking earlier could still find the options
    // of the first load.
    await vi.waitFor(() => expect(call).toBe(3))
    await settled()
    expect(live[1].values).toEqual([{ name: 'B城市', id: 3 }])
  })

  it('empties a dependent choice and its caption that the new options no longer hold, and reports it', async () => {
    const rows: FormField[] = [
      { key: 'brandId', label: '车辆品牌', type: 'select', requestUrl: 'formDemo/carBrands', valuesModal: { label: 'brandName', value: 'brandId' } },
      { key: 'modelId', label: '车辆型号', type: 'select', requestUrl: 'formDemo/carModels', dependence: 'brandId', valuesModal: { label: 'modelName', value: 'modelId' } },
      { key: 'modelName', label: '车辆型号', hidden: true, valueKey: 'modelId' },
    ]
    // Model 12 belongs to the starting brand. Index 2 chooses brand 3, whose models do not include
    // 12, so both the stored model and its caption have to go.
    const { wrapper, last, reports } = await mountForm(rows, { brandId: 1, modelId: 12, modelName: 'H9' })
    expect(valueOf(wrapper, '车辆型号')).toBe('H9')
    await pick(wrapper, '车辆品牌', 2)
    await settled()
    expect(last().formData).toMatchObject({ brandId: 3, modelId: '', modelName: '' })
    // The choice's own report still held the old model; the one after the emptying lists it.
    expect(reports.at(-2)?.requiredArr).toEqual([])
    expect(last().requiredArr.map((row) => row.key)).toEqual(['modelId'])
    expect(valueOf(wrapper, '车辆型号')).toBe('请选择')
  })

  it('keeps its options when the request fails', async () => {
    // The HTTP status is still 200 here; the failure is in the status member of the body, and the
    // form has to treat that as a failed request.
    standInServer.use(http.get('*/account/options/broken', () => HttpResponse.json({ status: 500, info: '服务异常', data: null })))
    const rows: FormField[] = [{ key: 'x', label: '选项', type: 'select', requestUrl: 'options/broken', values: [{ l: '原有', v: 1 }], valuesModal: { label: 'l', value: 'v' } }]
    const { rows: live } = await mountForm(rows, { x: '' })
    expect(live[0].values).toEqual([{ l: '原有', v: 1 }])
  })
})

describe('search rows and their companions', () => {
  // A chain of three visible rows: the user row depends on the department, and the phone row on
  // the user. The hidden rows hold captions and name their partner by a text valueKey. On the
  // phone row valueKey is a list instead, naming the properties to copy from the chosen entry.
  const departmentRows = (): FormField[] => [
    { key: 'departmentId', label: '所属部门', type: 'fuzzy', valuesModal: { label: 'name', value: 'id' } },
    { key: 'departmentName', label: '所属部门', hidden: true, valueKey: 'departmentId' },
    { key: 'userId', label: '负责人', type: 'fuzzy', dependence: 'departmentId', valuesModal: { label: 'name', value: 'accountId' }, extraProps: { dependence: 'departmentId' } },
    { key: 'userName', label: '负责人', hidden: true, valueKey: 'userId' },
    { key: 'phone', label: '联系电话', type: 'view-only', dependence: 'userId', valueKey: ['mobile'] },
  ]

  it('refuses to open a dependent picker while its dependence is empty, naming it', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    const { wrapper, doubles, reports } = await mountForm(departmentRows(), { departmentId: '', departmentName: '', userId: '', userName: '' })
    await rowByLabel(wrapper, '负责人').trigger('click')
    await nextTick()
    expect(toast).toHaveBeenCalledWith({ title: '请先选择所属部门', icon: 'none' })
    expect(doubles.opened).toEqual([])
    // The count stays at the mount's report, so a refused opening does not trigger a check.
    expect(reports).toHaveLength(1)
  })

  it('opens with the dependence value, or without guard when the dependence key is absent', async () => {
    const withValue = await mountForm(departmentRows(), { departmentId: 7, userId: '' })
    await rowByLabel(withValue.wrapper, '负责人').trigger('click')
    await settled()
    expect(withValue.doubles.opened.map(({ widget, field, args }) => [widget, field.key, args])).toEqual([['FuzzyDialog', 'userId', [7]]])
    // An absent key is not the same as an empty one. With departmentId present but empty the
    // picker refuses to open; with no such key in the data it opens and passes undefined.
    const absent = await mountForm(departmentRows(), { userId: '' })
    await rowByLabel(absent.wrapper, '负责人').trigger('click')
    await settled()
    expect(absent.doubles.opened[0].args).toEqual([undefined])
  })

  it('stores the choice, writes its caption, empties rows tied to it, copies listed properties, and reports once on close', async () => {
    const { wrapper, doubles, reports, last } = await mountForm(departmentRows(), {
      departmentId: 1, departmentName: '财务部', userId: 9, userName: '王五', phone: '',
    })
    await rowByLabel(wrapper, '所属部门').trigger('click')
    await settled()
    doubles.choose({ label: '行政部', value: 2, id: 2, name: '行政部' })
    await settled()
    expect(reports).toHaveLength(2)
    // Only the tied key is emptied. The companion userName keeps its text, and because a search
    // row draws its caption from the companion, the row still shows 王五 until a new user is chosen.
    expect(last().formData).toMatchObject({ departmentId: 2, departmentName: '行政部', userId: '', userName: '王五' })
    expect(valueOf(wrapper, '所属部门')).toBe('行政部')
    expect(valueOf(wrapper, '负责人')).toBe('王五')

    await rowByLabel(wrapper, '负责人').trigger('click')
    await settled()
    doubles.choose({ label: '赵六', value: 11, mobile: '13900000000' })
    await settled()
    // The listed property is stored twice: under the phone row's key and under its own name.
    expect(last().formData).toMatchObject({ userId: 11, userName: '赵六', phone: '13900000000', mobile: '13900000000' })
    expect(valueOf(wrapper, '联系电话')).toBe('13900000000')

    await rowByLabel(wrapper, '负责人').trigger('click')
    await settled()
    // A null property is skipped when copying, so the phone number from the previous choice stays.
    doubles.choose({ label: '孙七', value: 12, mobile: null })
    await settled()
    expect(last().formData).toMatchObject({ userId: 12, phone: '13900000000' })
  })

  it('marks the row touched when the dialog closes without a choice', async () => {
    const { wrapper, doubles, reports } = await mountForm(departmentRows(), { departmentId: '', departmentName: '' })
    await rowByLabel(wrapper, '所属部门').trigger('click')
    await settled()
    // Closing counts as leaving the field: it adds a report, and the required row may now show its
    // message.
    doubles.closeSearch()
    await settled()
    expect(reports).toHaveLength(2)
    expect(rowByLabel(wrapper, '所属部门').find('.van-field__error-message').text()).toBe('不能为空')
  })

  it('chains the listed properties of a car into an address joined by blanks', async () => {
    const rows: FormField[] = [
      { key: 'carId', label: '车辆', type: 'fuzzy', valuesModal: { label: 'carNo', value: 'id' } },
      { key: 'location', label: '车辆位置', type: 'view-only', dependence: 'carId', valueKey: ['provinceName', 'cityName', 'countyName', 'parkAddress'], extraProps: { chainData: true } },
    ]
    const { wrapper, doubles, last } = await mountForm(rows, { carId: '' })
    await rowByLabel(wrapper, '车辆').trigger('click')
    await settled()
    // The empty parkAddress is left out before joining, so the address does not end in a blank.
    doubles.choose({ label: '冀B12345', value: 5, provinceName: '河北省', cityName: '唐山市', countyName: '路北区', parkAddress: '' })
    await settled()
    expect(last().formData.location).toBe('河北省 唐山市 路北区')
  })

  it('stores free text of the search dialog with free text as "-1" and the text in the companion', async () => {
    const rows: FormField[] = [
      { key: 'toCityId', label: '目的地', type: 'fuzzyInput', valuesModal: { label: 'chName', value: 'id' } },
      { key: 'toCity', label: '目的地', hidden: true, valueKey: 'toCityId' },
    ]
    const { wrapper, doubles, last } = await mountForm(rows, { toCityId: '', toCity: '' }, { filterList: [{ toCityId: 3 }] })
    await rowByLabel(wrapper, '目的地').trigger('click')
    await settled()
    expect(wrapper.find('.double-fuzzyInput').attributes('data-filter')).toBe('[{"toCityId":3}]')
    // The value "-1" counts as present, which is why the required row passes although no listed
    // city was chosen.
    doubles.choose({ label: '雄安', value: '-1' })
    await settled()
    expect(last().formData).toMatchObject({ toCityId: '-1', toCity: '雄安' })
    expect(last().requiredArr).toEqual([])
    expect(valueOf(wrapper, '目的地')).toBe('雄安')
  })
})

describe('multi-select, tree, file and colour rows', () => {
  it('stores copies of the ticked entries and their names; an empty confirmation is missing', async () => {
    const rows: FormField[] = [
      { key: 'users', label: '参与人员', type: 'multiSelect', valueKey: 'userNames', valuesModal: { label: 'name', value: 'accountId' } },
    ]
    const { wrapper, doubles, last } = await mountForm(rows, { users: '', userNames: '' })
    await rowByLabel(wrapper, '参与人员').trigger('click')
    await settled()
    const ticked = [{ name: '张三', accountId: 1, checked: true }, { name: '李四', accountId: 2, checked: true }]
    doubles.confirmMulti(ticked)
    await settled()
    expect(last().formData.users).toEqual(ticked)
    // A new array is stored, so later changes to the dialog's own list cannot alter the form's
    // data.
    expect(last().formData.users).not.toBe(ticked)
    expect(last().formData.userNames).toBe('张三,李四')
    expect(valueOf(wrapper, '参与人员')).toBe('张三,李四')

    await rowByLabel(wrapper, '参与人员').trigger('click')
    await settled()
    // Confirming with nothing ticked stores an empty array, not an empty text, and the check for
    // missing values has to recognise that form too.
    doubles.confirmMulti([])
    await settled()
    expect(last().formData).toMatchObject({ users: [], userNames: '' })
    expect(last().requiredArr.map((row) => row.key)).toEqual(['users'])
  })

  it('stores a tree node reversed: the caption under the key, the id under the valueKey', async () => {
    // With the usual select layout the id would stand under the key. Here the required check on
    // enterprise therefore looks at the caption.
    const rows: FormField[] = [{ key: 'enterprise', label: '所属企业', type: 'tree', valueKey: 'enterpriseId', valuesModal: { label: 'name', value: 'id' } }]
    const { wrapper, doubles, last } = await mountForm(rows, { enterprise: '', enterpriseId: '' })
    await rowByLabel(wrapper, '所属企业').trigger('click')
    await settled()
    expect(wrapper.find('.double-tree').attributes('data-show')).toBe('true')
    doubles.confirmTree({ label: '唐山分公司', value: 12, name: '唐山分公司', id: 12 })
    await settled()
    expect(last().formData).toMatchObject({ enterprise: '唐山分公司', enterpriseId: 12 })
    expect(wrapper.find('.double-tree').attributes('data-show')).toBe('false')
  })

  it('keeps uploaded files as joined ids, addresses and names, and passes removals on', async () => {
    const rows: FormField[] = [{ key: 'fileId', label: '附件', type: 'file', valueKey: 'fileUrl', originalName: 'fileName' }]
    const { wrapper, doubles, last } = await mountForm(rows, { fileId: '', fileUrl: '', fileName: '' })
    const a = { id: 1, url: 'https://f.example/a.png', originalName: 'a.png' }
    const b = { id: 2, url: 'https://f.example/b.pdf', originalName: 'b.pdf' }
    doubles.uploaded('fileId', [a, b])
    await settled()
    expect(last().formData).toMatchObject({ fileId: '1,2', fileUrl: 'https://f.example/a.png,https://f.example/b.pdf', fileName: 'a.png,b.pdf' })
    // The last argument is the list of files that remain. The three joined texts are rebuilt from
    // it, so after the second removal they are empty and the row is missing again.
    doubles.deleted('fileId', a, [b])
    doubles.deleted('fileId', b, [])
    await settled()
    expect(wrapper.emitted('removeFile')).toEqual([[a], [b]])
    expect(last().formData).toMatchObject({ fileId: '', fileUrl: '', fileName: '' })
    expect(last().requiredArr.map((row) => row.key)).toEqual(['fileId'])
  })

  it.each([
    ['https://f.example/x/a.pdf,https://f.example/x/b.png', 2, 0],
    ['https://f.example/x/b.png,https://f.example/x/a.pdf', 0, 2],
  ])('shows read-only files %s as %i thumbnails and %i lines', async (urls, thumbs, lines) => {
    // Both cases hold the same two kinds of file in opposite order, and the files are drawn in one
    // style together: thumbnails when the list ends in the png, lines when it ends in the pdf.
    const rows: FormField[] = [{ key: 'fileId', label: '附件', type: 'file', valueKey: 'fileUrl' }]
    const { wrapper } = await mountForm(rows, { fileId: '1,2', fileUrl: urls }, { disabled: true })
    expect(wrapper.findAll('.form-thumb')).toHaveLength(thumbs)
    expect(wrapper.findAll('.form-file')).toHaveLength(lines)
  })

  it('stores every colour the picker reports', async () => {
    const rows: FormField[] = [{ key: 'color', label: '颜色', type: 'color' }]
    const { doubles, last, wrapper } = await mountForm(rows, { color: '' })
    expect(valueOf(wrapper, '颜色')).toBe('请选择')
    // No confirmation follows; the reported colour is stored directly and drawn in the swatch.
    doubles.pickColour(0, '#ff0000')
    await settled()
    expect(last().formData.color).toBe('#ff0000')
    expect(wrapper.find('.form-swatch').text()).toBe('#ff0000')
  })
})

describe('listeners', () => {
  it('shows a hidden row after the listened choice, tests it from the next pass, keeps it through option loads', async () => {
    // The listener waits for the text "2" while the option stores the number 2, so the two are
    // matched across types. The model row depends on the same key, so the choice that shows the
    // battery row also reloads options, and that load must not hide it again.
    const rows: FormField[] = [
      { key: 'energy', label: '能源类型', type: 'select', values: [{ l: '燃油', v: 1 }, { l: '新能源', v: 2 }], valuesModal: { label: 'l', value: 'v' } },
      { key: 'modelId', label: '车辆型号', type: 'select', requestUrl: 'formDemo/carModels', dependence: 'energy', valuesModal: { label: 'modelName', value: 'modelId' }, required: false },
      { key: 'battery', label: '电池容量', hidden: true, listener: { key: 'energy', value: '2', result: { hidden: false }, originProto: { hidden: true } } },
      { key: 'note', label: '备注', required: false },
    ]
    const { wrapper, missing } = await mountForm(rows, { energy: '', modelId: '', battery: '', note: '' })
    await pick(wrapper, '能源类型', 1)
    expect(missing()).toEqual([])
    // The battery row is third in the table but drawn second, directly after the row it listens
    // to.
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual(['能源类型', '电池容量', '车辆型号', '备注'])
    await typeInto(wrapper, '备注', '无')
    expect(missing()).toEqual(['battery'])
    expect(wrapper.text()).toContain('电池容量')
    // Another choice puts back the members from originProto, which hides the row; the next pass
    // then finds nothing missing.
    await pick(wrapper, '能源类型', 0)
    expect(wrapper.text()).not.toContain('电池容量')
    await typeInto(wrapper, '备注', '无')
    expect(missing()).toEqual([])
  })
})

describe('read-only amounts', () => {
  const rows = (): FormField[] => [
    { key: 'expectMoney', label: '预计金额', type: 'number', numbers: 2, unit: '元' },
    { key: 'mileage', label: '公里数', type: 'number', numbers: 2 },
  ]
  const input = (wrapper: VueWrapper, label: string) => (rowByLabel(wrapper, label).find('input').element as HTMLInputElement).value

  it('show an amount in yuan with two decimals on a disabled form, and any other number as kept', async () => {
    // Both rows allow two decimals, but only the one with the unit 元 is padded: 88.5 becomes 88.50
    // and 12680 stays as it is.
    const { wrapper } = await mountForm(rows(), { expectMoney: '88.5', mileage: '12680' }, { disabled: true })
    expect([input(wrapper, '预计金额'), input(wrapper, '公里数')]).toEqual(['88.50', '12680'])
  })

  it('leave an amount being typed as it is, and the kept value untouched', async () => {
    // The same amount on an editable form: padding it while the user types would change the text
    // under the cursor.
    const { wrapper, last } = await mountForm(rows(), { expectMoney: '88.5', mileage: '' })
    expect(input(wrapper, '预计金额')).toBe('88.5')
    expect(last().formData.expectMoney).toBe('88.5')
  })
})

describe('switch, date and caption-only rows', () => {
  it('with valueType stores the mapped value and shows the state it stands for', async () => {
    const rows: FormField[] = [
      { key: 'isIdle', label: '是否闲置', type: 'switch', valueType: { true: 1, false: 2 } },
      { key: 'task', label: '当前任务', hiddenDependence: 'isIdle' },
    ]
    // A stored 1 has to be mapped back to true for the switch. Read as a plain truth value, the 2
    // for "off" would show as on.
    const { wrapper, last, rows: live } = await mountForm(rows, { isIdle: 1, task: '' })
    const toggle = () => rowByLabel(wrapper, '是否闲置').findComponent({ name: 'van-switch' })
    expect(toggle().props('modelValue')).toBe(true)
    toggle().vm.$emit('update:modelValue', false)
    await settled()
    expect(last().formData.isIdle).toBe(2)
    expect(toggle().props('modelValue')).toBe(false)
    // The dependent row has its hidden and required members changed together, so a row the user
    // cannot see never blocks the form.
    expect(live[1]).toMatchObject({ hidden: false, required: true })
    expect(last().requiredArr.map((row) => row.key)).toEqual(['task'])
    toggle().vm.$emit('update:modelValue', true)
    await settled()
    expect(live[1]).toMatchObject({ hidden: true, required: false })
    expect(last().requiredArr).toEqual([])
  })

  it('opens no date picker on a disabled row, and offers ten years back or nothing before now', async () => {
    // Only the date is faked. Timers keep running, since mounting and settling wait on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 20, 9, 30))
    const rows: FormField[] = [
      { key: 'a', label: '开始日期', type: 'date' },
      { key: 'b', label: '截止日期', type: 'date', dateLimit: true },
      { key: 'c', label: '锁定日期', type: 'date', disabled: true },
    ]
    const { wrapper } = await mountForm(rows, { a: '', b: '', c: '' })
    expect(valueOf(wrapper, '锁定日期')).toBe('请选择时间')
    await rowByLabel(wrapper, '锁定日期').trigger('click')
    await nextTick()
    expect(wrapper.findAllComponents({ name: 'van-popup' }).some((popup) => popup.props('show'))).toBe(false)
    await rowByLabel(wrapper, '开始日期').trigger('click')
    await nextTick()
    // Ten years before the fixed clock, to the same minute; the row with dateLimit starts at the
    // clock itself.
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('minDate')).toEqual(new Date(2016, 4, 20, 9, 30))
    await rowByLabel(wrapper, '截止日期').trigger('click')
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('minDate')).toEqual(new Date(2026, 4, 20, 9, 30))
    // A disabled form draws an empty date as nothing, while a single disabled row on an editable
    // form keeps its placeholder.
    const disabledForm = await mountForm(rows, { a: '', b: '', c: '' }, { disabled: true })
    expect(valueOf(disabledForm.wrapper, '开始日期')).toBe('')
  })

  it('stores a date-time with seconds', async () => {
    const rows: FormField[] = [{ key: 'at', label: '时间', type: 'datetime' }]
    const { wrapper, last } = await mountForm(rows, { at: '2025-06-01 08:05:00' })
    await rowByLabel(wrapper, '时间').trigger('click')
    await nextTick()
    // The month is again counted from 0, so 5 is June. The seconds are not given and are stored as
    // 00.
    wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('confirm', new Date(2025, 5, 2, 18, 7))
    await settled()
    expect(last().formData.at).toBe('2025-06-02 18:07:00')
  })

  it('opens the date-time picker at the opened row\'s own time, or now when the row is empty', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20, 9, 30))
    const rows: FormField[] = [
      { key: 'leave', label: '出发时间', type: 'datetime' },
      { key: 'back', label: '返回时间', type: 'datetime' },
      { key: 'meet', label: '会面时间', type: 'datetime' },
    ]
    const { wrapper, last } = await mountForm(rows, { leave: '2025-06-01 08:05:00', back: '2030-01-02 10:20:00', meet: '' })
    // Confirming without turning a column keeps what the picker opened with.
    const confirmUnturned = async (label: string) => {
      await rowByLabel(wrapper, label).trigger('click')
      await nextTick()
      // The event goes to the inner picker, so the outer component has to work out the time from
      // its own columns, and the test sees what it opened with.
      wrapper.findComponent({ name: 'DateTimePicker' }).findComponent({ name: 'van-picker' }).vm.$emit('confirm')
      await settled()
    }
    await confirmUnturned('出发时间')
    await confirmUnturned('返回时间')
    await confirmUnturned('会面时间')
    // Opens the first row once more after the others, to show that the picker does not keep the
    // time of the row opened before it.
    await confirmUnturned('出发时间')
    expect(last().formData).toEqual({ leave: '2025-06-01 08:05:00', back: '2030-01-02 10:20:00', meet: '2026-05-20 09:30:00' })
  })

  it('draws a row of no known kind as its caption alone, still required', async () => {
    // The row draws no input, so a user could not fill it; a table using such a row has to mark it
    // optional for the form to pass.
    const { wrapper, missing } = await mountForm([{ key: 'x', label: '说明', type: 'title' }], { x: '' })
    expect(rowByLabel(wrapper, '说明').find('input').exists()).toBe(false)
    expect(missing()).toEqual(['x'])
  })
})

describe('the reference of a screen', () => {
  it('writes into formData redraw at once and are reported by the next pass only', async () => {
    const rows: FormField[] = [{ key: 'days', label: '合同天数', type: 'view-only', unit: '天' }, { key: 'name', label: '名称' }]
    const { wrapper, form, reports, last } = await mountForm(rows, { days: '', name: '' })
    ;(form as unknown as { formData: Record<string, unknown> }).formData.days = '30'
    await nextTick()
    expect(valueOf(wrapper, '合同天数')).toBe('30天')
    // The direct write was drawn, yet the count is still the mount's single report. Only the
    // explicit check below emits the new value.
    expect(reports).toHaveLength(1)
    // The return value holds the failing rows, and the same call emits a report. Days is filled by
    // now, so the empty name alone remains.
    const failed = (form as unknown as { validate: () => FormField[] }).validate()
    expect(failed.map((row) => row.key)).toEqual(['name'])
    expect(last().formData.days).toBe('30')
  })

  it('replaces formData with a copy of a new initFormData without reporting, losing typed values', async () => {
    const rows: FormField[] = [{ key: 'name', label: '名称' }]
    const initial = { name: '' }
    const { wrapper, reports, form } = await mountForm(rows, initial)
    // The text is set without leaving the field, so it exists only in the form's data when the new
    // initial values replace it.
    await rowByLabel(wrapper, '名称').find('input').setValue('打字')
    await wrapper.setProps({ initFormData: { name: '新值' } })
    expect((form as unknown as { formData: Record<string, unknown> }).formData).toEqual({ name: '新值' })
    expect(reports).toHaveLength(1)
    // The object passed in stays untouched, since the form types into its own copy.
    expect(initial).toEqual({ name: '' })
  })

  it('gives a second engine over the same rows their defaults', async () => {
    const rows: FormField[] = [{ key: 'a', label: '甲' }]
    const first = await mountForm(rows, { a: '' })
    // These row objects already carry the members the first engine wrote, and the second one has
    // to cope with them.
    const second = await mountForm(first.rows, { a: 'x' })
    expect(second.rows[0]).toMatchObject({ hidden: false, disabled: false, required: true })
    expect(second.missing()).toEqual([])
  })
})

describe('the cascade picker', () => {
  // Two addresses serve three columns: the first loads the provinces, the second loads entries
  // below a parent, whose id goes into the query as pid.
  const cityRow = (): FormField[] => [
    {
      key: 'city', label: '车辆位置', type: 'cascader', requestUrl: ['city/selectProvince', 'city/oneCity'], cascaderQuery: ['', 'pid'],
      cascaderLevel: 3, valuesModal: { label: 'cname', value: 'id' }, valueKey: 'cityArr',
    },
  ]

  it('stores the chosen entry of every column, reloading later columns 300 ms after a turn', async () => {
    const { wrapper, last } = await mountForm(cityRow(), { city: '', cityArr: '' })
    await rowByLabel(wrapper, '车辆位置').trigger('click')
    await settled()
    const picker = openPicker(wrapper)
    expect(picker.props('columns').map((column: { text: string }[]) => column.map((entry) => entry.text))).toEqual([
      ['北京市', '河北省', '上海市'], ['北京市'], ['东城区', '西城区', '朝阳区'],
    ])
    // Switched on only now, because opening the picker had to wait for real replies.
    vi.useFakeTimers()
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 0] })
    // One millisecond before the rest ends the second column still belongs to 北京市.
    await vi.advanceTimersByTimeAsync(299)
    expect(openPicker(wrapper).props('columns')[1].map((entry: { text: string }) => entry.text)).toEqual(['北京市'])
    // Turned again during the rest: the chain follows the latest entry.
    openPicker(wrapper).vm.$emit('change', { columnIndex: 0, selectedIndexes: [2, 0, 0] })
    openPicker(wrapper).vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 0] })
    await vi.advanceTimersByTimeAsync(300)
    // Real time returns so the chained replies can arrive: the cities first, then the districts of
    // the first city.
    vi.useRealTimers()
    await vi.waitFor(() => expect(openPicker(wrapper).props('columns')[2].map((entry: { text: string }) => entry.text)).toEqual(['长安区', '桥西区']))
    // Confirmed straight after the turn, without the 300 ms rest. The stored text must still hold
    // a district of 唐山市, so confirming has to wait for the outstanding reload and not take the old
    // third column.
    openPicker(wrapper).vm.$emit('change', { columnIndex: 1, selectedIndexes: [1, 1, 0] })
    openPicker(wrapper).vm.$emit('confirm')
    await vi.waitFor(() => expect(last().formData.city).toBe('河北省/唐山市/路南区'))
    // The valueKey receives the chosen entries themselves, one per column from province to
    // district.
    expect((last().formData.cityArr as { id: number }[]).map((entry) => entry.id)).toEqual([13, 1302, 130202])
  })

  it('does not open when a column comes back empty', async () => {
    // The provinces still load; it is the second column that comes back empty, and a picker with a
    // gap could not give a complete choice.
    standInServer.use(http.get('*/account/city/oneCity', () => HttpResponse.json({ status: 200, data: [] })))
    const { wrapper } = await mountForm(cityRow(), { city: '' })
    await rowByLabel(wrapper, '车辆位置').trigger('click')
    await settled()
    expect(wrapper.findAllComponents({ name: 'van-popup' }).some((popup) => popup.props('show'))).toBe(false)
  })
})
