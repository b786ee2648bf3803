/*
 * Builds the travel tables the mock store starts from, and the undecided review rows that later
 * rounds begin with. Each application is written as a short row: an applicant preset, a filing day
 * with the id, and legs made by small helpers. One function then completes it with defaults,
 * joined companion lists and a first review taken from the department's approval chain. New rounds
 * use the same chain-to-review step, so seeded and later reviews share one shape. Seeded decisions
 * are derived from the application's status, so the two have to change together.
 */
import type { TripLeg } from '@/services/businessTravel'
import { newLeg } from '@/services/newLeg'
import { SEED_FILES } from './seedFiles'
import { at, dateAt, digitsAt } from './seedClock'

/** The demo enterprise's business travel: applications, their options, chains, cities and booked trips. */

export type StoredLeg = TripLeg & { tripNum: number }

/** The companions of one department, ids and names joined by commas in matching order. */
export interface StoredEntourage {
  departmentId: number
  departmentName: string
  entourageIds: string
  entourageName: string
}

/** A reviewer's row of one step of one review. */
export interface ReviewRow {
  approvalId: number
  approvalName: string
  departmentName: string
  /** 1 passed, 2 rejected, anything else pending. */
  status: number
  approvalTime: string
  remark: string
  signFileUrl: string
}

/** Review number -> its steps; each step maps its number to the reviewers' rows. */
export type Reviews = Record<string, Record<string, ReviewRow[]>[]>

export interface StoredApplication {
  id: number
  number: string
  /**
   * -1 withdrawn, 0 waiting, 1 partly approved, 2 approved, 3 rejected, 4 to 7 over the travel
   * standard, 8 ticketed, 9 cancelled. Reviewers can decide only at 0 and 1; travelReview.ts finds
   * no current step for the others.
   */
  status: number
  enterpriseId: number
  applicantId: number
  applicantName: string
  applicantEmpCode: string
  applicantRank: number | string
  applicantRankName: string
  departmentId: number
  departmentName: string
  topDepartmentName: string
  travelTypeId: number
  travelTypeName: string
  costAttributionId: number
  costAttributionName: string
  content: string
  cohabitStatus: number
  remark: string
  tripType: number
  subscribeHotel: number
  createdTime: string
  details: StoredLeg[]
  entourages: StoredEntourage[]
  /**
   * Flat copies of the ids and names in `entourages`, joined once when the seed is built. Code
   * that changes the groups must rewrite both strings, or they drift apart.
   */
  entourageIds: string
  entourageNames: string
  approvals: Reviews
  /** The broken rule of an over-standard booking (statuses 4 to 7). */
  secondaryType?: number
  businessTravelSecondaryPrequalifications: unknown[]
  remarks: unknown[]
}

/**
 * One approver, despite the name: a step of a chain is an array of these, and it stays current
 * until each of its approvers has decided or one rejects.
 */
export interface ChainStep {
  approvalId: number
  approvalName: string
  rank: number
  rankName: string
  departmentId: number
  departmentName: string
}

export interface StoredChain {
  enterpriseId: number
  departmentId: number
  /** The ordinary steps, each with its approvers. */
  steps: ChainStep[][]
  /** The extra approvers of flight tickets. */
  flightApprovers: ChainStep[]
}

/** An over-standard case waiting for its second approval. */
export interface SecondaryCase {
  id: number
  /**
   * Id of the application the case belongs to. Several cases may share one, as 1 and 2 do for
   * application 17.
   */
  documentId: number
  enterpriseId: number
  applicantId: number
  secondaryType: number
  secondaryContent: string
  /** 0 waiting, 1 in review, 2 approved, 3 rejected, 8 ticketed. */
  secondaryStatus: number
  approvalId: number
  approvalName: string
  createdTime: string
  /** The approver's decision, once made. */
  approvalTime?: string
  remark?: string
  signFileUrl?: string
}

export interface SeedTrip {
  ownerAccountId: number
  /**
   * In the seed 10 is a flight, 11 a hotel stay, 12 a train and 16 a car. The type tells which
   * optional fields are filled: stations for the journeys, hotel and room fields for the stay.
   */
  type: number
  orderId: string
  fromStation?: string
  toStation?: string
  startTime: string
  endTime: string
  travelNumber?: string
  hotelName?: string
  roomName?: string
  roomCount?: number
  roomDays?: number
  product?: string
}

/**
 * Applications store both the id and the name of such an entry, so renaming one here leaves the
 * name in existing applications as it was.
 */
export interface Named {
  id: number
  name: string
  enterpriseId: number
}

export interface TravelDb {
  applications: StoredApplication[]
  travelTypes: Named[]
  costAttributions: Named[]
  /** accountId -> id of the account's cost owner. */
  costOwners: Record<number, number>
  chains: StoredChain[]
  cities: { id: number; chName: string; enCode: 'CN' | 'EN' }[]
  secondaryCases: SecondaryCase[]
  trips: SeedTrip[]
}

/**
 * The approver constants are shared by the chains of every reset. Changing one in place would
 * outlive `resetStore`, so copy before editing, as `pendingRow` does.
 */
const ZHANG_WEI: ChainStep = { approvalId: 1001, approvalName: '张伟', rank: 1, rankName: '总经理', departmentId: 10, departmentName: '总经办' }
const ZHAO_MIN: ChainStep = { approvalId: 1006, approvalName: '赵敏', rank: 2, rankName: '副总经理', departmentId: -2, departmentName: '副总经理' }

/**
 * The keys also form the type of city names that `leg` accepts, so a leg to another city does not
 * compile until it is added here. Ids from 101 up are taken by the foreign cities in the seed
 * below.
 */
const CITIES = { 北京: 1, 上海: 2, 杭州: 3, 广州: 4, 深圳: 5, 南京: 6 } as const
type CityName = keyof typeof CITIES

/**
 * Times arrive without seconds, which are added here: pass '08:00', since '08:00:00' would end up
 * with a fourth part. `newLeg` comes first to supply the remaining fields, and `more` comes last
 * so that it can override any of them, such as the type or the lodging.
 */
function leg(from: CityName, to: CityName, begin: string, end: string, more: Partial<StoredLeg> = {}): StoredLeg {
  return {
    ...newLeg(),
    tripNum: 1,
    beginTime: `${begin}:00`,
    endTime: `${end}:00`,
    beforeCityId: CITIES[from],
    beforeCityName: from,
    afterCityId: CITIES[to],
    afterCityName: to,
    ...more,
  }
}

/** Destination lodging from one day to another, stored at midnight. */
function lodging(checkIn: string, checkOut: string, nights: number): Partial<StoredLeg> {
  // The nights are taken as given, not counted from the dates, so the caller keeps them in step:
  // days 1 to 4 go with 3.
  return { lodgingOpen: true, lodgingBeginTime: `${checkIn} 00:00:00`, lodgingEndTime: `${checkOut} 00:00:00`, lodgingCheckInDay: nights }
}

/**
 * `leg` gives each leg tripNum 1, so a trip of several legs must pass through here to get 1, 2, 3
 * in travel order. The legs are copied, not changed.
 */
const numbered = (legs: StoredLeg[]) => legs.map((entry, index) => ({ ...entry, tripNum: index + 1 }))

/** An approver's row before the decision. */
export function pendingRow(step: ChainStep): ReviewRow {
  // Each call makes a new object. That matters because `decideStep` writes the decision into the
  // row itself; a shared row would show one decision in several applications. Status 0 is what
  // keeps the step open.
  return { approvalId: step.approvalId, approvalName: step.approvalName, departmentName: step.departmentName, status: 0, approvalTime: '', remark: '', signFileUrl: '' }
}

function pendingReview(chain: StoredChain | undefined): Record<string, ReviewRow[]>[] {
  // Steps are numbered from 1: a chain of [[A], [B, C]] becomes [{1: [A]}, {2: [B, C]}]. Without a
  // chain the result is an empty list, a review in which no one has a step to decide.
  return (chain?.steps ?? []).map((approvers, index) => ({ [String(index + 1)]: approvers.map(pendingRow) }))
}

/** The review rows of a new review round of a department's chain. */
export function reviewRound(db: TravelDb, enterpriseId: number, departmentId: number): Record<string, ReviewRow[]>[] {
  return pendingReview(db.chains.find((chain) => chain.enterpriseId === enterpriseId && chain.departmentId === departmentId))
}

/**
 * Account 1001 files these applications and is also the approver in the chain of department 10.
 * `passesThrough` leaves out the applicant, so they do not show up as waiting for that account.
 */
const DEMO_APPLICANT = {
  enterpriseId: 1,
  applicantId: 1001,
  applicantName: '张伟',
  applicantEmpCode: '13800000000',
  applicantRank: 1,
  applicantRankName: '总经理',
  departmentId: 10,
  departmentName: '总经办',
  topDepartmentName: '总经办',
}

const STAFF_APPLICANT = {
  enterpriseId: 1,
  applicantId: 1002,
  applicantName: '李娜',
  applicantEmpCode: '13800000001',
  applicantRank: 3,
  applicantRankName: '职员',
  departmentId: 11,
  departmentName: '销售部',
  topDepartmentName: '销售部',
}

/**
 * Keeps the sales department of the preset and therefore the chain of department 11.
 */
const WANG_QIANG = { ...STAFF_APPLICANT, applicantId: 1003, applicantName: '王强', applicantEmpCode: '13900000003' }

/**
 * The department id picks the approval chain, so it is replaced along with both department names;
 * rank and enterprise stay those of the staff preset.
 */
const LIU_YANG = {
  ...STAFF_APPLICANT,
  applicantId: 1004,
  applicantName: '刘洋',
  applicantEmpCode: '13900000004',
  departmentId: 12,
  departmentName: '行政部',
  topDepartmentName: '行政部',
}

const SALES_COMPANION: StoredEntourage = { departmentId: 11, departmentName: '销售部', entourageIds: '1003', entourageName: '王强' }

/** The number and the time of an application made `days` from today (before it when negative). */
const filed = (days: number, id: number) => ({ number: `CL${digitsAt(days)}${String(id).padStart(4, '0')}`, createdTime: at(days, '09:00:00') })

/**
 * The required part is what has no default in `application`. The union at the end demands a
 * complete applicant, so a row without one of the presets fails to compile.
 */
type SeedRow = Pick<StoredApplication, 'id' | 'number' | 'status' | 'content' | 'createdTime'> &
  Partial<StoredApplication> &
  (typeof DEMO_APPLICANT | typeof STAFF_APPLICANT | typeof LIU_YANG)

/**
 * Turns a short seed row into a full application. The review is built from the department's chain
 * and then filled in to suit the status, unless the row brings its own approvals.
 */
function application(row: SeedRow, chains: StoredChain[]): StoredApplication {
  const entourages = row.entourages ?? []
  // Groups can hold several people, so their lists are split before joining: '1003' and
  // '1004,1005' become '1003,1004,1005'. Ids and names go through the same steps and keep matching
  // positions.
  const split = (key: 'entourageIds' | 'entourageName') => entourages.flatMap((group) => group[key].split(','))
  // The department alone is enough here because the seeded chains belong to one enterprise;
  // `reviewRound` compares the enterprise as well.
  const chain = chains.find((entry) => entry.departmentId === row.departmentId)
  // Only waiting and withdrawn applications keep undecided rows. With any other status each
  // reviewer gets a decision dated at the filing time: 2 with a reason for status 3, otherwise 1,
  // even for a cancelled trip.
  const passed = row.status !== 0 && row.status !== -1
  const rejected = row.status === 3
  const review = pendingReview(chain).map((step) =>
    Object.fromEntries(
      Object.entries(step).map(([node, rows]) => [
        node,
        rows.map((reviewer) =>
          passed ? { ...reviewer, status: rejected ? 2 : 1, approvalTime: row.createdTime, remark: rejected ? '行程安排不合理' : '' } : reviewer,
        ),
      ]),
    ),
  )
  // Order matters: the defaults come first so the row can override them, and the companion fields
  // and approvals come after the row so that the derived values win. A row without companions
  // still gets an array.
  return {
    travelTypeId: 1,
    travelTypeName: '客户拜访',
    costAttributionId: 2,
    costAttributionName: '总经办费用',
    cohabitStatus: 0,
    remark: '',
    tripType: 1,
    subscribeHotel: 0,
    details: [leg('北京', '上海', at(1, '08:00'), at(3, '18:00'))],
    businessTravelSecondaryPrequalifications: [],
    remarks: [],
    ...row,
    entourages,
    entourageIds: split('entourageIds').join(','),
    entourageNames: split('entourageName').join(','),
    approvals: row.approvals ?? { 1: review },
  }
}

const SIGNED = SEED_FILES.signature

/** Two reviews of one application: a rejection, then a node of two approvers of two departments. */
function twoReviews(): Reviews {
  // Starts from a signed approval by account 1001; `more` changes the decision or, with another
  // approver spread in, the person. The empty signature in the last row replaces the default one.
  const row = (more: Partial<ReviewRow>): ReviewRow => ({ ...ZHANG_WEI, status: 1, approvalTime: '', remark: '', signFileUrl: SIGNED, ...more })
  // `latestReview` takes the last key, and integer-like keys are ordered by value in JavaScript,
  // so review 2 counts and the rejection in review 1 is history.
  return {
    1: [{ 1: [row({ status: 2, approvalTime: at(-11, '10:00:00'), remark: '请补充培训日程' })] }],
    2: [{ 1: [row({ approvalTime: at(-10, '15:30:00') }), row({ ...ZHAO_MIN, approvalTime: at(-10, '16:00:00'), signFileUrl: '' })] }],
  }
}

function seedChains(): StoredChain[] {
  // One ordinary step per department, then account 1006 for flights. Application 15 has a plane
  // leg, so approval by 1001 moves it to status 1 with an added flight step; application 16 has
  // none and goes straight to 2.
  return [10, 11, 12].map((departmentId) => ({ enterpriseId: 1, departmentId, steps: [[ZHANG_WEI]], flightApprovers: [ZHAO_MIN] }))
}

function seedCases(): SecondaryCase[] {
  // Defaults of an open case for approver 1001. They are spread first, so case 4 can replace the
  // status and the time to become an approved one.
  const forZhangWei = { enterpriseId: 1, approvalId: ZHANG_WEI.approvalId, approvalName: ZHANG_WEI.approvalName, secondaryStatus: 0, createdTime: at(-9, '09:00:00') }
  // Application 17 has two cases, so approving the first leaves `statusAfterCases` at 6 while the
  // second is open; approving both gives 2, and rejecting either gives 7. Case 4 is approved
  // already, in line with status 2 of application 6.
  return [
    { ...forZhangWei, id: 1, documentId: 17, applicantId: 1003, secondaryType: 6, secondaryContent: '客户临时改期，只剩高价舱位' },
    { ...forZhangWei, id: 2, documentId: 17, applicantId: 1003, secondaryType: 8, secondaryContent: '低价航班与会议时间冲突' },
    { ...forZhangWei, id: 3, documentId: 18, applicantId: 1004, secondaryType: 13, secondaryContent: '年会酒店由主办方指定' },
    {
      ...forZhangWei,
      id: 4,
      documentId: 6,
      applicantId: 1002,
      secondaryType: 2,
      secondaryContent: '培训当天只剩一等座',
      secondaryStatus: 2,
      createdTime: at(-9, '10:00:00'),
      approvalTime: at(-9, '10:30:00'),
      signFileUrl: SIGNED,
    },
  ]
}

/**
 * Runs for each fresh store and builds new applications, cases and trips, so changes made to those
 * by one test do not reach the next.
 */
export function createTravelSeed(): TravelDb {
  // Built before the rows because each application draws its review from it; the same array is
  // then returned as the chains table.
  const chains = seedChains()
  // The id appears twice in each row, as `id` and inside `filed`, and the two must agree or the
  // application number points to another record. Rows are not in id order: 19 stands before 17, so
  // look through the whole list before choosing a new id.
  const rows: SeedRow[] = [
    // The home page's records: two waiting, one approved, one ticketed, one rejected, one of the second user.
    {
      ...DEMO_APPLICANT,
      id: 1,
      ...filed(-8, 1),
      status: 0,
      content: '上海客户季度拜访',
      tripType: 2,
      details: [
        leg('北京', '上海', at(1, '08:00'), at(4, '18:00'), {
          type: 2,
          ...lodging(dateAt(1), dateAt(4), 3),
          originLodgingOpen: true,
          originLodgingBeginTime: at(0, '00:00:00'),
          originLodgingEndTime: at(1, '00:00:00'),
          originCheckInDay: 1,
        }),
      ],
      entourages: [SALES_COMPANION, { departmentId: 12, departmentName: '行政部', entourageIds: '1004,1005', entourageName: '刘洋,陈静' }],
    },
    {
      ...DEMO_APPLICANT,
      id: 2,
      ...filed(-5, 2),
      status: 0,
      content: '杭州合作伙伴大会',
      travelTypeId: 2,
      travelTypeName: '会议培训',
      tripType: 3,
      cohabitStatus: 1,
      details: numbered([
        leg('北京', '杭州', at(11, '09:00'), at(11, '14:00'), { ...lodging(dateAt(11), dateAt(13), 2) }),
        leg('杭州', '上海', at(13, '10:00'), at(13, '12:00'), { type: 4 }),
        leg('上海', '北京', at(14, '15:00'), at(14, '20:00'), { type: 2 }),
      ]),
      entourages: [{ departmentId: -2, departmentName: '副总经理', entourageIds: '1006', entourageName: '赵敏' }],
    },
    { ...DEMO_APPLICANT, id: 3, ...filed(-17, 3), status: 2, content: '北京产品发布会筹备', subscribeHotel: 1, details: [leg('上海', '北京', at(-12, '08:00'), at(-10, '18:00'), { type: 2, ...lodging(dateAt(-12), dateAt(-10), 2) })] },
    { ...DEMO_APPLICANT, id: 4, ...filed(-22, 4), status: 8, content: '深圳供应商实地考察', subscribeHotel: 2, details: [leg('北京', '深圳', at(-19, '07:30'), at(-18, '21:00'), { type: 2 })] },
    { ...DEMO_APPLICANT, id: 5, ...filed(-27, 5), status: 3, content: '广州展会（已驳回）', details: [leg('北京', '广州', at(-25, '08:00'), at(-23, '20:00'))] },
    {
      ...STAFF_APPLICANT,
      id: 6,
      ...filed(-12, 6),
      status: 2,
      content: '南京渠道培训',
      costAttributionId: 1,
      costAttributionName: '销售部费用',
      details: [leg('上海', '南京', at(-7, '08:00'), at(-6, '18:00'), { type: 3, ...lodging(dateAt(-7), dateAt(-6), 1) })],
      approvals: twoReviews(),
      remarks: [{ createdTime: at(-9, '11:20:00'), type: 12, remark: '车次已停售，请重新预订' }],
    },
    // The rest of the demo user's statuses: a page 2 of his list exists.
    { ...DEMO_APPLICANT, id: 7, ...filed(-63, 7), status: -1, content: '天津客户回访（已撤回）', details: [leg('北京', '上海', at(-60, '08:00'), at(-60, '20:00'))] },
    { ...DEMO_APPLICANT, id: 8, ...filed(-58, 8), status: 1, content: '成都项目启动会', travelTypeId: 3, travelTypeName: '项目实施', details: [leg('北京', '广州', at(-53, '08:00'), at(-51, '18:00'), { type: 2 })] },
    { ...DEMO_APPLICANT, id: 9, ...filed(-56, 9), status: 4, content: '深圳客户签约', secondaryType: 6, details: [leg('北京', '深圳', at(-48, '08:00'), at(-47, '20:00'), { type: 2 })] },
    { ...DEMO_APPLICANT, id: 10, ...filed(-54, 10), status: 5, content: '广州经销商大会', secondaryType: 4, details: [leg('上海', '广州', at(-46, '08:00'), at(-45, '20:00'), { type: 2 })] },
    { ...DEMO_APPLICANT, id: 11, ...filed(-52, 11), status: 6, content: '杭州年度总结会', secondaryType: 2, details: [leg('北京', '杭州', at(-43, '08:00'), at(-42, '20:00'))] },
    { ...DEMO_APPLICANT, id: 12, ...filed(-50, 12), status: 7, content: '南京新品路演', secondaryType: 8, details: [leg('北京', '南京', at(-41, '08:00'), at(-40, '20:00'), { type: 2 })] },
    { ...DEMO_APPLICANT, id: 13, ...filed(-48, 13), status: 9, content: '上海展会（已取消）', details: [leg('北京', '上海', at(-39, '08:00'), at(-38, '20:00'))] },
    { ...STAFF_APPLICANT, id: 14, ...filed(-3, 14), status: 0, content: '杭州客户培训', costAttributionId: 1, costAttributionName: '销售部费用', details: [leg('上海', '杭州', at(7, '08:00'), at(7, '18:00'))] },
    // Waiting for 张伟: a flight goes on to the flight approver after him.
    { ...WANG_QIANG, id: 15, ...filed(-2, 15), status: 0, content: '深圳客户签约', costAttributionId: 1, costAttributionName: '销售部费用', details: [leg('北京', '深圳', at(9, '08:00'), at(10, '20:00'), { type: 2 })] },
    { ...LIU_YANG, id: 16, ...filed(-1, 16), status: 0, content: '上海办公用品采购', costAttributionId: 3, costAttributionName: '市场推广费用', details: [leg('北京', '上海', at(15, '08:00'), at(15, '20:00'), { type: 3 })] },
    // An approved train trip without lodging: a hotel booking is refused.
    { ...DEMO_APPLICANT, id: 19, ...filed(0, 19), status: 2, content: '南京客户交流会', details: [leg('北京', '南京', at(17, '07:00'), at(18, '19:00'), { type: 3 })] },
    // Bookings over the travel standard, waiting for 张伟's second approval.
    { ...WANG_QIANG, id: 17, ...filed(-9, 17), status: 5, content: '广州客户答谢会', costAttributionId: 1, costAttributionName: '销售部费用', details: [leg('北京', '广州', at(-4, '08:00'), at(-3, '20:00'), { type: 2 })] },
    { ...LIU_YANG, id: 18, ...filed(-9, 18), status: 5, content: '杭州行政年会', costAttributionId: 3, costAttributionName: '市场推广费用', details: [leg('北京', '杭州', at(-4, '08:00'), at(-2, '20:00'), { type: 3, ...lodging(dateAt(-4), dateAt(-2), 2) })] },
  ]
  // Ids tie the tables together: travel types and cost attributions are referred to by the
  // applications, cost owner 2 for account 1001 is the entry with id 2 above it, and trips belong
  // to an account, not to an application.
  return {
    applications: rows.map((row) => application(row, chains)),
    travelTypes: [
      { id: 1, name: '客户拜访', enterpriseId: 1 },
      { id: 2, name: '会议培训', enterpriseId: 1 },
      { id: 3, name: '项目实施', enterpriseId: 1 },
    ],
    costAttributions: [
      { id: 1, name: '销售部费用', enterpriseId: 1 },
      { id: 2, name: '总经办费用', enterpriseId: 1 },
      { id: 3, name: '市场推广费用', enterpriseId: 1 },
    ],
    costOwners: { 1001: 2 },
    chains,
    cities: [
      ...Object.entries(CITIES).map(([chName, id]) => ({ id, chName, enCode: 'CN' as const })),
      { id: 101, chName: '东京', enCode: 'EN' },
      { id: 102, chName: '新加坡', enCode: 'EN' },
      { id: 103, chName: '伦敦', enCode: 'EN' },
      { id: 104, chName: '纽约', enCode: 'EN' },
    ],
    secondaryCases: seedCases(),
    trips: [
      { ownerAccountId: 1001, type: 10, orderId: `FL${digitsAt(1)}00128`, fromStation: '北京首都T3', toStation: '上海虹桥T2', startTime: at(1, '08:30:00'), endTime: at(1, '10:45:00'), travelNumber: 'MU5102' },
      { ownerAccountId: 1001, type: 11, orderId: `HT${digitsAt(1)}00342`, hotelName: '上海静安雅致酒店', roomName: '高级大床房', roomCount: 1, roomDays: 2, startTime: at(1, '14:00:00'), endTime: at(3, '12:00:00') },
      { ownerAccountId: 1001, type: 12, orderId: `TR${digitsAt(3)}00077`, fromStation: '上海虹桥', toStation: '杭州东', startTime: at(3, '14:05:00'), endTime: at(3, '15:02:00'), travelNumber: 'G7355', product: '二等座' },
      // Business cars have no trip card.
      { ownerAccountId: 1001, type: 16, orderId: `CR${digitsAt(3)}00015`, fromStation: '杭州东站', toStation: '滨江园区', startTime: at(3, '15:20:00'), endTime: at(3, '16:00:00') },
      { ownerAccountId: 1002, type: 12, orderId: `TR${digitsAt(0)}00031`, fromStation: '南京南', toStation: '上海虹桥', startTime: at(0, '09:00:00'), endTime: at(0, '10:10:00'), travelNumber: 'G7011', product: '二等座' },
    ],
  }
}
