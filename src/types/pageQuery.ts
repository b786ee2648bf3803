/** `ifPage` 1: one page of `pageSize` records; 2: every matching record. */
export interface PageQuery<Q = Record<string, unknown>> {
  ifPage?: 1 | 2
  pageNum?: number
  pageSize?: number
  queryData: Q
}
