/**
 * The demo enterprise's cost figures, one set per kind of period; each total is
 * the sum of its three parts. A monthly figure names its month by its place in
 * the period asked for (0 its first month), so the figures follow the calendar.
 */

export type PeriodKind = 'month' | 'quarter' | 'year'

/** A month's figure: `month` counts from the period's first month. */
export interface MonthFigure {
  /**
   * Zero-based, so a quarter uses 0 to 2. A month with no cost may simply have no row: the
   * quarter's reception list has 0 and 2 but not 1.
   */
  month: number
  /**
   * A decimal string, so it has to be parsed before adding; + on two prices would join the texts.
   */
  price: string
}

/**
 * Most groups are open records, so the compiler catches neither a misspelt key nor sums that no
 * longer agree. When one amount changes, its total and the other breakdowns of that total must be
 * changed by hand.
 */
export interface CockpitFigures {
  totals: Record<string, string>
  /**
   * travelList splits the travel total by type and deptList splits the same total by department.
   * percentage is a string without a percent sign: 60 of 41250.80 gives 24750.48.
   */
  travel: Record<string, unknown>
  /**
   * Counts are numbers here, unlike the money strings. The num values in deptList are not a split
   * of the three state counts: in the quarter they add up to 28, while the states add up to 17.
   */
  cars: Record<string, unknown>
  /**
   * sumPrice equals businessReceptionMoney in value but not always in text, as the month has '0'
   * against '0.00'. list is nested: each outer entry holds the rows of one department, and the
   * inner rows of a type add up to its entry in statisticsList.
   */
  reception: Record<string, unknown>
  /**
   * Keyed by cost kind, with the same three keys in every set; a kind without costs keeps an empty
   * array.
   */
  months: Record<string, MonthFigure[]>
  /**
   * departmentList and typeList are two splits of the same sumPrice, which also equals
   * reimbursementSumMoney in totals.
   */
  reimbursement: Record<string, unknown>
}

/**
 * The total is 3650.00 + 12480.00 + 0.00 = 16130.00. With a single month in the period, each
 * monthly row uses place 0 and equals the total of its kind.
 */
const month: CockpitFigures = {
  totals: { sumMoney: '16130.00', reimbursementSumMoney: '3650.00', travelSumMoney: '12480.00', businessReceptionMoney: '0.00' },
  travel: {
    travelList: [
      { type: '机票', money: '8280.00' },
      { type: '酒店', money: '4200.00' },
    ],
    deptList: [{ departmentName: '销售部', price: '12480.00', percentage: '100' }],
  },
  cars: {
    availableNum: 13,
    useNum: 3,
    repairNum: 1,
    deptList: [
      { departmentName: '销售部', num: 5 },
      { departmentName: '技术部', num: 2 },
    ],
  },
  // No reception in this month.
  reception: { sumPrice: '0', statisticsList: [], list: [] },
  months: {
    travelList: [{ month: 0, price: '12480.00' }],
    businessReceptionList: [],
    reimbursementList: [{ month: 0, price: '3650.00' }],
  },
  reimbursement: {
    sumPrice: '3650.00',
    departmentList: [{ departmentName: '销售部', price: '3650.00' }],
    typeList: [
      { typeName: '交通费', price: '2150.00' },
      { typeName: '餐费', price: '1500.00' },
    ],
  },
}

/**
 * The total is 14200.00 + 41250.80 + 9800.00 = 65250.80, and the monthly rows of each kind add up
 * to its part. Month 1 repeats the travel and reimbursement amounts of the month set. The
 * department reimbursements are two thirds and one third of 14200, rounded to 9466.67 and 4733.33
 * so that they still add up.
 */
const quarter: CockpitFigures = {
  totals: { sumMoney: '65250.80', reimbursementSumMoney: '14200.00', travelSumMoney: '41250.80', businessReceptionMoney: '9800.00' },
  travel: {
    travelList: [
      { type: '机票', money: '18600.80' },
      { type: '酒店', money: '14250.00' },
      { type: '火车票', money: '8400.00' },
    ],
    deptList: [
      { departmentName: '销售部', price: '24750.48', percentage: '60' },
      { departmentName: '技术部', price: '16500.32', percentage: '40' },
    ],
  },
  cars: {
    availableNum: 12,
    useNum: 4,
    repairNum: 1,
    deptList: [
      { departmentName: '销售部', num: 14 },
      { departmentName: '技术部', num: 9 },
      { departmentName: '行政部', num: 5 },
    ],
  },
  reception: {
    sumPrice: '9800.00',
    statisticsList: [
      { typeName: '餐饮', price: '6200.00' },
      { typeName: '住宿', price: '3600.00' },
    ],
    list: [{ list: [{ departmentName: '销售部', typeName: '餐饮', price: '6200.00' }] }, { list: [{ departmentName: '技术部', typeName: '住宿', price: '3600.00' }] }],
  },
  months: {
    travelList: [
      { month: 0, price: '16800.00' },
      { month: 1, price: '12480.00' },
      { month: 2, price: '11970.80' },
    ],
    businessReceptionList: [
      { month: 0, price: '6200.00' },
      { month: 2, price: '3600.00' },
    ],
    reimbursementList: [
      { month: 0, price: '5400.00' },
      { month: 1, price: '3650.00' },
      { month: 2, price: '5150.00' },
    ],
  },
  reimbursement: {
    sumPrice: '14200.00',
    departmentList: [
      { departmentName: '销售部', price: '9466.67' },
      { departmentName: '技术部', price: '4733.33' },
    ],
    typeList: [
      { typeName: '交通费', price: '6800.00' },
      { typeName: '餐费', price: '4200.00' },
      { typeName: '办公用品', price: '3200.00' },
    ],
  },
}

/**
 * The total is 48600.00 + 152380.50 + 36450.00 = 237430.50. Months 3 and 4 carry the same amounts
 * as the quarter's months 0 and 1, so a change to one set should be made in the other. This set
 * also has the longest lists, with seven car departments and eleven reimbursement types, the
 * latter sorted from highest to lowest. In reception, meals of 12000 and 6200 from two departments
 * make up the 18200 in statisticsList.
 */
const year: CockpitFigures = {
  totals: { sumMoney: '237430.50', reimbursementSumMoney: '48600.00', travelSumMoney: '152380.50', businessReceptionMoney: '36450.00' },
  travel: {
    travelList: [
      { type: '机票', money: '68420.50' },
      { type: '酒店', money: '45800.00' },
      { type: '火车票', money: '23160.00' },
      { type: '出差补贴', money: '15000.00' },
    ],
    deptList: [
      { departmentName: '销售部', price: '76190.25', percentage: '50' },
      { departmentName: '技术部', price: '45714.15', percentage: '30' },
      { departmentName: '行政部', price: '30476.10', percentage: '20' },
    ],
  },
  cars: {
    availableNum: 12,
    useNum: 5,
    repairNum: 2,
    deptList: [
      { departmentName: '销售部', num: 46 },
      { departmentName: '技术部', num: 31 },
      { departmentName: '市场部', num: 22 },
      { departmentName: '行政部', num: 18 },
      { departmentName: '采购部', num: 12 },
      { departmentName: '财务部', num: 9 },
      { departmentName: '人事部', num: 7 },
    ],
  },
  reception: {
    sumPrice: '36450.00',
    statisticsList: [
      { typeName: '餐饮', price: '18200.00' },
      { typeName: '住宿', price: '12600.00' },
      { typeName: '礼品', price: '5650.00' },
    ],
    list: [
      {
        list: [
          { departmentName: '销售部', typeName: '餐饮', price: '12000.00' },
          { departmentName: '销售部', typeName: '住宿', price: '8600.00' },
        ],
      },
      {
        list: [
          { departmentName: '技术部', typeName: '餐饮', price: '6200.00' },
          { departmentName: '技术部', typeName: '礼品', price: '5650.00' },
        ],
      },
      { list: [{ departmentName: '行政部', typeName: '住宿', price: '4000.00' }] },
    ],
  },
  months: {
    travelList: [
      { month: 0, price: '12800.00' },
      { month: 1, price: '9600.50' },
      { month: 2, price: '15200.00' },
      // A second row of a month: the first one counts.
      { month: 2, price: '999.00' },
      { month: 3, price: '16800.00' },
      { month: 4, price: '12480.00' },
    ],
    businessReceptionList: [
      { month: 0, price: '3200.00' },
      { month: 2, price: '4100.00' },
      { month: 3, price: '6200.00' },
    ],
    reimbursementList: [
      { month: 1, price: '5200.00' },
      { month: 2, price: '3900.00' },
      { month: 3, price: '5400.00' },
      { month: 4, price: '3650.00' },
    ],
  },
  reimbursement: {
    sumPrice: '48600.00',
    departmentList: [
      { departmentName: '销售部', price: '21870.00' },
      { departmentName: '技术部', price: '14580.00' },
      { departmentName: '行政部', price: '12150.00' },
    ],
    typeList: [
      { typeName: '交通费', price: '9800.00' },
      { typeName: '餐费', price: '7600.00' },
      { typeName: '办公用品', price: '6200.00' },
      { typeName: '培训费', price: '5100.00' },
      { typeName: '通讯费', price: '4300.00' },
      { typeName: '招待费', price: '4100.00' },
      { typeName: '会议费', price: '3900.00' },
      { typeName: '维修费', price: '2800.00' },
      { typeName: '其他费用', price: '2100.00' },
      { typeName: '印刷费', price: '1500.00' },
      { typeName: '快递费', price: '1200.00' },
    ],
  },
}

/**
 * The Record type makes the compiler demand a set for each PeriodKind. These are single shared
 * objects, not built afresh per call, so a reader that changed one would change it for every later
 * reader; copy before editing.
 */
export const cockpitFigures: Record<PeriodKind, CockpitFigures> = { month, quarter, year }
