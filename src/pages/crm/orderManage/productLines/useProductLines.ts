import { computed, reactive, ref, shallowRef } from 'vue'
import { globalData } from '@/app/globalData'
import type { FormData, FormValidation } from '@/components/commonForm/types'
import { blankFormData } from '@/components/commonForm/values'
import { showToast } from '@/framework/feedback'
import { getCurrentPages } from '@/framework/navigation'
import type { Amount, Id, ProductLine } from '@/services/order'
import { creatorStamp } from '@/utils/currentDuty'
import { latestReply } from '@/utils/latestReply'
import { isValidDiscount, priceLine, repriceLine, totalOf, wholeQuantity, type LinePrices } from '@/utils/linePricing'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import type { LineTotals, ProductLineVariant, SavedLines } from './variants'

const ZERO_PREVIEW: LinePrices = { sumMoney: 0, discountUnitPrice: 0, discountSumMoney: 0 }
const POPUP_KEYS = ['productId', 'productName', 'productCode', 'productPrice', 'unitPrice'] as const

const given = (value: unknown): boolean => value !== '' && value !== null && value !== undefined

/** An empty or 0 quantity prices nothing. */
const quantityOf = (value: unknown): number | null => wholeQuantity(value as Amount)

/** The list beneath the screen loads page 1 again; the screen stays. */
function reloadListBeneath(): void {
  const pages = getCurrentPages()
  const init = pages.length > 1 ? pages[pages.length - 2]?.methods.init : undefined
  if (typeof init === 'function') init(1)
}

/**
 * The priced product lines of one quotation or order screen, with the product
 * popup and its price preview. The variant says how the lines are kept.
 */
export function useProductLines<R extends { id?: Id; discount?: Amount }>(variant: ProductLineVariant<R>) {
  const quantityKey = variant.quantityKey
  const columns = variant.popupColumns()
  const lines = ref<ProductLine[]>([])
  /** The discount lines are priced with; only a valid one is taken. */
  const discount = ref<Amount>('')
  /** What a line added through the popup carries as its own `discount`. */
  const enteredDiscount = ref<Amount>(0)
  const record = shallowRef<(R & { id: Id }) | null>(null)

  const popup = reactive({ shown: false, turn: 0, start: {} as FormData, preview: { ...ZERO_PREVIEW } as LinePrices })
  let popupData: FormData = {}
  let seen: { price: unknown; quantity: unknown } = { price: '', quantity: '' }
  let editing: ProductLine | null = null
  const guard = useSubmitGuard()
  const reloads = latestReply()
  let headerUpdates: Promise<void> = Promise.resolve()

  const totals = computed<LineTotals>(() => ({
    amountPrice: totalOf(lines.value, (line) => line.sumMoney),
    discounted: totalOf(lines.value, (line) => line.discountSumMoney),
  }))

  function previewOf(price: unknown, quantity: unknown): LinePrices {
    const priced = priceLine(price as Amount, quantityOf(quantity), discount.value)
    if (priced) return priced
    if (!given(price)) return { ...ZERO_PREVIEW }
    return { sumMoney: 0, discountUnitPrice: repriceLine(price as Amount, 0, discount.value).discountUnitPrice, discountSumMoney: 0 }
  }

  function showPopup(start: FormData): void {
    popup.start = start
    popupData = { ...start }
    seen = { price: start.unitPrice, quantity: start[quantityKey] }
    popup.turn += 1
    popup.shown = true
  }

  function resetPopup(): void {
    editing = null
    popupData = {}
    popup.start = {}
    popup.preview = { ...ZERO_PREVIEW }
  }

  /** A new line from a blank product form: no product, the quantity 1. */
  function openNew(): void {
    editing = null
    showPopup(blankFormData(columns))
  }

  /** A copy of the line in the popup, priced again from its price and quantity. */
  function openEdit(line: ProductLine): void {
    editing = line
    showPopup({ ...line })
    popup.preview = previewOf(line.unitPrice, line[quantityKey])
  }

  /** The preview follows a new product or a new quantity; other reports leave it. */
  function onPopupValidate({ formData }: FormValidation): void {
    popupData = formData
    const next = { price: formData.unitPrice, quantity: formData[quantityKey] }
    if (next.price === seen.price && next.quantity === seen.quantity) return
    seen = next
    popup.preview = previewOf(next.price, next.quantity)
  }

  function cancel(): void {
    popup.shown = false
    if (variant.cancelResets) resetPopup()
  }

  function closePopup(): void {
    popup.shown = false
    if (variant.saved) resetPopup()
  }

  /** The line the popup describes, or null after telling why there is none. */
  function lineFromPopup(): ProductLine | null {
    const data = popupData
    const quantity = quantityOf(data[quantityKey])
    if (!given(data.productId) || quantity === null) {
      showToast({ title: '请先选择产品', icon: 'none' })
      return null
    }
    const prices = priceLine(data.unitPrice as Amount, quantity, discount.value)
    if (!prices) {
      showToast({ title: '该产品未设置价格', icon: 'none' })
      return null
    }
    if (editing) return { ...editing, ...data, [quantityKey]: quantity, ...prices, discount: editing.discount }
    const chosen = Object.fromEntries(POPUP_KEYS.map((key) => [key, data[key]]))
    const remark = given(data.remark) ? { remark: data.remark as string } : {}
    const lineDiscount = variant.newLineDiscount === 'entered' ? enteredDiscount.value : 0
    return { ...chosen, [quantityKey]: quantity, ...prices, discount: lineDiscount, ...remark }
  }

  /** The saved lines again; false when the reload failed (shown). */
  async function reload(saved: SavedLines<R>, owner: R & { id: Id }): Promise<boolean> {
    const isLatest = reloads.begin()
    try {
      const { data } = await saved.fetch(owner.id)
      if (isLatest()) lines.value = data
      return true
    } catch {
      return false
    }
  }

  /**
   * The header's new totals, one update after the other, each with the lines as
   * last reloaded when it is sent: a late update never stores older totals.
   */
  function queueHeaderUpdate(saved: SavedLines<R>, owner: R & { id: Id }): void {
    headerUpdates = headerUpdates.then(() =>
      saved.saveTotals(owner, totals.value).then(
        () => reloadListBeneath(),
        () => undefined,
      ),
    )
  }

  /** After a stored line change: the lines reloaded, then the header's totals. */
  async function afterSavedChange(): Promise<boolean> {
    const { saved } = variant
    const owner = record.value
    if (!saved || !owner) return false
    if (!(await reload(saved, owner))) return false
    queueHeaderUpdate(saved, owner)
    return true
  }

  async function storeLine(saved: SavedLines<R>, owner: R & { id: Id }, line: ProductLine): Promise<boolean> {
    try {
      if (editing && line.id !== undefined && line.id !== null) await saved.update({ ...line, id: line.id })
      else await saved.add({ ...line, [saved.ownerKey]: owner.id, ...creatorStamp(globalData.account) })
    } catch {
      return false
    }
    return afterSavedChange()
  }

  /** "确定" of the popup: the line added or stored; the popup stays open on a refusal. */
  const confirm = guard.wrap(async () => {
    const line = lineFromPopup()
    if (!line) return
    const { saved } = variant
    const owner = record.value
    if (!saved) {
      lines.value.push(line)
      closePopup()
      return
    }
    if (owner && (await storeLine(saved, owner, line))) closePopup()
  })

  /** A line of the screen's own list goes at once; a stored one after the question, through `removeStored`. */
  function removeLocal(line: ProductLine): void {
    lines.value = lines.value.filter((entry) => entry !== line)
  }

  async function removeStored(line: ProductLine): Promise<void> {
    const { saved } = variant
    if (!saved || line.id === undefined || line.id === null) return
    await saved.remove(line.id)
  }

  /** A stepper change prices the line again. */
  function changeQuantity(line: ProductLine, value: unknown): void {
    const quantity = quantityOf(value)
    if (quantity === null) return
    line[quantityKey] = quantity
    const prices = priceLine(line.unitPrice, quantity, discount.value)
    if (prices) Object.assign(line, prices)
  }

  /** A header discount that passes the pattern prices every line again and goes to new lines; others change nothing. */
  function setDiscount(value: unknown): void {
    if (!isValidDiscount(value as Amount) || value === discount.value) return
    discount.value = value as Amount
    enteredDiscount.value = value as Amount
    for (const line of lines.value) Object.assign(line, repriceLine(line.unitPrice ?? '', line.sumMoney ?? '', discount.value))
  }

  /** A stored record: its discount prices the popup's lines, its lines are loaded. */
  function load(owner: R & { id: Id }): Promise<boolean> {
    record.value = owner
    discount.value = owner.discount ?? ''
    const { saved } = variant
    return saved ? reload(saved, owner) : Promise.resolve(true)
  }

  return {
    variant,
    columns,
    lines,
    totals,
    popup,
    busy: guard.busy,
    openNew,
    openEdit,
    onPopupValidate,
    cancel,
    confirm,
    removeLocal,
    removeStored,
    afterSavedChange,
    changeQuantity,
    setDiscount,
    load,
  }
}

export type ProductLinesState = ReturnType<typeof useProductLines>
