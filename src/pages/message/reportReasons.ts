export interface ReportReason {
  key: number
  text: string
}

export const reasonList: readonly ReportReason[] = [
  { key: 1, text: '色情低俗' },
  { key: 2, text: '违法犯罪' },
  { key: 3, text: '政治敏感' },
  { key: 4, text: '不实信息' },
  { key: 5, text: '其他' },
]

/** The reason whose own words the user types. */
export const OTHER_REASON = 5
export const NO_REASON = -1
