import type { ProjectVariant } from '@/columns/project'
import { enterpriseStaffUrl } from '@/columns/staffUrl'
import { getMyProject, getProject } from '@/services/project'
import { recordUrl } from '@/utils/parsedQuery'

/** What tells the two project screen families apart: their list operation and the screens beside the list. */
export const projectVariants = {
  all: { fetch: getProject, base: '/pages/crm/project/list', staffUrl: (enterpriseId: unknown) => enterpriseStaffUrl(enterpriseId) },
  mine: { fetch: getMyProject, base: '/pages/crm/project/myProject', staffUrl: () => 'user/listAll?performanceStatus=3' },
} satisfies Record<ProjectVariant, unknown>

/** The address of a screen beside the list, handed the record as JSON in `query`. */
export function projectScreenUrl(variant: ProjectVariant, screen: 'form' | 'detail' | 'change', record?: object): string {
  return recordUrl(`${projectVariants[variant].base}/${screen}`, record)
}
