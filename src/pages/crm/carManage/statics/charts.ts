import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent } from 'echarts/components'
import { use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the two monthly charts draw: no pie, legend or label code comes with this screen.
use([LineChart, BarChart, GridComponent, DataZoomInsideComponent, CanvasRenderer])
