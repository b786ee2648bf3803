/*
 * Builds the sales demo data: product and activity types, products, policies, activities with
 * their reviews, and sale plans with details and follow-ups. Each list has its own function, and
 * `createSaleSeed` calls them all and sets the counters. Rows refer to each other by fixed ids and
 * repeat the names beside them, so an id or name changed in one list must be changed where it is
 * used. All dates are offsets from today, with negative numbers in the past.
 */
import type {
  SaleActivity,
  SaleActivityReplay,
  SaleActivityType,
  SalePlan,
  SalePlanDetail,
  SalePlanFollow,
  SalePolicy,
  SaleProduct,
  SaleProductType,
} from '@/services/sale'
import { at, dateAt } from './seedClock'
import { SEED_FILES } from './seedFiles'
import { storeTable } from './store'

/** The sales settings of the demo enterprises: types, products, policies, activities, plans. */

/** What the service keeps beside a record: its enterprise and when it was made. */
interface Kept {
  id: number
  enterpriseId: number
  createTime: string
}

/**
 * Joining the client's own type with `Kept` lets the compiler check seed rows against the shapes
 * the app's service module declares.
 */
export type SeedActivityType = SaleActivityType & Kept
export type SeedProductType = SaleProductType & Kept
/**
 * Makes the product code required on every stored product.
 */
export type SeedProduct = SaleProduct & Kept & { productCode: string }
export type SeedPolicy = SalePolicy & Kept
export type SeedActivity = SaleActivity & Kept
/** Children reach their enterprise through their parent. */
export type SeedReplay = SaleActivityReplay & Omit<Kept, 'enterpriseId'> & { activityId: number }
export type SeedPlan = SalePlan & Kept
export type SeedPlanDetail = SalePlanDetail & Omit<Kept, 'enterpriseId'> & { salePlanId: number }
export type SeedPlanFollow = SalePlanFollow & Omit<Kept, 'enterpriseId'> & { salePlanId: number }

export interface SaleDb {
  activityTypes: SeedActivityType[]
  productTypes: SeedProductType[]
  products: SeedProduct[]
  policies: SeedPolicy[]
  activities: SeedActivity[]
  replays: SeedReplay[]
  plans: SeedPlan[]
  details: SeedPlanDetail[]
  follows: SeedPlanFollow[]
  /**
   * Shared by all lists; the seed starts it at 10000, above the highest seeded record id, 1025.
   */
  nextId: number
  /** The last product number handed out. */
  productSerial: number
}

/**
 * Enterprise ids. Only one product type and one product belong to NORTH; the other rows that carry
 * an enterprise belong to DEMO.
 */
const DEMO = 1
const NORTH = 2

/** A seeded file pair: ids and addresses joined in the same order. */
function files(firstId: number, ...urls: string[]): { ids: string; urls: string } {
  // `files(93000, a, b)` gives ids '93000,93001' and urls 'a,b'. The pairing rests on position
  // alone, so an address must not contain a comma. Callers space their first ids at least ten
  // apart, which leaves room for ten files each.
  return { ids: urls.map((_url, index) => String(firstId + index)).join(','), urls: urls.join(',') }
}

const productTypes = (): SeedProductType[] => [
  { id: 201, enterpriseId: DEMO, createTime: at(-30, '09:00:00'), productTypeName: '办公设备', remark: '电脑、打印机等' },
  { id: 202, enterpriseId: DEMO, createTime: at(-29, '09:00:00'), productTypeName: '茶饮食品', remark: '' },
  { id: 203, enterpriseId: DEMO, createTime: at(-28, '09:00:00'), productTypeName: '耗材配件', remark: '按箱采购' },
  { id: 204, enterpriseId: NORTH, createTime: at(-28, '09:00:00'), productTypeName: '华北专供', remark: '' },
]

interface ProductSeed {
  id: number
  name: string
  unit: string
  type: 201 | 202 | 203
  /**
   * null means no price and differs from 0. Some prices have more than two decimals: 2.675 has no
   * exact binary form, and `toFixed(2)` turns it into 2.67.
   */
  price: number | null
  /**
   * Product 308 has null, so code that handles 1 and 2 must also cope with neither.
   */
  isUsed: 1 | 2 | null
  pictures: string[]
  brand?: string
  model?: string
}

/**
 * Repeats the names in `productTypes` and has to be kept equal to them. The literal keys match
 * `ProductSeed.type`, so a seed with another type fails to compile; that is why the type 204
 * product is written out in full.
 */
const TYPE_NAMES = { 201: '办公设备', 202: '茶饮食品', 203: '耗材配件' } as const

const PRODUCT_SEEDS: ProductSeed[] = [
  { id: 301, name: '便携笔记本电脑', unit: '台', type: 201, price: 1280, isUsed: 1, pictures: [SEED_FILES.productLaptop, SEED_FILES.productBox], brand: '星河', model: 'X14' },
  { id: 302, name: '签字笔', unit: '支', type: 203, price: 19.9, isUsed: 1, pictures: [SEED_FILES.productPen], brand: '晨光' },
  { id: 303, name: '绿茶礼盒', unit: '盒', type: 202, price: 33.33, isUsed: 1, pictures: [SEED_FILES.productTea] },
  { id: 304, name: '回形针', unit: '枚', type: 203, price: 0.05, isUsed: 1, pictures: [SEED_FILES.productBox] },
  { id: 305, name: '定制便签', unit: '本', type: 203, price: 2.675, isUsed: 1, pictures: [SEED_FILES.productPen, SEED_FILES.productBox, SEED_FILES.productTea] },
  { id: 306, name: '会议茶歇套餐', unit: '份', type: 202, price: null, isUsed: 1, pictures: [SEED_FILES.productTea] },
  { id: 307, name: '旧款投影仪', unit: '台', type: 201, price: 2999, isUsed: 2, pictures: [SEED_FILES.productLaptop], model: 'P200' },
  { id: 308, name: '样品打印纸', unit: '包', type: 203, price: 25, isUsed: null, pictures: [SEED_FILES.productBox] },
  { id: 309, name: '无线鼠标', unit: '个', type: 201, price: 89, isUsed: 1, pictures: [SEED_FILES.productLaptop] },
  { id: 310, name: '普洱茶饼', unit: '饼', type: 202, price: 168, isUsed: 1, pictures: [SEED_FILES.productTea] },
  { id: 311, name: '文件收纳盒', unit: '个', type: 203, price: 12.5, isUsed: 1, pictures: [SEED_FILES.productBox] },
  { id: 312, name: '激光打印机', unit: '台', type: 201, price: 1599, isUsed: 1, pictures: [SEED_FILES.productLaptop, SEED_FILES.productPen] },
  { id: 313, name: '咖啡豆', unit: '袋', type: 202, price: 78.8, isUsed: 1, pictures: [SEED_FILES.productTea] },
]

/** The service numbers products by day made and a serial. */
export const productCodeOf = (day: string, serial: number) => `CP${day.replace(/-/g, '')}${String(serial).padStart(4, '0')}`

function products(): SeedProduct[] {
  const demo = PRODUCT_SEEDS.map((seed, index): SeedProduct => {
    const pictures = files(93000 + index * 10, ...seed.pictures)
    // The first seed was made yesterday and the thirteenth 13 days ago, so a higher id means an
    // older product. The same offset goes into the code, with the position as serial: seed 301
    // ends in 0001.
    const day = -index - 1
    return {
      id: seed.id,
      enterpriseId: DEMO,
      createTime: at(day, '10:00:00'),
      productCode: productCodeOf(dateAt(day), index + 1),
      productName: seed.name,
      productUnit: seed.unit,
      productTypeId: seed.type,
      productTypeName: TYPE_NAMES[seed.type],
      isUsed: seed.isUsed,
      productFileId: pictures.ids,
      productFileUrl: pictures.urls,
      productBrand: seed.brand ?? '',
      productColor: '',
      productDetails: '',
      productModel: seed.model ?? '',
      productSpecifications: '',
      productPrice: seed.price,
      productRemark: '',
    }
  })
  const north = files(93900, SEED_FILES.productBox)
  return [
    ...demo,
    {
      id: 390,
      enterpriseId: NORTH,
      createTime: at(-1, '10:00:00'),
      productCode: productCodeOf(dateAt(-1), 99),
      productName: '华北专供礼品',
      productUnit: '件',
      productTypeId: 204,
      productTypeName: '华北专供',
      isUsed: 1,
      productFileId: north.ids,
      productFileUrl: north.urls,
      productPrice: 50,
    },
  ]
}

const activityTypes = (): SeedActivityType[] => [
  { id: 101, enterpriseId: DEMO, createTime: at(-30, '09:00:00'), activityTypeName: '展会推广', remark: '行业展会与展位' },
  { id: 102, enterpriseId: DEMO, createTime: at(-29, '09:00:00'), activityTypeName: '客户沙龙', remark: '' },
  { id: 103, enterpriseId: DEMO, createTime: at(-28, '09:00:00'), activityTypeName: '线上直播', remark: '视频号与官网同步' },
]

function policies(): SeedPolicy[] {
  const pdf = files(94000, SEED_FILES.salePolicy)
  const pictures = files(94010, SEED_FILES.policyPhoto, SEED_FILES.productBox)
  return [
    { id: 401, enterpriseId: DEMO, createTime: at(-3, '09:00:00'), salePolicyName: '经销商年度返利政策', salePolicyFileId: pdf.ids, salePolicyFileUrl: pdf.urls, remark: '按季度结算' },
    { id: 402, enterpriseId: DEMO, createTime: at(-6, '09:00:00'), salePolicyName: '新品上市促销海报', salePolicyFileId: pictures.ids, salePolicyFileUrl: pictures.urls, remark: '' },
  ]
}

/** The seeded places: province, city and county of the region lists. */
const PLACES = [
  { province: [13, '河北省'], city: [1302, '唐山市'], county: [130203, '路北区'], address: '新华东道 88 号会展中心' },
  { province: [11, '北京市'], city: [1101, '北京市'], county: [110105, '朝阳区'], address: '建国路 66 号' },
  { province: [31, '上海市'], city: [3101, '上海市'], county: [310104, '徐汇区'], address: '漕溪北路 18 号' },
] as const

/**
 * Ids and names are paired by position, so reorder both together.
 */
const PARTICIPANTS = { ids: '1002,1003,1001', names: '李娜,王强,张伟' }

const ACTIVITY_NAMES = [
  '春季新品发布会',
  '唐山客户答谢沙龙',
  '直播带货专场',
  '行业博览会',
  '老客户回访茶话会',
  '年中促销直播',
  '经销商大会',
  '校园推广周',
  '社区体验日',
  '秋季订货会',
  '年终答谢晚宴',
]

/**
 * Expands the eleven names into activities 501 to 511, spread from 20 days ahead to 20 days back.
 * Director, applicant and participants are the same for all.
 */
function activities(): SeedActivity[] {
  return ACTIVITY_NAMES.map((name, index): SeedActivity => {
    // Place, type and length all repeat every three rows, so they go round together: each activity
    // at the first place has type 101 and lasts one day. The `!` on the type holds as long as
    // `activityTypes` returns at least three rows.
    const place = PLACES[index % PLACES.length]!
    const type = activityTypes()[index % 3]!
    // Index 0 starts in 20 days, index 5 today and index 10 was 20 days ago. With a length of 3,
    // index 5 is the one activity running today.
    const start = 20 - index * 4
    const length = (index % 3) + 1
    const photo = files(95000 + index * 10, SEED_FILES.saleActivity)
    return {
      id: 501 + index,
      enterpriseId: DEMO,
      createTime: at(-index - 1, '11:00:00'),
      activityName: name,
      activityTypeId: type.id,
      activityTypeName: type.activityTypeName,
      activityStartTime: dateAt(start),
      activityEndTime: dateAt(start + length - 1),
      activityDays: length,
      activityDepartmentId: 11,
      activityDepartmentName: '总经办-销售部',
      activityDirectorAccountId: 1003,
      activityDirectorName: '王强',
      activityApplyUserAccountId: 1002,
      activityApplyUserName: '李娜',
      activityDescription: `${name}，面向重点客户。`,
      activityDetails: '签到、产品讲解、现场洽谈与抽奖。',
      activityProvinceId: place.province[0],
      activityProvinceName: place.province[1],
      activityCityId: place.city[0],
      activityCityName: place.city[1],
      activityCountyId: place.county[0],
      activityCountyName: place.county[1],
      activityAddress: place.address,
      activityExpectMoney: 50000 + index * 1000,
      activityExpectGuestNum: 20 + index,
      activityUserAccountId: PARTICIPANTS.ids,
      activityUserName: PARTICIPANTS.names,
      activityFileId: photo.ids,
      activityFileUrl: photo.urls,
      remark: index === 0 ? '重点活动' : '',
    }
  })
}

/** The first activity has been reviewed 25 times, one a day. */
function replays(): SeedReplay[] {
  // Index 0 is today's review and is called number 25; index 24 is number 1. Ids therefore rise as
  // the dates go back, and sorting by id does not give the order in time.
  return Array.from({ length: 25 }, (_unused, index) => ({
    id: 1001 + index,
    activityId: 501,
    createTime: at(-index, '18:00:00'),
    realGuestNum: 10 + index,
    realMoney: 12000 + index * 500,
    sumMoney: 30000 + index * 1000,
    activitySummary: `第 ${25 - index} 次复盘：到场客户反馈良好。`,
    remark: index % 2 === 0 ? '' : '需跟进报价',
  }))
}

function plans(): SeedPlan[] {
  // Year and month are cut from the start date as text, so 2026-03-05 gives '2026' and '03' with
  // its zero. `Math.abs` keeps the creation day in the past whatever the sign of `days`: 0 gives
  // yesterday and -30 gives 31 days ago.
  const plan = (id: number, days: number, money: number, departmentId: number, departmentName: string, accountId: number, name: string): SeedPlan => {
    const start = dateAt(days)
    return {
      id,
      enterpriseId: DEMO,
      createTime: at(-Math.abs(days) - 1, '08:30:00'),
      planStartTime: start,
      planYear: start.slice(0, 4),
      planMonth: start.slice(5, 7),
      planSumMoney: money,
      saleDepartmentId: departmentId,
      saleDepartmentName: departmentName,
      planUserAccountId: accountId,
      planUserName: name,
      remark: '',
    }
  }
  return [
    plan(601, 0, 500000, 11, '总经办-销售部', 1003, '王强'),
    plan(602, -30, 320000, 11, '总经办-销售部', 1002, '李娜'),
    plan(603, -60, 180000, 10, '总经办', 1001, '张伟'),
  ]
}

/**
 * The shares add up to the plan's total: 300000 and 200000 make the 500000 of plan 601, and 320000
 * is all of plan 602. Plan 603 has no details. Departments and users are comma-joined lists, each
 * in the order of its names.
 */
function details(): SeedPlanDetail[] {
  return [
    { id: 701, salePlanId: 601, createTime: at(-1, '08:40:00'), departmentId: '11,12', departmentName: '销售部,行政部', userAccountId: '1002,1003', userName: '李娜,王强', planMoney: 300000, remark: '华北片区' },
    { id: 702, salePlanId: 601, createTime: at(-1, '08:35:00'), departmentId: '10', departmentName: '总经办', userAccountId: '1001', userName: '张伟', planMoney: 200000, remark: '' },
    { id: 703, salePlanId: 602, createTime: at(-31, '08:40:00'), departmentId: '11', departmentName: '销售部', userAccountId: '1002', userName: '李娜', planMoney: 320000, remark: '' },
  ]
}

const WAYS = ['电话', '上门拜访', '微信']

/** The first plan has 30 follow-ups, one a day. */
function follows(): SeedPlanFollow[] {
  // Newest first, as with the activity reviews: index 0 is follow-up 30. The ten latest are in
  // 商务洽谈 and the twenty before them in 需求确认. Contact, customer and way change together every three
  // rows, while the account and its name alternate, so both tests on `index % 2` must stay alike.
  return Array.from({ length: 30 }, (_unused, index) => ({
    id: 801 + index,
    salePlanId: 601,
    createTime: at(-index, '17:00:00'),
    contactsUser: ['刘经理', '陈主任', '周总'][index % 3]!,
    customerName: ['唐山钢铁贸易公司', '北京华信科技', '上海云帆物流'][index % 3]!,
    followContent: `第 ${30 - index} 次跟进：确认采购需求。`,
    followStage: index < 10 ? '商务洽谈' : '需求确认',
    followTime: at(-index, '15:30:00'),
    followUserAccountId: index % 2 === 0 ? 1002 : 1003,
    followUserName: index % 2 === 0 ? '李娜' : '王强',
    followWay: WAYS[index % WAYS.length]!,
    remark: '',
  }))
}

function createSaleSeed(): SaleDb {
  // Kept in a variable because its length also sets `productSerial`. That makes 14, thirteen demo
  // products plus the one of NORTH, which lies past the demo serials 1 to 13.
  const seeded = products()
  return {
    activityTypes: activityTypes(),
    productTypes: productTypes(),
    products: seeded,
    policies: policies(),
    activities: activities(),
    replays: replays(),
    plans: plans(),
    details: details(),
    follows: follows(),
    nextId: 10000,
    productSerial: seeded.length,
  }
}

export const saleDb = storeTable('sale', createSaleSeed)
