/*
 * Turns the ticks in a department tree into the id and name pairs to save.
 */
import { isTicked, walkTree, type NodeKey } from '@/components/treeList/treeWalk'
import type { Department, LeaderDepartment } from '@/services/org'

/** The ticked departments in tree order, parents before children. */
export function chargedDepartments(tree: Department[], ticked: NodeKey[]): LeaderDepartment[] {
  // A ticked id that the tree lacks is left out.
  return walkTree(tree, 'children')
    .filter((department) => isTicked(ticked, department.id))
    .map((department) => ({ departmentId: department.id, departmentName: department.name }))
}
