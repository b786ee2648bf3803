/*
 * Mounts the table with two fixed columns and checks its heading, total width and accessibility
 * attributes without rows, then the slot content and classes of the cells in a single row.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import DataTable from './index.vue'
import type { DataColumn } from './columns'

const columns: DataColumn[] = [
  { key: 'name', title: '姓名', width: 80, align: 'left' },
  { key: 'status', title: '状态', width: 100 },
]

describe('dataTable', () => {
  it('shows the heading row alone, without an empty text, when there are no rows', () => {
    const wrapper = mount(DataTable, { props: { columns, label: '名单' } })
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['姓名', '状态'])
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    expect(wrapper.text()).toBe('姓名状态')
    // The table is as wide as its columns together: 80 + 100 = 180.
    expect(wrapper.find('table').attributes('style')).toContain('width: 180px')
    expect(wrapper.attributes()).toMatchObject({ role: 'region', 'aria-label': '名单', tabindex: '0' })
  })

  it('draws a cell through the slot and colours it by its kind', () => {
    const wrapper = mount(DataTable<{ id: number; name: string; status: number }>, {
      props: { columns, label: '名单', rows: [{ id: 1, name: '李娜', status: 2 }], kindOf: (row, column) => (column.key === 'status' && row.status === 2 ? 'error' : undefined) },
      slots: { cell: ({ column, value }: { column: DataColumn; value: unknown }) => (column.key === 'status' ? h('b', `#${String(value)}`) : String(value)) },
    })
    const cells = wrapper.findAll('tbody td')
    // The status 2 appears as "#2" only because the slot drew it; the raw value would read "2".
    expect(cells.map((cell) => cell.text())).toEqual(['李娜', '#2'])
    expect(cells[0]?.classes()).toEqual(['data-table__cell--left'])
    // This column sets no `align`, so it falls back to center. The kind class comes from `kindOf`,
    // which returns undefined for the name cell and so adds nothing there.
    expect(cells[1]?.classes()).toEqual(['data-table__cell--center', 'data-table__cell--error'])
  })
})
