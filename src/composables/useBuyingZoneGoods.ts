// The goods zones: the goods the shop marks for members (buying method 1,
// newest first) or for new users (buying method 2), page by page until the
// reply's page count.
import { requestAll } from '@/api'
import type { GoodsListParams } from '@/api/groups/default.models'
import type { GoodsCard } from '@/components/goods/types'
import { fromListReply, usePagedList, type UsePagedListReturn } from './usePagedList'

export type BuyingZone = 'member' | 'new-user'

export const BUYING_ZONE_PARAMS: Readonly<Record<BuyingZone, Omit<GoodsListParams, 'page'>>> = Object.freeze({
  member: { sort: 0, sort_type: -1, buying_method: 1 },
  'new-user': { buying_method: 2 },
})

export function useBuyingZoneGoods(zone: BuyingZone): UsePagedListReturn<GoodsCard> {
  return usePagedList(async (page) =>
    fromListReply<GoodsCard>((await requestAll.default.goodsList({ page, ...BUYING_ZONE_PARAMS[zone] }, true)).data))
}
