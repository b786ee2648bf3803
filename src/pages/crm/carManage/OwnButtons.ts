import { cardButton } from '@/components/recordCard/CardButton'
import type { ButtonLook } from './ownActions'
import type { CarRecordList, Listed } from './useCarRecordList'

/**
 * The owner's buttons on a card: the edits open the form, the others ask first. Plain primary unless `looks` names one.
 * A function, not a component: a list draws it on every card.
 */
export default function OwnButtons<T extends Listed>({ cars, record, looks }: { cars: CarRecordList<T>; record: T; looks?: Record<string, ButtonLook> }) {
  return cars.buttonsOf(record).map((button) =>
    cardButton({ type: looks?.[button.text]?.type ?? 'primary', plain: looks?.[button.text]?.plain ?? true }, button.text, () => cars.press(record, button)),
  )
}
