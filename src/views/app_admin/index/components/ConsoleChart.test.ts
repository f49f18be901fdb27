/*
 * Mounts the console chart with a fake in place of lineChart and follows the chart's life: drawn
 * once its module has loaded, redrawn on new data, resized with the window and disposed on
 * unmount.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Each createLineChart call returns this one chart, so calls are counted across tests until they
 * are cleared.
 */
const echarts = vi.hoisted(() => {
  const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
  return { chart, createLineChart: vi.fn(() => chart) }
})
vi.mock('./lineChart', () => ({ createLineChart: echarts.createLineChart }))

const ConsoleChart = (await import('./ConsoleChart.vue')).default

const VIEW = { categories: ['03-01', '03-02'], series: [{ name: '支付金额', data: [120.5, null] }] }

describe('the console chart', () => {
  it('draws the reply\'s labels and series, follows new data and the window, and is disposed on unmount', async () => {
    vi.clearAllMocks()
    const wrapper = mount(ConsoleChart, { props: { view: VIEW } })
    await flushPromises()
    expect(echarts.createLineChart).toHaveBeenCalledWith(wrapper.find('.console-chart__canvas').element)
    const [first] = echarts.chart.setOption.mock.calls[0] as [{ xAxis: { data: string[] }; series: { type: string; name: string; data: unknown[] }[] }]
    expect(first.xAxis.data).toEqual(['03-01', '03-02'])
    expect(first.series).toEqual([expect.objectContaining({ type: 'line', name: '支付金额', data: [120.5, null] })])

    await wrapper.setProps({ view: { categories: ['周一'], series: [{ name: '支付订单数', data: [3] }] } })
    // notMerge makes ECharts drop the earlier option, so no old series stays behind.
    expect(echarts.chart.setOption).toHaveBeenLastCalledWith(expect.objectContaining({ xAxis: expect.objectContaining({ data: ['周一'] }) }), { notMerge: true })

    window.dispatchEvent(new Event('resize'))
    expect(echarts.chart.resize).toHaveBeenCalledTimes(1)

    wrapper.unmount()
    expect(echarts.chart.dispose).toHaveBeenCalledTimes(1)
    // The count staying at 1 shows that unmounting removed the resize listener.
    window.dispatchEvent(new Event('resize'))
    expect(echarts.chart.resize).toHaveBeenCalledTimes(1)
  })

  it('never draws when it is gone before the package arrives', async () => {
    vi.clearAllMocks()
    const wrapper = mount(ConsoleChart, { props: { view: VIEW } })
    // Unmounts before the pending import is flushed, so the module arrives with no component left
    // to draw in.
    wrapper.unmount()
    await flushPromises()
    expect(echarts.createLineChart).not.toHaveBeenCalled()
  })
})
