// The lottery hall: the banners and lottery cards of one reply, and the draw
// button that enters a lottery by opening its entry page.
import { computed, type ComputedRef } from 'vue'
import { requestAll } from '@/api'
import type { LotteryBanner, LotteryCard, LotteryHallData } from '@/api/groups/lottery.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isRecord, listOf, plainId } from '@/utils/guards'
import { openServerLink } from '@/utils/links'
import { LOTTERY_DETAIL_PAGE } from '@/utils/lottery'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseLotteryHallReturn {
  main: UseMainLoadReturn<LotteryHallData>
  banners: ComputedRef<readonly LotteryBanner[]>
  cards: ComputedRef<LotteryCard[]>
  openBanner(banner: LotteryBanner): void
  onLottery(card: LotteryCard): void
}

export function useLotteryHall(): UseLotteryHallReturn {
  const main = useMainLoad(async () => {
    const data = (await requestAll.lottery.index({}, true)).data
    // A reply that is not a record becomes null, and entries that are not records are filtered out
    // of both lists below.
    return isRecord(data) ? data : null
  })
  return {
    main,
    banners: computed(() => listOf(main.data.value?.banner_list).filter(isRecord)),
    cards: computed(() => listOf(main.data.value?.new_list).filter(isRecord)),
    // The address comes from the server, so it goes through openServerLink instead of straight to
    // toUrl; a javascript: address opens nothing.
    openBanner: (banner) => {
      openServerLink(banner.page_url)
    },
    onLottery: (card) => {
      // A card without a plain id does nothing when tapped. Card 2 opens
      // /lottery/detail/detail?lottery_id=2&form_id=, where the blank form_id stays in the
      // address.
      const id = plainId(card.id)
      if (id) toUrl(pageUrl(LOTTERY_DETAIL_PAGE, { lottery_id: id, form_id: '' }))
    },
  }
}
