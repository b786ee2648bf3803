import { getCustomerIndustry, type EnterpriseType } from '@/services/customer'

const PAGE_SIZE = 10

/**
 * Every top-level enterprise type with its sub-types: further pages while a
 * page comes back full. A page that adds nothing new ends it too, so a service
 * that ignores the paging is not asked forever.
 */
export async function loadTopLevelTypes(): Promise<EnterpriseType[]> {
  const types: EnterpriseType[] = []
  const seen = new Set<unknown>()
  for (let pageNum = 1; ; pageNum += 1) {
    const reply = await getCustomerIndustry({ ifPage: 1, pageNum, pageSize: PAGE_SIZE, parentId: 0, isTotal: 0 })
    const page = reply.data ?? []
    const fresh = page.filter((type) => !seen.has(type.id))
    fresh.forEach((type) => seen.add(type.id))
    types.push(...fresh)
    if (page.length < PAGE_SIZE || fresh.length === 0) return types
  }
}
