import { ref, shallowRef, useTemplateRef } from 'vue'
import { currentAccount } from '@/app/globalData'
import { pageQuery, type PageReply } from '@/components/pagedList/usePagedList'
import { statusFilter, useStatusTabList } from '@/components/statusTabList/useStatusTabList'
import { usePage } from '@/framework/lifecycle'
import { navigateTo } from '@/framework/navigation'
import { approvalStatusTags, ApprovalStatus, carUseStatusTags } from '@/services/approval'
import { travelCostAttributionByAccountId } from '@/services/businessTravel'
import {
  cancelCarApply,
  cancelCarYearCheck,
  cancelExpense,
  cancelRepair,
  getCarAccidentList,
  getCarApplyList,
  getCarExpenseList,
  getCarInsureList,
  getCarList,
  getCarRefuelList,
  getCarRepairList,
  getCarViolationList,
  getCarYearCheckList,
  removeCarAccident,
  removeCarApply,
  removeCarExpense,
  removeCarFuel,
  removeCarInfo,
  removeCarRepair,
  removeCarYearCheck,
  removeCarInsure,
  removeCarViolation,
  submitCarRepair,
  submitCarUseApply,
  submitCarYearCheck,
  submitExpense,
  type CarListQuery,
} from '@/services/carManage'
import type { Account } from '@/types/account'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import type { ResponseBody } from '@/utils/request'
import { hasPerm } from '@/utils/permission'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import { carStatusTags } from '@/columns/carManage/pickers'
import { CONFIRM_TEXT, carButtons, ownButtons, pendingButtons, type RecordButton } from './ownActions'
import { recordUrl } from '@/utils/parsedQuery'

type Action = (id: number) => Promise<unknown>

interface CarRecordKind {
  list: (query: PageQuery<CarListQuery>) => Promise<ResponseBody<unknown>>
  statusTags: StatusTagMap
  /** Permission codes begin with it. */
  prefix: string
  /** Opened with `home`: the user's own pending records. */
  home: boolean
  /** Records with an applicant get the own-record buttons; cars get edit and delete. */
  applied: boolean
  /** Delete, withdraw, resubmit. */
  actions: Partial<Record<1 | 2 | 3, Action>>
  /** The approval page's lists: the records due for the user's decision, without tabs, add button or own buttons. */
  awaiting?: boolean
  /** Kept out of approval here: no status tabs, and only a pending record's edit and delete. */
  plain?: boolean
  /** Opened with `index`: the records waiting for the user's decision, on one page, without tabs. */
  approvalList?: true
  /** The query the new record's form opens with, asked when "add" is tapped. */
  formQuery?: (account: Account) => Promise<string>
}

/** The approval list holds every waiting record on its one page. */
const APPROVAL_PAGE_SIZE = 1000
const UNDECIDED: number[] = [ApprovalStatus.pending, ApprovalStatus.inApproval]

/** The claim form starts from the user's cost owner. */
async function costAttributionQuery(account: Account): Promise<string> {
  const { data } = await travelCostAttributionByAccountId(account.accountId)
  return `costAttribution=${encodeURIComponent(JSON.stringify(data ?? null))}`
}

const AWAITING = { statusTags: approvalStatusTags, home: false, applied: false, actions: {}, awaiting: true }

const plainKind = (list: CarRecordKind['list'], prefix: string, remove: Action): CarRecordKind => ({
  list,
  statusTags: {},
  prefix,
  home: false,
  applied: true,
  actions: { 1: remove },
  plain: true,
})

/** The lists of car records, each a row of this table; further kinds add their row. */
export const CAR_RECORD_KINDS = {
  car: { list: getCarList, statusTags: carStatusTags, prefix: 'carManage:information', home: false, applied: false, actions: { 1: removeCarInfo } },
  carUse: {
    list: getCarApplyList,
    statusTags: carUseStatusTags,
    prefix: 'carManage:apply',
    home: true,
    applied: true,
    actions: { 1: removeCarApply, 2: cancelCarApply, 3: submitCarUseApply },
  },
  repair: {
    list: getCarRepairList,
    statusTags: approvalStatusTags,
    prefix: 'carManage:repair',
    home: true,
    applied: true,
    actions: { 1: removeCarRepair, 2: cancelRepair, 3: submitCarRepair },
  },
  inspection: {
    list: getCarYearCheckList,
    statusTags: approvalStatusTags,
    prefix: 'carManage:inspection',
    home: true,
    applied: true,
    actions: { 1: removeCarYearCheck, 2: cancelCarYearCheck, 3: submitCarYearCheck },
  },
  carUseAwaiting: { ...AWAITING, list: getCarApplyList, prefix: 'carManage:apply' },
  repairAwaiting: { ...AWAITING, list: getCarRepairList, prefix: 'carManage:repair' },
  inspectionAwaiting: { ...AWAITING, list: getCarYearCheckList, prefix: 'carManage:inspection' },
  insurance: plainKind(getCarInsureList, 'carManage:insurance', removeCarInsure),
  violation: plainKind(getCarViolationList, 'carManage:violation', removeCarViolation),
  accident: plainKind(getCarAccidentList, 'carManage:accident', removeCarAccident),
  refuel: plainKind(getCarRefuelList, 'carManage:refuel', removeCarFuel),
  expense: {
    list: getCarExpenseList,
    statusTags: approvalStatusTags,
    prefix: 'expense:list',
    home: false,
    applied: true,
    actions: { 1: removeCarExpense, 2: cancelExpense, 3: submitExpense },
    approvalList: true,
    formQuery: costAttributionQuery,
  },
} satisfies Record<string, CarRecordKind>

export type CarRecordKindName = keyof typeof CAR_RECORD_KINDS

export interface Listed {
  id: number
  status: unknown
  applyUserAccountId?: unknown
}

/** The list of one kind of car record: tabs, pages, the own buttons and the confirmation dialog. */
export function useCarRecordList<T extends Listed>(name: CarRecordKindName, screenRef = 'screen') {
  const kind: CarRecordKind = CAR_RECORD_KINDS[name]
  const account = currentAccount()
  // The bar reads its highlighted tab once, when it is created: the query is read at setup.
  const { options } = usePage()
  const fromHome = kind.home && Boolean(options.home)
  const approving = kind.approvalList === true && Boolean(options.index)
  const activeIndex = fromHome ? 1 : 0
  const paramsData: CarListQuery = !account
    ? {}
    : approving
      ? { approveUserId: account.accountId, inStatusList: UNDECIDED }
      : fromHome
        ? { applyUserAccountId: account.accountId }
        : {}
  const modal = useTemplateRef<{ open(): void; close(): void }>(screenRef)
  const modalText = ref('')
  const confirming = shallowRef<{ record: T; confirm: 1 | 2 | 3 } | null>(null)
  const guard = useSubmitGuard()
  const addGuard = useSubmitGuard()

  const queryData = (status: string): CarListQuery =>
    kind.awaiting ? { inStatusList: [0, 1], shouldApproveUserId: account?.accountId } : { ...statusFilter(status), ...paramsData }
  const {
    list,
    currentStatus,
    changeStatus: statusChange,
  } = useStatusTabList<T>({
    initialStatus: fromHome ? '0' : '',
    pageSize: approving ? APPROVAL_PAGE_SIZE : undefined,
    fetch: (cursor, status) => kind.list(pageQuery(cursor, queryData(status))) as Promise<PageReply<T>>,
  })

  const can = (code: string) => hasPerm(`${kind.prefix}:${code}`)

  function buttonsOf(record: T): RecordButton[] {
    if (kind.awaiting) return []
    if (!kind.applied) return carButtons(can)
    const buttons = ownButtons(record.status, account !== null && Number(record.applyUserAccountId) === account.accountId, can)
    return kind.plain ? pendingButtons(record.status, buttons) : buttons
  }

  const add = addGuard.wrap(async () => {
    if (!kind.formQuery) return void navigateTo('./form')
    if (!account) return
    let query: string
    try {
      query = await kind.formQuery(account)
    } catch {
      // The request function has shown why; the form stays closed.
      return
    }
    void navigateTo(`./form?${query}`)
  })

  function openModal(record: T, confirm: 1 | 2 | 3, text = CONFIRM_TEXT[confirm]): void {
    confirming.value = { record, confirm }
    modalText.value = text
    modal.value?.open()
  }

  const modalConfirm = guard.wrap(async () => {
    const chosen = confirming.value
    const action = chosen ? kind.actions[chosen.confirm] : undefined
    if (!chosen || !action) return
    try {
      await action(chosen.record.id)
    } catch {
      // The request function has shown why; the dialog stays open.
      return
    }
    modal.value?.close()
    void list.reload()
  })

  const withQuery = (route: string, record: T) => navigateTo(recordUrl(route, record))

  /** A card button: edit opens the form with the record, the others ask first. */
  function press(record: T, button: RecordButton): void {
    if (button.action.kind === 'edit') void withQuery('./form', record)
    else openModal(record, button.action.confirm)
  }

  return {
    account,
    list,
    statusTags: kind.statusTags,
    awaiting: Boolean(kind.awaiting),
    tabs: !kind.plain && !kind.awaiting && !approving,
    approving,
    activeIndex,
    currentStatus,
    statusChange,
    buttonsOf,
    canInsert: !kind.awaiting && can('insert'),
    /** The kind's approve right. */
    canCheck: can('check'),
    add,
    addBusy: addGuard.busy,
    modalText,
    modalBusy: guard.busy,
    openModal,
    modalConfirm,
    closeModal: () => modal.value?.close(),
    withQuery,
    press,
  }
}

export type CarRecordList<T extends Listed> = ReturnType<typeof useCarRecordList<T>>
