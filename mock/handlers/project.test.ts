import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { projectDb } from '../db/project'
import { storeUpload } from '../db/widgets'

const ZHANG = 1001
const LI = 1002

/**
 * Looks the row up at each call, so an assertion after a request sees the table as it is then.
 */
const project = (id: number) => projectDb().projects.find((row) => row.id === id)
const names = (data: unknown) => (data as { customerProjectName: string }[]).map((row) => row.customerProjectName)

/**
 * `projectCycle` is wrong on purpose: the plan dates span 10 working days, and the saved project
 * must say 10, not 99.
 */
const NEW_PROJECT = {
  customerProjectName: '新门户',
  customerProjectTypeId: 1,
  projectDepartmentId: 10,
  projectDepartmentName: '总经办',
  curatorAccountId: LI,
  curatorUserName: '李娜',
  projectPlanStartTime: '2026-03-02',
  projectPlanEndTime: '2026-03-13',
  projectCycle: 99,
  projectDescribe: '门户改版',
  customerProjectSource: '官网',
}

/**
 * The `realReview…` values name someone else; the handler records the caller instead of them.
 */
const decide = (accountId: number, customerProjectId: number, status: 1 | 2) =>
  callAs('crm', accountId, 'POST', 'customerProject/addCustomerProjectReviewRecord', { customerProjectId, status, reviewContent: '意见', realReviewUserAccountId: 1, realReviewUserName: 'x' })

describe('customer project stand-in', () => {
  // How much each body holds follows the order of the handler's checks. The edit of 5010 sends a
  // complete project because fields are checked before the status, while the change of 5004 needs
  // only an id because there the status comes first. For 5006 the curator check precedes the
  // status check, hence 无权操作.
  it.each([
    ['delete a project that is not hers', LI, 'GET', 'customerProject/deleteCustomerProject', { id: 5012 }, '无权操作'],
    ['delete a submitted project', ZHANG, 'GET', 'customerProject/deleteCustomerProject', { id: 5009 }, '项目已提交，不能删除'],
    ['edit a project in review', ZHANG, 'POST', 'customerProject/saveCustomerProject', { ...NEW_PROJECT, id: 5010 }, '项目已提交，不能修改'],
    ['decide a review that is not hers', LI, 'POST', 'customerProject/addCustomerProjectReviewRecord', { customerProjectId: 5010, status: 1, reviewContent: '好' }, '无权操作'],
    ['decide another reviewer’s review', ZHANG, 'POST', 'customerProject/addCustomerProjectReviewRecord', { customerProjectId: 5003, status: 1, reviewContent: '好' }, '无权操作'],
    ['start the acceptance of a project she is not curator of', ZHANG, 'GET', 'customerProject/submitCustomerProjectCheckReview', { customerProjectId: 5006 }, '无权操作'],
    ['ask a second change', ZHANG, 'POST', 'customerProject/addCustomerProjectChange', { customerProjectId: 5004 }, '项目当前不能变更'],
    ['add a target before the review passed', ZHANG, 'POST', 'customerProject/addTarget', { customerProjectId: 5010 }, '项目当前不能新增目标'],
    ['attach a file someone else uses', ZHANG, 'POST', 'customerProject/addCustomerProjectFile', { addCustomerProjectFileList: [{ customerProjectId: 5012, fileRelationId: -1 }] }, '文件不存在'],
  ] as const)('refuses to %s with a message, changing nothing', async (_, caller, method, path, body, info) => {
    // Copies the whole database, the `nextId` counter included, so even an id used up by a refused
    // call would show.
    const before = structuredClone(projectDb())
    const reply = await callAs('crm', caller, method, path, body)
    expect(reply.info).toBe(info)
    expect([200, 401, 403]).not.toContain(reply.status)
    expect(projectDb()).toEqual(before)
  })

  it('submits with its own status, reviewer and count; the reviewer’s pass waits for targets, a failed one goes back to 1', async () => {
    const upload = storeUpload('方案.png', new Blob(['x']))
    const body = { ...NEW_PROJECT, status: 9, reviewUserAccountId: LI, customerProjectCode: 'X', submitCustomerProjectFileList: [{ fileRelationId: upload.id, fileUrl: 'http://elsewhere/x' }] }
    expect((await callAs('crm', LI, 'POST', 'customerProject/submitCustomerProject', body)).status).toBe(200)
    // This is the live row, not a copy, so the later checks on `saved` see what the following
    // requests do to it.
    const saved = projectDb().projects.find((row) => row.customerProjectName === '新门户')
    expect(saved).toMatchObject({ status: 2, reviewUserAccountId: ZHANG, projectCycle: 10, createAccountId: LI })
    expect(saved?.customerProjectCode).toMatch(/^XM\d{8}\d{4}$/)
    expect(projectDb().records.filter((row) => row.customerProjectId === saved?.id)).toMatchObject([{ status: 0, type: 1, departmentName: '总经办', reviewUserName: '张伟' }])
    const files = await callAs('crm', LI, 'GET', 'customerProject/findCustomerProjectFileList', { customerProjectId: saved?.id ?? 0 })
    expect(files.data).toMatchObject([{ fileRelationId: upload.id, fileOriginalName: '方案.png' }])
    // Newest id first, so the project just submitted leads LI's own list.
    expect(names((await callAs('crm', LI, 'POST', 'customerProject/findMyCustomerProjectList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} })).data)).toEqual([
      '新门户',
      '门店收银系统升级',
      '华东渠道拓展',
      '年度运维外包',
    ])

    // Failing a first review takes the project from 2 back to 1 and clears the reviewer, which
    // opens it to editing again.
    expect((await decide(ZHANG, saved?.id ?? 0, 2)).status).toBe(200)
    expect(saved).toMatchObject({ status: 1, reviewUserAccountId: '' })
    // Sending the id reuses the same project, which is accepted only because it is back at 1. With
    // no file list in the body, its attachments stay untouched.
    await callAs('crm', LI, 'POST', 'customerProject/submitCustomerProject', { ...NEW_PROJECT, id: saved?.id })
    expect((await decide(ZHANG, saved?.id ?? 0, 1)).status).toBe(200)
    expect(saved?.status).toBe(3)
  })

  // 5004 and 5005 are each decided twice, and a decision needs a review that is still open, so
  // every case must start from the seeded state. A change leads to 3 whether it passes or fails;
  // only the project's values tell the two apart.
  it.each([
    ['a passed change takes its values', 5004, 1, { status: 3, customerProjectName: '移动考勤与排班上线', projectCycle: 15 }],
    ['a failed change keeps the project', 5004, 2, { status: 3, customerProjectName: '移动考勤上线' }],
    ['a passed acceptance completes it', 5005, 1, { status: 9 }],
    ['a failed acceptance waits for another', 5005, 2, { status: 5 }],
  ] as const)('%s', async (_, id, status, after) => {
    expect((await decide(ZHANG, id, status)).status).toBe(200)
    expect(project(id)).toMatchObject(after)
  })

  // Both end dates count, so a single Monday gives 1. From Monday 2 to Friday 13 March there are
  // two runs of five days. Reversed dates give 0 rather than an error.
  it.each([
    ['two working weeks', '2026-03-02', '2026-03-13', 10],
    ['a weekend', '2026-03-07', '2026-03-08', 0],
    ['one day', '2026-03-02', '2026-03-02', 1],
    ['dates reversed', '2026-03-13', '2026-03-02', 0],
  ])('counts %s', async (_, start, end, days) => {
    expect((await callAs('crm', LI, 'POST', 'customerProject/getWorkDays', { start, end })).data).toBe(days)
  })

  it('gives a target of a project waiting for targets a code and its own start, and moves the project on', async () => {
    const target = {
      customerProjectId: 5009,
      targetName: '一期',
      type: '2',
      targetMoney: '1000',
      targetStartTime: '2027-01-01',
      targetEndTime: '2027-01-29',
      targetContent: '上线',
      executorAccountId: LI,
      status: 2,
    }
    expect((await callAs('crm', ZHANG, 'POST', 'customerProject/addTarget', target)).status).toBe(200)
    // 1 January 2027 is a Friday, followed by four full weeks up to Friday the 29th: 1 + 4 × 5 =
    // 21, with New Year's Day counted. The status 2 in the body is replaced by 0.
    expect(projectDb().targets.at(-1)).toMatchObject({ status: 0, checkStatus: 0, executorName: '李娜', checkAccountId: ZHANG, statisticsYear: 2027, targetCycle: 21 })
    expect(project(5009)?.status).toBe(4)
  })
})
