// The balance page: the balance and this month's statement, the two recharge
// switches (asked at the same time), and the month arrows. A reply for an
// earlier arrow tap never replaces a later one; a month that fails to load
// puts the month of the rows shown back, so the bar never names rows that
// are not its own. Coming back to the page brings the balance up to date.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BalanceLogRow, BalancePageData } from '@/api/groups/recharge.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useStore } from '@/store'
import { isOn, isOne } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { stepMonth, type MonthStep } from './month'

export interface UseBalanceReturn {
  main: UseMainLoadReturn<BalancePageData>
  /** the shop is in audit mode: the placeholder only */
  isAudit: ComputedRef<boolean>
  money: Ref<string>
  date: Ref<string>
  list: ShallowRef<BalanceLogRow[]>
  online: Ref<boolean>
  offline: Ref<boolean>
  load(): Promise<void>
  /** brings the balance up to date, quietly (back from a recharge) */
  refreshMoney(): Promise<void>
  swtichMoth(step: MonthStep): Promise<void>
}

const rowsOf = (v: unknown): BalanceLogRow[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function useBalance(): UseBalanceReturn {
  const store = useStore()
  const money = ref('')
  const date = ref('')
  const list = shallowRef<BalanceLogRow[]>([])
  const online = ref(false)
  const offline = ref(false)
  /** the month whose rows are shown */
  let rowsMonth = ''
  let monthTicket = 0

  const main = useMainLoad<BalancePageData>(async () => {
    const { data } = await requestAll.recharge.index({}, true)
    return isRecord(data) ? data : null
  })

  function showMonth(month: string, rows: BalanceLogRow[]) {
    date.value = month
    rowsMonth = month
    list.value = rows
  }

  async function loadSwitches() {
    try {
      const { data } = await requestAll.share.paymentSwitch({}, true)
      online.value = isOne(data?.online)
      offline.value = isOne(data?.offline)
    } catch (err) {
      // both entries stay hidden
      ignoreShown(err)
    }
  }

  async function loadMain() {
    if (!(await main.load())) return
    const data = main.data.value!
    money.value = textOf(data.money)
    monthTicket++
    showMonth(textOf(data.date), rowsOf(data.list))
  }

  async function refreshMoney() {
    if (!main.isReady.value) return
    try {
      const { data } = await requestAll.recharge.index({}, false)
      if (isRecord(data) && textOf(data.money)) money.value = textOf(data.money)
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function swtichMoth(step: MonthStep) {
    const next = stepMonth(date.value, step)
    if (next === null) return
    const mine = ++monthTicket
    date.value = next
    try {
      const { data } = await requestAll.recharge.record({ date: next }, true)
      if (mine !== monthTicket) return
      showMonth(textOf(data?.date) || next, rowsOf(data?.list))
    } catch (err) {
      ignoreShown(err)
      if (mine === monthTicket) date.value = rowsMonth
    }
  }

  return {
    main,
    isAudit: computed(() => isOn(store.shop?.is_shenhe)),
    money,
    date,
    list,
    online,
    offline,
    load: async () => {
      await Promise.all([loadMain(), loadSwitches()])
    },
    refreshMoney,
    swtichMoth,
  }
}
