/*
 * Supplies the field rows of the training and exam screens. Both detail lists start with the same
 * rows from `planColumns` and end with the remark; the exam puts its scores in between.
 */
import type { FormField } from '@/components/commonForm/types'

/**
 * Builds new rows at each call, so a change made to a row on one screen cannot reach the other. A
 * row added here appears on both.
 */
function planColumns(): FormField[] {
  return [
    { key: 'trainTitle', label: '标题' },
    { key: 'trainDescription', label: '描述', type: 'textarea' },
    { key: 'startTime', label: '开始时间', type: 'datetime' },
    { key: 'endTime', label: '结束时间', type: 'datetime' },
    { key: 'fileId', label: '文件', type: 'file', accept: 'all', maxCount: 10, valueKey: 'fileUrl' },
  ]
}

const remark = (): FormField => ({ key: 'remark', label: '备注', required: false })

/** A training, shown read-only. */
export function trainDetailColumns(): FormField[] {
  return [...planColumns(), remark()]
}

/** The reflection on a training. */
export function articleColumns(): FormField[] {
  return [{ key: 'article', label: '读后感' }]
}

/** An exam with its scores, shown read-only. */
export function examDetailColumns(): FormField[] {
  return [
    ...planColumns(),
    { key: 'sumScore', label: '总分' },
    { key: 'passScore', label: '及格分数' },
    { key: 'eachSubjectScore', label: '每题分数' },
    { key: 'subjectNum', label: '题目数量' },
    { key: 'score', label: '我的分数' },
    remark(),
  ]
}
