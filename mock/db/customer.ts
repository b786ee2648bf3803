/*
 * Builds a complete set of linked customer rows for one enterprise. Short lines are widened into
 * customers whose ids follow from their position, starting at 3001, and contacts, staff,
 * follow-ups and logs point back at those ids. One counter numbers the dependent rows, so the
 * order in which they are built decides their ids. A customer without an owner is in the pool, and
 * status, source, staff and follow-up day are derived from that.
 */
import { at as seedAt } from './seedClock'

/** The demo enterprise's customers and what hangs on them; plain data, kept in the stand-in's store. */

export interface SeedCustomer {
  id: number
  enterpriseId: number
  code: string
  customerName: string
  customerSimpleName: string
  companyName: string
  departmentName: string
  customerIndustryId: number | ''
  customerLevelId: number | ''
  provinceId: number | ''
  cityId: number | ''
  countyId: number | ''
  collaborationStageId: number | ''
  source: string
  creditCode: string
  bank: string
  bankCode: string
  /** GCJ-02 degrees as text; empty: no position. */
  longitude: string
  latitude: string
  /** 0 in the pool, 1 claimed. */
  status: 0 | 1
  /**
   * Repeated as the customer's type-1 staff row; the two have to name the same account.
   */
  ownerAccountId: number | null
  followUpDay: number | null
  createdTime: string
}

export interface SeedContact {
  id: number
  customerId: number
  contactUserName: string
  contactUserPhone: string
  contactUserPost: string
  remark: string
}

export interface SeedStaff {
  id: number
  customerId: number
  userAccountId: number
  userAccountName: string
  /** 1 the owner, 2 a co-worker. */
  type: 1 | 2
  remark: string
}

export interface SeedFollow {
  id: number
  customerId: number
  followTimeStart: string
  followTimeEnd: string
  followThing: string
  remark: string
  followUserAccountId: number
  followUserName: string
  /**
   * The stage as of this follow-up, which may be behind the customer's present one: 3001 has a row
   * with 3 and now stands at 4.
   */
  collaborationStageId: number | ''
}

export interface SeedLog {
  id: number
  enterpriseId: number
  type: 1 | 2 | 3 | 4
  customerId: number
  accountName: string
  collaborativePersonnel: string
  transferRemark: string
  createdTime: string
}

/**
 * Keeps stage names rather than ids, so the history does not depend on what a stage is called
 * later.
 */
export interface SeedStageLog {
  id: number
  customerId: number
  beginCollaborationStageSettingName: string
  endCollaborationStageSettingName: string
  createdTime: string
}

export interface SeedLevel {
  id: number
  createEnterpriseId: number
  levelName: string
  sort: number
  remark: string
}

export interface SeedEnterpriseType {
  id: number
  enterpriseId: number
  enterpriseTypeName: string
  sort: number
  remark: string
  /**
   * 0 marks a top-level type, otherwise this is the id of the type above. `sort` counts within one
   * parent, so it restarts at 1 under each.
   */
  parentId: number
}

export interface CustomerDb {
  stages: { id: number; typeName: string }[]
  levels: SeedLevel[]
  enterpriseTypes: SeedEnterpriseType[]
  customers: SeedCustomer[]
  contacts: SeedContact[]
  staff: SeedStaff[]
  follows: SeedFollow[]
  logs: SeedLog[]
  stageLogs: SeedStageLog[]
  /**
   * Starts above the highest seeded id, 5065, so that numbering new rows from it does not collide
   * with the seed.
   */
  nextId: number
}

const ZHANG = 1001
const LI = 1002
const WANG = 1003

/** County id -> its city, province and a GCJ-02 point inside it. */
const PLACES: Record<number, { cityId: number; provinceId: number; longitude: string; latitude: string }> = {
  130203: { cityId: 1302, provinceId: 13, longitude: '118.182259', latitude: '39.629279' },
  130202: { cityId: 1302, provinceId: 13, longitude: '118.167386', latitude: '39.617745' },
  130207: { cityId: 1302, provinceId: 13, longitude: '118.085169', latitude: '39.576031' },
  110101: { cityId: 1101, provinceId: 11, longitude: '116.416357', latitude: '39.928353' },
  110105: { cityId: 1101, provinceId: 11, longitude: '116.443108', latitude: '39.921506' },
  130102: { cityId: 1301, provinceId: 13, longitude: '114.539395', latitude: '38.036487' },
  130104: { cityId: 1301, provinceId: 13, longitude: '114.461154', latitude: '38.004043' },
}

interface CustomerLine {
  name: string
  /**
   * A key of PLACES. A county missing there would keep its id but get no city, province or
   * position.
   */
  county: number | null
  owner: number | null
  industry?: number | ''
  level?: number | ''
  stage?: number | ''
  followUpDay?: number | null
  /** Offsets the point a little so markers of one district do not overlap; null: no position. */
  shift?: number | null
}

/**
 * Position fixes the id: the first line is 3001 and the last 3025. Co-workers, follow-ups and logs
 * name customers by number, so add lines at the end; one inserted in the middle would hand that
 * history to other customers. Within one county no shift is used twice, and a new line needs a
 * free number there.
 */
const LINES: CustomerLine[] = [
  { name: '唐山钢铁集团', county: 130203, owner: ZHANG, industry: 1, level: 1, stage: 4, followUpDay: -1, shift: 0 },
  { name: '唐山港口物流', county: 130202, owner: ZHANG, industry: 3, level: 2, stage: 2, followUpDay: 3, shift: 1 },
  { name: '开滦能源', county: 130203, owner: ZHANG, industry: 1, level: 1, stage: 3, followUpDay: 6, shift: 2 },
  { name: '北京云图科技', county: 110105, owner: ZHANG, industry: 2, level: 2, stage: 1, followUpDay: 7, shift: 0 },
  { name: '京东方华北', county: 110101, owner: ZHANG, industry: 2, level: 1, stage: 5, followUpDay: 30, shift: 0 },
  { name: '石家庄药业', county: 130102, owner: ZHANG, industry: 1, level: 3, stage: 2, followUpDay: null, shift: 0 },
  { name: '丰南建材', county: 130207, owner: ZHANG, industry: 4, level: 3, stage: 1, followUpDay: 6, shift: null },
  { name: '冀东水泥', county: 130203, owner: ZHANG, industry: 4, level: 2, stage: 4, followUpDay: 3, shift: 3 },
  { name: '唐山陶瓷', county: 130202, owner: LI, industry: 1, level: 2, stage: 2, followUpDay: -1, shift: 2 },
  { name: '北京海川贸易', county: 110101, owner: LI, industry: 3, level: 3, stage: 1, followUpDay: 7, shift: 1 },
  { name: '石家庄纺织', county: 130104, owner: LI, industry: 1, level: 2, stage: 3, followUpDay: 30, shift: 0 },
  { name: '路北商贸', county: 130203, owner: LI, industry: 3, level: 3, stage: 1, followUpDay: null, shift: 4 },
  { name: '唐山机车配件', county: 130207, owner: WANG, industry: 1, level: 2, stage: 2, followUpDay: 3, shift: 1 },
  { name: '北京智联软件', county: 110105, owner: WANG, industry: 2, level: 1, stage: 4, followUpDay: 6, shift: 1 },
  { name: '石家庄长安电子', county: 130102, owner: WANG, industry: 2, level: 2, stage: 3, followUpDay: -1, shift: 1 },
  { name: '唐山海港建设', county: 130202, owner: WANG, industry: 4, level: 3, stage: 5, followUpDay: 30, shift: 3 },
  { name: '桥西百货', county: 130104, owner: WANG, industry: 3, level: 3, stage: 1, followUpDay: 7, shift: 1 },
  { name: '唐山新材料', county: 130203, owner: null, industry: 1, level: 2, stage: 1, shift: 5 },
  { name: '北京东城文创', county: 110101, owner: null, industry: 2, level: 3, stage: 2, shift: 2 },
  { name: '丰南农资', county: 130207, owner: null, industry: 3, level: 3, stage: 1, shift: 2 },
  { name: '石家庄物流园', county: 130104, owner: null, industry: 3, level: 2, stage: 3, shift: 2 },
  { name: '唐山电力设备', county: 130202, owner: null, industry: 1, level: 1, stage: 2, shift: 4 },
  { name: '朝阳数字传媒', county: 110105, owner: null, industry: 2, level: 2, stage: 1, shift: 2 },
  { name: '长安食品', county: 130102, owner: null, industry: 3, level: 3, stage: 5, shift: 2 },
  { name: '新注册企业', county: null, owner: null, industry: '', level: '', stage: '', shift: null },
]

const NAMES: Record<number, string> = { [ZHANG]: '张伟', [LI]: '李娜', [WANG]: '王强' }

const shifted = (value: string, by: number) => (Number(value) + by * 0.0042).toFixed(6)

/**
 * The name 新注册企业 is tested literally and yields a nearly blank customer, without company,
 * department, credit code or bank. Renaming that line in LINES alone would fill these in and give
 * it a contact. The short name is the last four characters, so 唐山钢铁集团 becomes 钢铁集团.
 */
function customerOf(line: CustomerLine, index: number): SeedCustomer {
  const place = line.county === null ? null : PLACES[line.county]
  // Shift 0 is valid and means the point itself, so null and undefined are tested explicitly
  // instead of by truthiness. 丰南建材 has a county but a null shift: it keeps its region ids and gets
  // empty coordinates.
  const positioned = place && line.shift !== null && line.shift !== undefined
  // The shift is added to the longitude and taken from the latitude, so markers step away to the
  // south-east: 唐山港口物流, with shift 1, moves from 118.167386, 39.617745 to 118.171586, 39.613545.
  // In createdTime the remainder by 18 is at most 17, which keeps even the smallest base, 18, at
  // least one day in the past.
  return {
    id: 3001 + index,
    enterpriseId: 1,
    code: `KH${String(20260001 + index)}`,
    customerName: line.name,
    customerSimpleName: line.name.slice(-4),
    companyName: line.name === '新注册企业' ? '' : `${line.name}有限公司`,
    departmentName: line.name === '新注册企业' ? '' : '采购部',
    customerIndustryId: line.industry ?? '',
    customerLevelId: line.level ?? '',
    provinceId: place?.provinceId ?? '',
    cityId: place?.cityId ?? '',
    countyId: line.county ?? '',
    collaborationStageId: line.stage ?? '',
    source: line.owner === null ? '展会' : '客户介绍',
    creditCode: line.name === '新注册企业' ? '' : `91130200MA0${String(1000 + index)}X`,
    bank: line.name === '新注册企业' ? '' : '中国工商银行唐山分行',
    bankCode: line.name === '新注册企业' ? '' : `62220${String(40000000000 + index)}`,
    longitude: positioned ? shifted(place.longitude, line.shift ?? 0) : '',
    latitude: positioned ? shifted(place.latitude, -(line.shift ?? 0)) : '',
    status: line.owner === null ? 0 : 1,
    ownerAccountId: line.owner,
    followUpDay: line.owner === null ? null : (line.followUpDay ?? null),
    // Spread over the last three months, each on its own day.
    createdTime: seedAt(-([77, 46, 18][index % 3]! - (index % 18)), '09:30:00'),
  }
}

const POSTS = ['采购经理', '总经理', '行政主管']
const SURNAMES = ['王', '刘', '陈', '杨', '赵', '黄', '周', '吴']

export function createCustomerSeed(): CustomerDb {
  const customers = LINES.map(customerOf)
  // Shared by the tables below, so no two of their rows have the same id: contacts take 5001 to
  // 5024, staff 5025 to 5043, follow-ups 5044 to 5049, logs 5050 to 5063 and stage logs the last
  // two. A row added early moves the ids after it.
  let id = 5001
  // The index counts customers after the filter and cycles through the surnames and posts
  // separately. Even places read 先生 and odd ones 经理, so the first two contacts are 王先生 and 刘经理.
  const contacts: SeedContact[] = customers
    // 新注册企业 has no contact yet.
    .filter((customer) => customer.customerName !== '新注册企业')
    .map((customer, index) => ({
      id: id++,
      customerId: customer.id,
      contactUserName: `${SURNAMES[index % SURNAMES.length] ?? '王'}${index % 2 ? '经理' : '先生'}`,
      contactUserPhone: `1390315${String(1000 + index)}`,
      contactUserPost: POSTS[index % POSTS.length] ?? '',
      remark: '',
    }))
  // Gives each claimed customer one owner row; pool customers get none. The filter has already
  // ruled null out, and ?? 0 only satisfies the type, which does not narrow from filter to map.
  const staff: SeedStaff[] = customers
    .filter((customer) => customer.ownerAccountId !== null)
    .map((customer) => ({ id: id++, customerId: customer.id, userAccountId: customer.ownerAccountId ?? 0, userAccountName: NAMES[customer.ownerAccountId ?? 0] ?? '', type: 1, remark: '' }))
  // Co-workers come on top of the owner rows and must be someone else: 3001 belongs to ZHANG and
  // gets LI, 3014 belongs to WANG and gets ZHANG.
  staff.push({ id: id++, customerId: 3001, userAccountId: LI, userAccountName: '李娜', type: 2, remark: '协助商务对接' })
  staff.push({ id: id++, customerId: 3014, userAccountId: ZHANG, userAccountName: '张伟', type: 2, remark: '' })
  const follow = (customerId: number, at: string, thing: string, by: number, stage: number): SeedFollow => ({
    id: id++,
    customerId,
    followTimeStart: at,
    followTimeEnd: at,
    followThing: thing,
    remark: '',
    followUserAccountId: by,
    followUserName: NAMES[by] ?? '',
    collaborationStageId: stage,
  })
  // The last follow-up listed for a customer carries that customer's present stage from LINES, and
  // the two stage logs of 3001 bear the times of its first two follow-ups. Change them together.
  const follows = [
    follow(3001, seedAt(-26, '10:00:00'), '上门拜访，确认年度采购计划', ZHANG, 3),
    follow(3001, seedAt(-18, '15:00:00'), '签订框架合同', ZHANG, 4),
    follow(3001, seedAt(-16, '09:30:00'), '协助对接商务条款', LI, 4),
    follow(3002, seedAt(-23, '14:00:00'), '电话沟通物流需求', ZHANG, 2),
    follow(3009, seedAt(-17, '11:00:00'), '送样品并介绍新品', LI, 2),
    follow(3011, seedAt(-36, '16:00:00'), '参加客户招标说明会', LI, 3),
  ]
  // The logs all share one time, 27 days ago at 10:00, so only their ids tell the order.
  const log = (type: SeedLog['type'], customerId: number, by: string, to: string, remark = ''): SeedLog => ({
    id: id++,
    enterpriseId: 1,
    type,
    customerId,
    accountName: by,
    collaborativePersonnel: to,
    transferRemark: remark,
    createdTime: seedAt(-27, '10:00:00'),
  })
  // Entries are evaluated as written, so logs take their ids before stageLogs. The stage and level
  // ids are the numbers used in LINES. The enterprise types made by map get ids 41 to 47 and sort
  // 5 to 11, continuing the order of the four top-level types before them.
  return {
    stages: [
      { id: 1, typeName: '陌拜客户' },
      { id: 2, typeName: '意向客户' },
      { id: 3, typeName: '潜在客户' },
      { id: 4, typeName: '签约客户' },
      { id: 5, typeName: '合作过期客户' },
    ],
    levels: [
      { id: 1, createEnterpriseId: 1, levelName: '重点客户', sort: 1, remark: '年采购额千万以上' },
      { id: 2, createEnterpriseId: 1, levelName: '普通客户', sort: 2, remark: '' },
      { id: 3, createEnterpriseId: 1, levelName: '潜力客户', sort: 3, remark: '' },
    ],
    enterpriseTypes: [
      { id: 1, enterpriseId: 1, enterpriseTypeName: '制造业', sort: 1, remark: '', parentId: 0 },
      { id: 2, enterpriseId: 1, enterpriseTypeName: '信息技术', sort: 2, remark: '', parentId: 0 },
      { id: 3, enterpriseId: 1, enterpriseTypeName: '批发零售', sort: 3, remark: '', parentId: 0 },
      { id: 4, enterpriseId: 1, enterpriseTypeName: '建筑业', sort: 4, remark: '', parentId: 0 },
      ...['交通运输', '金融服务', '教育培训', '医疗卫生', '文化传媒', '农林牧渔', '能源化工'].map((enterpriseTypeName, index) => ({
        id: 41 + index,
        enterpriseId: 1,
        enterpriseTypeName,
        sort: 5 + index,
        remark: '',
        parentId: 0,
      })),
      { id: 11, enterpriseId: 1, enterpriseTypeName: '钢铁冶炼', sort: 1, remark: '', parentId: 1 },
      { id: 12, enterpriseId: 1, enterpriseTypeName: '装备制造', sort: 2, remark: '', parentId: 1 },
      { id: 21, enterpriseId: 1, enterpriseTypeName: '软件开发', sort: 1, remark: '', parentId: 2 },
      { id: 31, enterpriseId: 1, enterpriseTypeName: '商贸流通', sort: 1, remark: '', parentId: 3 },
    ],
    customers,
    contacts,
    staff,
    follows,
    logs: [
      log(1, 3013, '张伟', '王强'),
      // Eleven distributions in all, so the distribution log has a second page.
      ...[3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3014, 3016].map((customerId) => log(1, customerId, '张伟', '张伟')),
      log(2, 3009, '李娜', '李娜'),
      log(3, 3018, '王强', ''),
      log(4, 3014, '张伟', '王强', '客户在王强负责区域'),
    ],
    stageLogs: [
      { id: id++, customerId: 3001, beginCollaborationStageSettingName: '意向客户', endCollaborationStageSettingName: '潜在客户', createdTime: seedAt(-26, '10:00:00') },
      { id: id++, customerId: 3001, beginCollaborationStageSettingName: '潜在客户', endCollaborationStageSettingName: '签约客户', createdTime: seedAt(-18, '15:00:00') },
    ],
    nextId: 9001,
  }
}
