// The flash-sale page: the day's slots led by the preview of the next one,
// the chosen slot's goods and the countdown under its tab, on the server's
// clock. Loads once; a goods reply for a tab left behind is dropped.
import { computed, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { FlashGoodsCard, FlashSaleSlot, FlashSaleSlots } from '@/api/groups/miaosha.models'
import { formatCountdown, useCountdown } from '@/composables/useCountdown'
import { showModal } from '@/platform/ui'
import { backTo } from '@/utils/navigation'
import { createServerClock } from '@/utils/serverClock'
import {
  NO_SALE_QUESTION, NO_TAB, PREVIEW_TAB, goodsOf, initialTab, readSlots, slotLine, type SlotLine,
} from './slots'

export interface UseFlashSaleOptions {
  /** the phone's clock in ms (tests pass a fake one) */
  phoneNow?: () => number
}

export interface UseFlashSaleReturn {
  /** the slots reply; null until it is shown */
  miaoshaData: ShallowRef<FlashSaleSlots | null>
  /** the slots call is out (the loading sign, not the empty picture) */
  isLoading: Ref<boolean>
  slots: ComputedRef<FlashSaleSlot[]>
  /** -1 the preview tab, 0 and up a slot, -2 none */
  tabIndex: Ref<number>
  /** the goods of the chosen slot tab */
  goodsList: ShallowRef<FlashGoodsCard[]>
  /** what the chosen tab shows: the next slot's goods on the preview tab */
  shownGoods: ComputedRef<FlashGoodsCard[]>
  /** the chosen slot, null on the preview tab */
  selected: ComputedRef<FlashSaleSlot | null>
  /** the line under a slot tab; null on the preview tab and for unknown states */
  line: ComputedRef<SlotLine | null>
  /** the countdown as HH:mm:ss (whole days are not drawn) */
  timeText: ComputedRef<string>
  /** "下一场于…开始" of the preview tab, "" when the server gives no time */
  nextTime: ComputedRef<string>
  load(): Promise<void>
  clickTab(index: number): void
}

export function useFlashSale(options: UseFlashSaleOptions = {}): UseFlashSaleReturn {
  const clock = createServerClock(options.phoneNow)
  const miaoshaData = shallowRef<FlashSaleSlots | null>(null)
  const tabIndex = ref(NO_TAB)
  const isLoading = ref(false)
  const goodsList = shallowRef<FlashGoodsCard[]>([])
  const countdown = useCountdown({ now: clock.now })
  let goodsTicket = 0

  const read = computed(() => readSlots(miaoshaData.value))
  const slots = computed(() => read.value.slots)
  const selected = computed(() => (tabIndex.value >= 0 ? slots.value[tabIndex.value] ?? null : null))
  const line = computed(() => (selected.value ? slotLine(selected.value) : null))

  watch(line, (l) => {
    if (l?.deadline != null) countdown.startUntil(l.deadline)
    else countdown.stop()
  })

  async function loadGoods(slot: FlashSaleSlot) {
    const mine = ++goodsTicket
    try {
      const { data } = await requestAll.miaosha.goodsList({ time: slot.start_time, page: 1 }, true)
      if (mine !== goodsTicket) return
      clock.sync(data?.now_time)
      goodsList.value = goodsOf(data?.list)
    } catch (err) {
      // the request layer has shown why; the goods shown stay
      ignoreShown(err)
    }
  }

  async function load() {
    let data: FlashSaleSlots
    isLoading.value = true
    try {
      data = (await requestAll.miaosha.list({}, true)).data
    } catch (err) {
      ignoreShown(err)
      return
    } finally {
      isLoading.value = false
    }
    clock.sync(data?.now_time)
    const { slots: list, next } = readSlots(data)
    if (!next) {
      const answer = await showModal({ title: '提示', content: NO_SALE_QUESTION })
      if (answer.confirm) backTo()
      return
    }
    tabIndex.value = initialTab(list)
    miaoshaData.value = data
    if (list.length && tabIndex.value >= 0) await loadGoods(list[tabIndex.value])
  }

  function clickTab(index: number) {
    if (index !== PREVIEW_TAB && !slots.value[index]) return
    tabIndex.value = index
    if (index === PREVIEW_TAB) goodsTicket++
    else void loadGoods(slots.value[index])
  }

  return {
    miaoshaData,
    isLoading,
    slots,
    tabIndex,
    goodsList,
    shownGoods: computed(() => (tabIndex.value === PREVIEW_TAB ? read.value.next?.list ?? [] : goodsList.value)),
    selected,
    line,
    timeText: computed(() => formatCountdown(countdown.remaining.value, 'HH:mm:ss')),
    nextTime: computed(() => read.value.next?.time ?? ''),
    load,
    clickTab,
  }
}
