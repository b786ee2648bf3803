/*
 * Holds the item rows of one registration and the actions on them. `load` fills the rows and is
 * left to the caller at the start; later it runs after each write that succeeds, merging the reply
 * with rows still being edited. Saving and deleting share one submit guard. A delete takes two
 * steps: `askRemove` notes the row and opens the dialog, then `remove` or `cancelRemove` ends it.
 */
import { ref, useTemplateRef } from 'vue'
import { currentAccount } from '@/app/globalData'
import { addCarInsureDetail, getCarInsureDetail, removeCarInsureDetail, updateCarInsureDetail } from '@/services/carManage'
import type { PlainRecord } from '../plain/plainRecord'
import { creatorStamp } from '@/utils/currentDuty'
import { hasPerm } from '@/utils/permission'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import { emptyItem, reloadedRows, type ItemRow } from './insureItems'
import { showUnshownFailure } from '@/services/checkedReply'

/**
 * The items of a registration on its detail. Only its applicant, with the
 * update right, changes them, and only while it is pending; the handed-over
 * status decides.
 */
export function useInsureItems(registration: PlainRecord, dialogRef: string) {
  const account = currentAccount()
  // Worked out once from the record as handed over, so later changes to it have no effect here.
  // `Number` lets codes sent as text match.
  const editable =
    Number(registration.status) === 0 &&
    account !== null &&
    Number(registration.applyUserAccountId) === account.accountId &&
    hasPerm('carManage:insurance:update')
  // Rows are told apart by object identity, so the actions need the very objects of this list and
  // not copies.
  const rows = ref<ItemRow[]>([])
  const removing = ref<ItemRow | null>(null)
  const dialog = useTemplateRef<{ open(): void; close(): void }>(dialogRef)
  const guard = useSubmitGuard()

  async function load(settled?: ItemRow): Promise<void> {
    const reply = await getCarInsureDetail(registration.id)
    rows.value = reloadedRows(reply.data, rows.value, settled)
  }

  const edit = (row: ItemRow) => {
    row.isEdit = true
  }

  // A failed save has shown its message; the row stays in edit mode with its input.
  const confirm = guard.wrap(async (row: ItemRow) => {
    try {
      // A row with an id is updated as a whole; a new one sends name and cost with the creator
      // stamp and the registration it belongs to.
      if (row.id !== undefined && row.id !== null) await updateCarInsureDetail({ ...row, isEdit: true })
      else await addCarInsureDetail({ name: row.name, money: row.money, isEdit: true, ...creatorStamp(account), carInsureId: registration.id })
      await load(row)
    } catch (reason) {
      showUnshownFailure(reason)
    }
  })

  function askRemove(row: ItemRow): void {
    removing.value = row
    dialog.value?.open()
  }

  const remove = guard.wrap(async () => {
    const row = removing.value
    if (!row) return
    // A row never saved is unknown to the server and is dropped without a request.
    if (row.id === undefined || row.id === null) rows.value = rows.value.filter((kept) => kept !== row)
    else {
      try {
        await removeCarInsureDetail(row.id)
        await load(row)
      } catch (reason) {
        showUnshownFailure(reason)
        // Leaves the dialog open and the row noted, so the user can confirm again or cancel.
        return
      }
    }
    removing.value = null
    dialog.value?.close()
  })

  function cancelRemove(): void {
    removing.value = null
    dialog.value?.close()
  }

  return { rows, editable, busy: guard.busy, load, edit, confirm, askRemove, remove, cancelRemove, add: () => rows.value.push(emptyItem()) }
}
