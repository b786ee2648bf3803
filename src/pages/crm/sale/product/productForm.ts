import type { FormData } from '@/components/commonForm/types'
import { IS_USED_SWITCH } from '@/columns/sale'
import type { CreatorStamp } from '@/utils/currentDuty'

/** A product as the form holds and sends it: `isUsed` is the switch, "1" on and "2" off. */

const isOn = (value: unknown): boolean => value === true || String(value) === IS_USED_SWITCH.true

/** An opened product: its switch on for code 1 and off for anything else. */
export const productStart = (record: FormData): FormData => ({ ...record, isUsed: isOn(record.isUsed) ? IS_USED_SWITCH.true : IS_USED_SWITCH.false })

/** The body of a save, `isUsed` from the switch's state whether it was touched or not; the stamp on an add. */
export function productBody(data: FormData, opened: FormData | null, stamp: CreatorStamp | null): FormData {
  return { ...(opened ?? {}), ...data, isUsed: isOn(data.isUsed) ? IS_USED_SWITCH.true : IS_USED_SWITCH.false, ...(stamp ?? {}) }
}
