/*
 * Parses the JSON assignment in a page's `query` option; missing or malformed text gives null, and
 * an absent trainPlan becomes one with id 0.
 */
import type { PageOptions } from '@/framework/routes'
import type { TrainingAssignment } from '@/services/train'

/** The assignment a list handed over in `query`. */
export function assignmentOf(options: PageOptions): TrainingAssignment | null {
  try {
    const parsed = JSON.parse(String(options.query ?? '')) as TrainingAssignment
    return parsed && typeof parsed === 'object' ? { ...parsed, trainPlan: parsed.trainPlan ?? { id: 0 } } : null
  } catch {
    return null
  }
}
