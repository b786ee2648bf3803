/*
 * Seeds the project types, the departments' review configurations and the ordered reviewer nodes
 * of each configuration, and registers them with `storeTable` under 'projectSettings'.
 */
import { storeTable } from './store'

/** The demo enterprise's project types and departments' review configurations. */

export interface SeedProjectType {
  id: number
  enterpriseId: number
  customerProjectTypeName: string
  /**
   * Both values are truthy, so compare with the number instead of testing the field.
   */
  isUsed: 1 | 2
  remark: string
}

export interface SeedReviewConfig {
  id: number
  enterpriseId: number
  departmentId: number
  departmentName: string
  remark: string
}

export interface SeedReviewNode {
  id: number
  customerProjectDepartmentReviewConfigId: number
  departmentId: number
  departmentName: string
  /**
   * A comma-joined list in the same order as `reviewUserName`: '1001,1006' goes with '张伟,赵敏'.
   * Hence a string, unlike the other ids.
   */
  reviewUserAccountId: string
  reviewUserName: string
  sort: number
  remark: string
}

export interface ProjectSettingsDb {
  types: SeedProjectType[]
  configs: SeedReviewConfig[]
  nodes: SeedReviewNode[]
  nextId: number
}

/**
 * Nodes reach their department's setup through the configuration id: configuration 12 has node 102
 * at sort 1 and node 103 at sort 2. `nextId` serves all three lists and starts above their highest
 * id, 103.
 */
export const projectSettingsDb = storeTable<ProjectSettingsDb>('projectSettings', () => ({
  types: [
    { id: 1, enterpriseId: 1, customerProjectTypeName: '系统集成', isUsed: 1, remark: '' },
    { id: 2, enterpriseId: 1, customerProjectTypeName: '软件定制', isUsed: 1, remark: '按需开发' },
    { id: 3, enterpriseId: 1, customerProjectTypeName: '运维服务', isUsed: 2, remark: '' },
  ],
  configs: [
    { id: 11, enterpriseId: 1, departmentId: 10, departmentName: '总经办', remark: '' },
    { id: 12, enterpriseId: 1, departmentId: 11, departmentName: '销售部', remark: '' },
  ],
  nodes: [
    { id: 101, customerProjectDepartmentReviewConfigId: 11, departmentId: 10, departmentName: '总经办', reviewUserAccountId: '1001', reviewUserName: '张伟', sort: 1, remark: '' },
    { id: 102, customerProjectDepartmentReviewConfigId: 12, departmentId: 11, departmentName: '销售部', reviewUserAccountId: '1003', reviewUserName: '王强', sort: 1, remark: '' },
    { id: 103, customerProjectDepartmentReviewConfigId: 12, departmentId: 10, departmentName: '总经办', reviewUserAccountId: '1001,1006', reviewUserName: '张伟,赵敏', sort: 2, remark: '金额较大时复核' },
  ],
  nextId: 1000,
}))
