/** The address of a staff picker: the enterprise's employed staff, the id only when it is a number. */
export function enterpriseStaffUrl(enterpriseId: unknown): string {
  const id = typeof enterpriseId === 'number' && Number.isSafeInteger(enterpriseId) ? String(enterpriseId) : ''
  return `user/listAll?performanceStatus=3&enterpriseId=${id}`
}
