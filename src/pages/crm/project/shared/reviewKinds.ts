/*
 * Describes the two review lists as data: review covers types 1 and 2 and shows the type, accept
 * covers type 3 alone. Both share the same field builders.
 */
import type { FormField } from '@/components/commonForm/types'
import { recordFields, reviewForm } from '@/columns/project'

export type ReviewListKind = 'review' | 'accept'

/** What tells the review list from the acceptance list. */
export const reviewKinds: Record<ReviewListKind, { queryData: Record<string, unknown>; showsType: boolean; reviewForm: () => FormField[]; recordFields: () => FormField[] }> = {
  review: { queryData: { inTypeList: [1, 2] }, showsType: true, reviewForm, recordFields },
  accept: { queryData: { type: 3 }, showsType: false, reviewForm, recordFields },
}
