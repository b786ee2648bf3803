/** Demo rows for the pickers: staff of the demo departments and the enterprise tree. */
export interface SeedStaff {
  accountId: number
  name: string
  departmentId: number
  enterpriseId: number
  phone: string
}

export interface EnterpriseTreeNode {
  id: number
  name: string
  childs: EnterpriseTreeNode[]
}

export const demoStaff: readonly SeedStaff[] = [
  { accountId: 1001, name: '张伟', phone: '13800000000', departmentId: 10, enterpriseId: 1 },
  { accountId: 1002, name: '李娜', phone: '13900000002', departmentId: 11, enterpriseId: 1 },
  { accountId: 1003, name: '王强', phone: '13900000003', departmentId: 11, enterpriseId: 1 },
  { accountId: 1004, name: '刘洋', phone: '13900000004', departmentId: 12, enterpriseId: 1 },
  { accountId: 1005, name: '陈静', phone: '13900000005', departmentId: 12, enterpriseId: 1 },
]

export function enterpriseTree(rootId: number, rootName: string): EnterpriseTreeNode[] {
  return [
    {
      id: rootId,
      name: rootName,
      childs: [
        { id: 2, name: '华北分公司', childs: [{ id: 4, name: '天津办事处', childs: [] }] },
        { id: 3, name: '华东分公司', childs: [] },
      ],
    },
  ]
}

/** Files uploaded to the stand-in service, kept in memory for this run. */
export interface StoredFile {
  id: number
  name: string
  blob: Blob
}

export const uploadedFiles = new Map<number, StoredFile>()
let nextFileId = 5000

export function storeUpload(name: string, blob: Blob): StoredFile {
  const file = { id: nextFileId++, name, blob }
  uploadedFiles.set(file.id, file)
  return file
}
