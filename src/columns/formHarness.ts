/*
 * Builds the row descriptions of a vehicle form as plain data; nothing here draws, checks or
 * fetches. Rows refer to one another by `key`: `dependence`, a hidden row's `valueKey` and the
 * names inside `calc` must all match the key of another row, so a rename has to be made in each of
 * these places. The array and its rows are new at each call, while the plate pattern is one shared
 * constant, harmless because it has no `g` flag and so keeps no position between tests.
 */
import type { FormField } from '@/components/commonForm/types'
import { regionCascader } from './region'

/** Chinese plates: a province character, a letter, then five or six letters, digits or 挂学警港澳. */
const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/

/** The rows of the form engine's demonstration screen: one of every kind the engine draws. */
export function formHarnessColumns(): FormField[] {
  // A picker keeps the id and a hidden twin keeps the label, tied by `valueKey`; `status` and
  // `statusName` therefore need matching initial values, here '1' and 可用. `chargeMode` holds the
  // numbers 1 and 2 while `calc.value` is keyed '1' and '2', which works because object keys are
  // strings: mode 2 leads to `dayPrice`. The price patterns accept an empty text, 12 and 12.50,
  // but refuse 12.345 and .5. `isIdle` starts at 2, the value that `valueType` gives to false, so
  // the switch starts off.
  return [
    { key: 'carNo', label: '车牌号码', validate: PLATE, rules: { message: '请输入正确的车牌号码' } },
    { key: 'contactPhone', label: '联系电话', type: 'phone' },
    {
      key: 'status',
      label: '车辆状态',
      type: 'select',
      values: [
        { label: '可用', value: '1' },
        { label: '出车', value: '2' },
        { label: '维修', value: '3' },
      ],
      valuesModal: { label: 'label', value: 'value' },
      initValue: '1',
    },
    { key: 'statusName', label: '车辆状态', hidden: true, valueKey: 'status', initValue: '可用' },
    { key: 'brandId', label: '车辆品牌', type: 'select', requestUrl: 'formDemo/carBrands', valuesModal: { label: 'brandName', value: 'brandId' } },
    { key: 'brandName', label: '车辆品牌', hidden: true, valueKey: 'brandId' },
    { key: 'country', label: '产地', type: 'extra', dependence: 'brandId', required: false },
    {
      key: 'modelId',
      label: '车辆型号',
      type: 'select',
      requestUrl: 'formDemo/carModels',
      dependence: 'brandId',
      valuesModal: { label: 'modelName', value: 'modelId' },
    },
    { key: 'modelName', label: '车辆型号', hidden: true, valueKey: 'modelId' },
    { key: 'seats', label: '座位数', type: 'extra', dependence: 'modelId', unit: '座', required: false },
    {
      key: 'departmentId',
      label: '所属部门',
      type: 'fuzzy',
      requestUrl: 'department/listAll',
      query: 'name',
      valuesModal: { label: 'name', value: 'id' },
      required: false,
    },
    { key: 'departmentName', label: '所属部门', hidden: true, valueKey: 'departmentId' },
    {
      key: 'driverId',
      label: '驾驶员',
      type: 'fuzzy',
      requestUrl: 'user/listAll?performanceStatus=3',
      query: 'name',
      dependence: 'departmentId',
      depQuery: 'departmentId',
      valuesModal: { label: 'name', value: 'accountId' },
      extraProps: { dependence: 'departmentId' },
      required: false,
    },
    { key: 'driverName', label: '驾驶员', hidden: true, valueKey: 'driverId' },
    { key: 'driverPhone', label: '驾驶员电话', type: 'view-only', dependence: 'driverId', valueKey: ['phone'] },
    { key: 'travelledMileage', label: '已行驶里程', type: 'number', unit: '公里', numbers: 0 },
    {
      key: 'chargeMode',
      label: '计费方式',
      type: 'select',
      values: [
        { label: '按公里', value: 1 },
        { label: '按天', value: 2 },
      ],
      valuesModal: { label: 'label', value: 'value' },
    },
    { key: 'quantity', label: '计费数量', type: 'number', numbers: 3 },
    { key: 'kmPrice', label: '每公里单价', type: 'number', unit: '元', required: false, validate: /^(\d+(\.\d{1,2})?)?$/ },
    { key: 'dayPrice', label: '每天单价', type: 'number', unit: '元', required: false, validate: /^(\d+(\.\d{1,2})?)?$/ },
    {
      key: 'estimatedCost',
      label: '预计费用',
      type: 'view-only',
      unit: '元',
      calc: { dep: 'chargeMode', x: 'quantity', value: { '1': 'kmPrice', '2': 'dayPrice' } },
    },
    { key: 'carBuyTime', label: '车辆购置日期', type: 'date' },
    { key: 'nextCheckTime', label: '下次年检时间', type: 'datetime', dateLimit: true, required: false },
    { key: 'insuranceMonth', label: '保险到期月份', type: 'yearmonth', required: false },
    { key: 'isIdle', label: '是否闲置', type: 'switch', valueType: { true: 1, false: 2 }, initValue: 2 },
    { key: 'currentTask', label: '当前任务', hiddenDependence: 'isIdle' },
    ...regionCascader('city', '车辆位置', 'cityArr'),
    { key: 'parkAddress', label: '详细地址', type: 'textarea' },
    { key: 'carColor', label: '车身颜色', type: 'color', required: false },
    { key: 'fileId', label: '车辆图片', type: 'file', maxCount: 10, valueKey: 'fileUrl', required: false },
    { key: 'fileUrl', label: '车辆图片', hidden: true },
  ]
}
