// The console chart's options from the chart reply: one smooth line per
// series over the reply's labels, a tooltip on the axis. Pure: the charts
// package is not loaded here (types only).
import type { ChartView } from '../consoleRules'
import type { LineChartOption } from './lineChart'

const COLORS = ['#ff4544', '#1e88e5', '#43a047', '#fb8c00', '#8e24aa']

export function lineOptions(view: ChartView): LineChartOption {
  return {
    color: COLORS,
    tooltip: { trigger: 'axis', confine: true },
    grid: { left: 12, right: 16, top: 24, bottom: 8, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: view.categories, axisLabel: { color: '#999', fontSize: 10 } },
    yAxis: { type: 'value', minInterval: 1, axisLabel: { color: '#999', fontSize: 10 }, splitLine: { lineStyle: { color: '#f0f0f0' } } },
    series: view.series.map((s) => ({ type: 'line', name: s.name, data: s.data, smooth: true, showSymbol: false, connectNulls: false, areaStyle: { opacity: 0.08 } })),
  }
}
