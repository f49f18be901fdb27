// The console's data: the figures of the chosen sales period (with the
// waiting counts and the chart's choices), and the chart of the chosen
// statistic and period. Each block asks again when its choice changes; a
// reply for an earlier choice never overwrites a later one, and a choice
// whose reply failed goes back to what is shown.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { ConsolePeriodIndex } from '@/api/groups/admin.models'
import type { Id } from '@/api/models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { readChart, readConsole, type ChartView, type ConsoleView } from './consoleRules'

export type ConsoleTabState = 'chartPeriodIndex' | 'xiaoshouIndex'

export interface UseConsoleReturn {
  /** the console reply of the period shown */
  main: UseMainLoadReturn<ConsoleView>
  xiaoshouIndex: Ref<ConsolePeriodIndex>
  /** position of the chosen statistic in `choose_list` */
  payCheckIndexs: Ref<number>
  showPicker: Ref<boolean>
  /** `id` of the chosen chart period ("" before the periods are known) */
  chartPeriodIndex: Ref<Id>
  chartData: ShallowRef<ChartView | null>
  /** the first load: the figures, then the chart */
  start(): Promise<void>
  /** the figures again (back on the console: counts may have moved) */
  refreshFigures(): Promise<boolean>
  switchTab(state: 'xiaoshouIndex', value: ConsolePeriodIndex): void
  switchTab(state: 'chartPeriodIndex', value: Id): void
  pickerConfirm(index: number): void
}

export function useConsole(): UseConsoleReturn {
  const xiaoshouIndex = ref<ConsolePeriodIndex>(0)
  const payCheckIndexs = ref(0)
  const showPicker = ref(false)
  const chartPeriodIndex = ref<Id>('')
  const chartData = shallowRef<ChartView | null>(null)
  // the period of the figures on screen, and the chart's choice on screen
  let shownPeriod: ConsolePeriodIndex = 0
  let shownChart = { type: 0, date: '' as Id }
  let chartTicket = 0
  let figuresTicket = 0

  const main = useMainLoad(async () => {
    const period = xiaoshouIndex.value
    const view = readConsole((await requestAll.admin.consoleData({ period })).data)
    if (view) shownPeriod = period
    return view
  })

  async function refreshFigures(): Promise<boolean> {
    const mine = ++figuresTicket
    const taken = await main.load()
    // failed (not overtaken by a later tap): the tab goes back to the figures shown
    if (!taken && mine === figuresTicket && main.data.value) xiaoshouIndex.value = shownPeriod
    return taken
  }

  async function loadChart(): Promise<void> {
    const mine = ++chartTicket
    const type = payCheckIndexs.value
    const date = chartPeriodIndex.value
    try {
      const view = readChart((await requestAll.admin.chartData({ type, date })).data)
      if (mine !== chartTicket) return
      if (view) {
        chartData.value = view
        shownChart = { type, date }
        return
      }
    } catch (err) {
      if (mine !== chartTicket) return
      ignoreShown(err)
    }
    payCheckIndexs.value = shownChart.type
    chartPeriodIndex.value = shownChart.date
  }

  /** The chosen period stays when the reply still offers it, else the first one. */
  function settlePeriod() {
    const periods = main.data.value?.dateEnum ?? []
    if (!periods.some((p) => String(p.id) === String(chartPeriodIndex.value))) chartPeriodIndex.value = periods[0]?.id ?? ''
    shownChart = { type: payCheckIndexs.value, date: chartPeriodIndex.value }
  }

  async function start(): Promise<void> {
    if (!(await refreshFigures())) return
    settlePeriod()
    if ((main.data.value?.choose_list.length ?? 0) > 0 && chartPeriodIndex.value !== '') await loadChart()
  }

  function switchTab(state: ConsoleTabState, value: Id): void {
    if (state === 'xiaoshouIndex') {
      xiaoshouIndex.value = Number(value) as ConsolePeriodIndex
      void refreshFigures()
      return
    }
    chartPeriodIndex.value = value
    void loadChart()
  }

  return {
    main,
    xiaoshouIndex,
    payCheckIndexs,
    showPicker,
    chartPeriodIndex,
    chartData,
    start,
    refreshFigures,
    switchTab,
    pickerConfirm(index) {
      showPicker.value = false
      const choices = main.data.value?.choose_list ?? []
      if (!(index >= 0 && index < choices.length)) return
      payCheckIndexs.value = index
      void loadChart()
    },
  }
}
