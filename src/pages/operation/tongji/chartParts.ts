import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, TitleComponent } from 'echarts/components'
import { use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

// The parts the cockpit draws, kept in its own chunk.
use([PieChart, LineChart, BarChart, TitleComponent, LegendComponent, GridComponent, DataZoomInsideComponent, CanvasRenderer])
