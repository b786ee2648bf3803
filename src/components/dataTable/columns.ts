/** One column of a data table: the row's member under `key`, `width` px wide. */
export interface DataColumn {
  key: string
  title: string
  width: number
  /** @default 'center' */
  align?: 'left' | 'center' | 'right'
}
