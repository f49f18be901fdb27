// The charts package, cut down to what the console draws: a line chart on a
// grid with a tooltip, drawn on canvas. Only the console's chart imports this
// file, on demand, so no other page downloads the package.
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { LineChart, type LineSeriesOption } from 'echarts/charts'
import { GridComponent, TooltipComponent, type GridComponentOption, type TooltipComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>

/** What the chart component uses of a drawn chart. */
export type LineChartHandle = Pick<ECharts, 'setOption' | 'resize' | 'dispose'>

export function createLineChart(el: HTMLElement): LineChartHandle {
  return init(el)
}
