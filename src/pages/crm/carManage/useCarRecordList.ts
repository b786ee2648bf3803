import { ref, shallowRef, useTemplateRef } from 'vue'
import { currentAccount } from '@/app/globalData'
import { pageQuery, usePagedList } from '@/components/pagedList/usePagedList'
import { usePage } from '@/framework/lifecycle'
import { navigateTo } from '@/framework/navigation'
import { approvalStatusTags, carUseStatusTags } from '@/services/approval'
import {
  cancelCarApply,
  cancelCarYearCheck,
  cancelRepair,
  getCarApplyList,
  getCarList,
  getCarRepairList,
  getCarYearCheckList,
  removeCarApply,
  removeCarInfo,
  removeCarRepair,
  removeCarYearCheck,
  submitCarRepair,
  submitCarUseApply,
  submitCarYearCheck,
  type CarListQuery,
} from '@/services/carManage'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import type { ResponseBody } from '@/utils/request'
import { hasPerm } from '@/utils/permission'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import { carStatusTags } from '@/columns/carManage/pickers'
import { CONFIRM_TEXT, carButtons, ownButtons, type RecordButton } from './ownActions'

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
}

const AWAITING = { statusTags: approvalStatusTags, home: false, applied: false, actions: {}, awaiting: true }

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
  const fromHome = kind.home && Boolean(usePage().options.home)
  const activeIndex = fromHome ? 1 : 0
  const currentStatus = ref(fromHome ? '0' : '')
  const paramsData: CarListQuery = fromHome && account ? { applyUserAccountId: account.accountId } : {}
  const modal = useTemplateRef<{ open(): void; close(): void }>(screenRef)
  const modalText = ref('')
  const confirming = shallowRef<{ record: T; confirm: 1 | 2 | 3 } | null>(null)
  const guard = useSubmitGuard()

  const queryData = (): CarListQuery =>
    kind.awaiting
      ? { inStatusList: [0, 1], shouldApproveUserId: account?.accountId }
      : { ...(currentStatus.value === '' ? {} : { status: currentStatus.value }), ...paramsData }
  const list = usePagedList<T>({
    fetch: (cursor) => kind.list(pageQuery(cursor, queryData())) as ReturnType<Parameters<typeof usePagedList<T>>[0]['fetch']>,
  })

  function statusChange(status: string): void {
    if (status === currentStatus.value) return
    currentStatus.value = status
    void list.reload()
  }

  const can = (code: string) => hasPerm(`${kind.prefix}:${code}`)

  function buttonsOf(record: T): RecordButton[] {
    if (kind.awaiting) return []
    if (!kind.applied) return carButtons(can)
    return ownButtons(record.status, account !== null && Number(record.applyUserAccountId) === account.accountId, can)
  }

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

  const withQuery = (route: string, record: T) => navigateTo(`${route}?query=${encodeURIComponent(JSON.stringify(record))}`)

  return {
    account,
    list,
    statusTags: kind.statusTags,
    awaiting: Boolean(kind.awaiting),
    activeIndex,
    currentStatus,
    statusChange,
    buttonsOf,
    canInsert: !kind.awaiting && can('insert'),
    /** The kind's approve right. */
    canCheck: can('check'),
    modalText,
    modalBusy: guard.busy,
    openModal,
    modalConfirm,
    closeModal: () => modal.value?.close(),
    withQuery,
  }
}

export type CarRecordList<T extends Listed> = ReturnType<typeof useCarRecordList<T>>
