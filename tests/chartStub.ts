import type { VueWrapper } from '@vue/test-utils'
import type { EChartsCoreOption } from 'echarts/core'
import { defineComponent, h } from 'vue'

/** happy-dom has no canvas: screens' charts are replaced by this, which keeps the option it is given. */
export const chartStub = defineComponent({
  name: 'Chart',
  props: { option: { type: Object, required: true }, height: { type: String, default: '300px' } },
  setup: (props) => () => h('div', { class: 'chart-stub', 'data-height': props.height }),
})

/** The options handed to each chart of the screen, in page order. */
export function chartOptions(wrapper: VueWrapper): EChartsCoreOption[] {
  return wrapper.findAllComponents(chartStub).map((chart) => chart.props('option') as EChartsCoreOption)
}
