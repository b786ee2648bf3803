import { ref } from 'vue'
import type { FormData } from '@/components/commonForm/types'
import { onLoad } from '@/framework/lifecycle'
import type { ApprovalQuery, ApprovalRecord } from '@/services/approval'
import { loadApprovalSteps } from './approvalSteps'
import { parsedQuery } from '@/utils/parsedQuery'
import { showUnshownFailure } from '@/services/checkedReply'

interface RecordDetailOptions {
  /** The record handed over as the detail shows it. */
  loaded?: (record: FormData) => FormData
  steps: (id: number) => ApprovalQuery
}

/** A detail of an applied-for car record: the record handed over and its approval steps. */
export function useRecordDetail(options: RecordDetailOptions) {
  const data = ref<FormData>({})
  const steps = ref<ApprovalRecord[]>([])

  onLoad((query) => {
    const record = parsedQuery(query.query)
    if (!record) return
    data.value = options.loaded ? options.loaded(record) : record
    // A failure has shown its message and leaves the steps empty.
    loadApprovalSteps(options.steps(Number(record.id))).then((loaded) => (steps.value = loaded), showUnshownFailure)
  })

  return { data, steps }
}
