// The auction list: auctions by tab, paged, each card counting down on the
// server's clock (the offset taken from every page that carries its time).
// The clock ticks once a second while the page shows. A card whose moment
// passes (an auction starts or ends) has a new state on the server: the loaded
// pages are asked for again, once per card, so a clock a little off never
// asks in a loop.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { AuctionListRow, AuctionListStatus } from '@/api/groups/auction.models'
import { fromListReply } from '@/composables/usePagedList'
import { useTabbedList, type UseTabbedListReturn } from '@/composables/useTabbedList'
import { onHide, onShow } from '@/platform/router'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { createServerClock } from '@/utils/serverClock'
import { auctionCard, type AuctionCard } from './auctionCard'

export const AUCTION_LIST_TABS = [
  { key: 1, name: '拍卖中' },
  { key: 0, name: '即将开拍' },
  { key: 2, name: '已结束' },
] as const satisfies readonly { key: AuctionListStatus; name: string }[]

export const TICK_MS = 1000

export interface UseAuctionListOptions {
  /** the phone's clock in ms (tests pass a fake one) */
  phoneNow?: () => number
}

export interface UseAuctionListReturn extends UseTabbedListReturn<AuctionListRow, AuctionListStatus> {
  /** the server's time now, ms, moved once a second */
  now: Ref<number>
  /** what each loaded row shows now, by its index */
  cards: ComputedRef<AuctionCard[]>
  /** the list from page 1 (a pull-down) */
  refresh(): Promise<void>
  open(row: AuctionListRow): void
  /** one tick of the clock (the page's timer runs it) */
  tick(): void
}

export function useAuctionList(options: UseAuctionListOptions = {}): UseAuctionListReturn {
  const clock = createServerClock(options.phoneNow)
  const now = ref(clock.now())
  /** the cards that have asked for their new state since the list started */
  const asked = new Set<string>()

  const tabbed = useTabbedList<AuctionListRow, AuctionListStatus>(AUCTION_LIST_TABS, async (status, page) => {
    const data = (await requestAll.auction.list({ page, status }, page === 1)).data
    clock.sync(data?.now_time)
    now.value = clock.now()
    return fromListReply<AuctionListRow>(data)
  })
  const { status, list } = tabbed

  const cards = computed(() => list.items.value.map((row) => auctionCard(row, now.value)))
  const keyOf = (row: AuctionListRow, i: number) => `${String(row.id ?? i)}:${String(row.status)}`

  function tick() {
    now.value = clock.now()
    if (list.status.value === 'loading') return
    const due = list.items.value.map((row, i) => ({ key: keyOf(row, i), card: cards.value[i] }))
      .filter(({ key, card }) => card.isDue && !asked.has(key))
    if (!due.length) return
    due.forEach(({ key }) => asked.add(key))
    void list.reloadLoaded()
  }

  let timer: ReturnType<typeof setInterval> | undefined
  const stopTicking = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const startTicking = () => {
    stopTicking()
    tick()
    timer = setInterval(tick, TICK_MS)
  }
  if (getCurrentInstance()) {
    onShow(startTicking)
    onHide(stopTicking)
    onBeforeUnmount(stopTicking)
  }

  return {
    ...tabbed,
    now,
    cards,
    clickTab(next) {
      if (next === status.value) return
      asked.clear()
      tabbed.clickTab(next)
    },
    async refresh() {
      asked.clear()
      await list.refresh()
    },
    open(row) {
      if (isPlainId(row.id)) toUrl(pageUrl('/auction/details/index', { id: String(row.id) }))
    },
    tick,
  }
}
