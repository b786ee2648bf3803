import { cardButton } from '@/components/recordCard/CardButton'
import { recordControls } from './layouts'
import type { ApprovalDecisionUnit } from './useApprovalDecision'

/**
 * The record's own entry into the decision popup; the screen decides when it shows. Its buttons take the spacing of the row they join.
 * A function, not a component: a list draws it on every card.
 */
export default function DecisionControls<R>({ unit, record }: { unit: ApprovalDecisionUnit<R>; record: R }) {
  return recordControls(unit.layout).map((control) =>
    cardButton({ type: control.kind }, control.text, (event) => {
      event.stopPropagation()
      void unit.open(record, control.decision ?? undefined)
    }, 'decision-controls__button'),
  )
}

DecisionControls.props = ['unit', 'record']
