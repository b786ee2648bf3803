/*
 * Builds the demo opportunities from a short list of plans and hangs product lines, follow-ups, a
 * contract and a transfer on a few of them. An opportunity's id comes from the position of its
 * plan, and the quotation plans in order.ts name these ids, so the order of the list is part of
 * the data. The other records draw their ids from one running counter, whose next free value is
 * handed out as nextId.
 */
import { formatDate, formatDateTime } from '@/utils/date'
import { daysAgo } from './seedClock'
import { storeTable } from './store'

/** Opportunities of the demo enterprise with their lines, follow-ups, contracts and transfers. */

export interface SeedLine {
  id: number
  productMessage: string
  productName: string
  productCode: string
  /**
   * Price, quantity and sum are strings, and the sum is stored rather than worked out from the
   * other two.
   */
  price: string
  num: string
  sumPrice: string
}

export interface SeedOpportunity {
  id: number
  enterpriseId: number
  code: string
  businessOpportunityName: string
  description: string
  customerId: number
  customerName: string
  customerCode: string
  primaryContact: string
  primaryContactPhone: string
  /**
   * Empty string when the opportunity names no department, as for the bare plan.
   */
  responsibilityDepartmentId: number | ''
  responsibilityDepartmentName: string
  responsibilityAccountId: number
  responsibilityName: string
  calculationTransactionMoney: string
  calculationTransactionTime: string
  transactionProbability: string
  status: number | null
  details: SeedLine[]
  createAccountId: number
  createdTime: string
}

export interface SeedFollowUp {
  id: number
  enterpriseId: number
  dataId: number
  dataName: string
  type: number | null
  beginTime: string
  endTime: string
  taskStatus: string
  planFollowUpId: number
  planFollowUpName: string
  planFollowUpContent: string
  status: number
  createAccountId: number
  createdTime: string
}

export interface SeedContract {
  id: number
  dataId: number
  type: number
  name: string
  beginTime: string
  endTime: string
  partyAName: string
  partyAPhone: string
  partyBName: string
  partyBPhone: string
  signingTime: string
  fileRelationId: string
  fileUrl: string
  createdTime: string
}

export interface SeedTransfer {
  id: number
  enterpriseId: number
  dataId: number
  dataName: string
  remark: string
  transferredTime: string
  userAccountDepartmentId: number | ''
  userAccountDepartmentName: string
  responsiblePersonId: number
  responsiblePerson: string
  transferredBy: string
  transferredById: number
  createdTime: string
}

export interface OpportunityDb {
  opportunities: SeedOpportunity[]
  followUps: SeedFollowUp[]
  contracts: SeedContract[]
  transfers: SeedTransfer[]
  /**
   * First id the seed leaves unused. Lines take 9001 to 9004, follow-ups 9005 to 9008, the
   * contract 9009 and the transfer 9010, so it starts at 9011.
   */
  nextId: number
}

const ZHANG = { id: 1001, name: '张伟', departmentId: 10, department: '总经办' }
const LI = { id: 1002, name: '李娜', departmentId: 11, department: '销售部' }

interface Plan {
  name: string
  customerId: number
  customerName: string
  owner: typeof ZHANG
  status: number | null
  age: number
  /**
   * Empties the contact and department fields; the responsible account and name stay filled.
   */
  bare?: boolean
}

// Newest first; 李娜's three stand on her own customers.
const PLANS: Plan[] = [
  { name: '陶瓷窑炉节能改造', customerId: 3009, customerName: '唐山陶瓷', owner: LI, status: 1, age: 1 },
  { name: '海川贸易仓储系统', customerId: 3010, customerName: '北京海川贸易', owner: LI, status: 0, age: 2 },
  { name: '纺织车间照明升级', customerId: 3011, customerName: '石家庄纺织', owner: LI, status: null, age: 3 },
  { name: '钢铁集团年度备件', customerId: 3001, customerName: '唐山钢铁集团', owner: ZHANG, status: 2, age: 4 },
  { name: '港口物流车队管理', customerId: 3002, customerName: '唐山港口物流', owner: ZHANG, status: 3, age: 5 },
  { name: '开滦能源监测平台', customerId: 3003, customerName: '开滦能源', owner: ZHANG, status: 4, age: 6, bare: true },
  { name: '云图科技数据中台', customerId: 3004, customerName: '北京云图科技', owner: ZHANG, status: 1, age: 7 },
  { name: '京东方华北办公设备', customerId: 3005, customerName: '京东方华北', owner: ZHANG, status: 0, age: 8 },
  { name: '药业冷链仓储', customerId: 3006, customerName: '石家庄药业', owner: ZHANG, status: 2, age: 9 },
  { name: '丰南建材运输调度', customerId: 3007, customerName: '丰南建材', owner: ZHANG, status: 3, age: 10 },
  { name: '冀东水泥环保监测', customerId: 3008, customerName: '冀东水泥', owner: ZHANG, status: 1, age: 11 },
  { name: '唐山钢铁集团安全培训', customerId: 3001, customerName: '唐山钢铁集团', owner: ZHANG, status: 4, age: 12 },
]

/**
 * A positive age lies in the past and a negative one in the future: at(1, 15) is yesterday at
 * 15:00, at(-365, 9) is 365 days ahead at 9:00. order.ts passes its ages negated to the at of
 * seedClock, so the two can't be swapped.
 */
const at = (age: number, hour = 9) => {
  const day = daysAgo(age)
  day.setHours(hour, 0, 0, 0)
  return formatDateTime(day)
}

function createOpportunitySeed(): OpportunityDb {
  let id = 9001
  const line = (productName: string, price: string, num: string, sumPrice: string): SeedLine => ({
    id: id++,
    productMessage: `${productName}（标准版）`,
    productName,
    productCode: `CP${String(id)}`,
    price,
    num,
    sumPrice,
  })
  // The first plan gets id 8001 and code SJ20260113, the twelfth 8012 and SJ20260102, so codes
  // rise towards the newest while ids rise towards the oldest. The customer code follows the
  // customer id, 3009 giving KH20260009. Probability steps through 20, 35, 50, 65, 80 and starts
  // over at the sixth plan.
  const opportunities = PLANS.map((plan, index): SeedOpportunity => ({
    id: 8001 + index,
    enterpriseId: 1,
    code: `SJ${String(20260101 + PLANS.length - index)}`,
    businessOpportunityName: plan.name,
    description: `${plan.customerName}：${plan.name}`,
    customerId: plan.customerId,
    customerName: plan.customerName,
    customerCode: `KH${String(20260001 + plan.customerId - 3001)}`,
    primaryContact: plan.bare ? '' : '王经理',
    primaryContactPhone: plan.bare ? '' : `1390315${String(2000 + index)}`,
    responsibilityDepartmentId: plan.bare ? '' : plan.owner.departmentId,
    responsibilityDepartmentName: plan.bare ? '' : plan.owner.department,
    responsibilityAccountId: plan.owner.id,
    responsibilityName: plan.owner.name,
    calculationTransactionMoney: String(50000 + index * 12000),
    calculationTransactionTime: at(-30 - index, 10),
    transactionProbability: String(20 + (index % 5) * 15),
    status: plan.status,
    details: [],
    createAccountId: plan.owner.id,
    createdTime: at(plan.age),
  }))
  // Picked by position: the first three plans, and steel below as the fourth, id 8004. A plan
  // inserted above them would move the lines, follow-ups, contract and transfer to other
  // opportunities.
  const [kiln, storage, lighting] = opportunities
  // 小计 is kept as typed: here not 单价 × 数量, as a discount was agreed.
  if (kiln) kiln.details = [line('节能窑炉', '120000', '2', '228000'), line('温控系统', '30000', '1', '30000')]
  if (storage) storage.details = [line('仓储管理软件', '80000', '1', '80000')]
  const steel = opportunities[3]
  if (steel) steel.details = [line('轧辊备件', '5000', '10', '50000')]

  // Gives a list of one, or an empty list when the opportunity is missing, so the result can be
  // spread without a check. The person who follows up and the creator are both the opportunity's
  // owner, and createdTime at 12:00 falls after the end at 11:00.
  const followUp = (opportunity: SeedOpportunity | undefined, status: number, taskStatus: string, age: number, content: string): SeedFollowUp[] =>
    opportunity
      ? [
          {
            id: id++,
            enterpriseId: 1,
            dataId: opportunity.id,
            dataName: opportunity.businessOpportunityName,
            type: 1,
            beginTime: at(age, 9),
            endTime: at(age, 11),
            taskStatus,
            planFollowUpId: opportunity.responsibilityAccountId,
            planFollowUpName: opportunity.responsibilityName,
            planFollowUpContent: content,
            status,
            createAccountId: opportunity.responsibilityAccountId,
            createdTime: at(age, 12),
          },
        ]
      : []
  const followUps = [
    ...followUp(kiln, 1, '1', 1, '电话确认窑炉数量'),
    ...followUp(storage, 2, '0', 2, '上门演示仓储软件'),
    ...followUp(lighting, 3, '', 3, '客户暂缓照明改造'),
    ...followUp(steel, 2, '2', 4, '提交备件报价'),
  ]

  // Runs from today to 365 days ahead, though created yesterday at 15:00. signingTime goes through
  // formatDate, the other times through formatDateTime.
  const contracts: SeedContract[] = kiln
    ? [
        {
          id: id++,
          dataId: kiln.id,
          type: 1,
          name: '窑炉节能改造合同',
          beginTime: at(0, 9),
          endTime: at(-365, 9),
          partyAName: '唐山陶瓷',
          partyAPhone: '13903151000',
          partyBName: 'Brelvo演示企业',
          partyBPhone: '13800000001',
          signingTime: formatDate(daysAgo(1)),
          fileRelationId: '',
          fileUrl: '',
          createdTime: at(1, 15),
        },
      ]
    : []

  // Hands the first opportunity to its present owner LI, so responsiblePersonId here and
  // responsibilityAccountId on the opportunity are both 1002. At 14:00 it falls after the creation
  // at 9:00 of the same day.
  const transfers: SeedTransfer[] = kiln
    ? [
        {
          id: id++,
          enterpriseId: 1,
          dataId: kiln.id,
          dataName: kiln.businessOpportunityName,
          remark: '客户归属销售部跟进',
          transferredTime: at(1, 14),
          userAccountDepartmentId: LI.departmentId,
          userAccountDepartmentName: '总经办-销售部',
          responsiblePersonId: LI.id,
          responsiblePerson: LI.name,
          transferredBy: ZHANG.name,
          transferredById: ZHANG.id,
          createdTime: at(1, 14),
        },
      ]
    : []

  return { opportunities, followUps, contracts, transfers, nextId: id }
}

export const opportunityDb = storeTable('opportunity', createOpportunitySeed)
