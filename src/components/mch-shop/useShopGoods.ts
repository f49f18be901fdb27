// A shop's goods of one category (0: all), 20 a page, from the shop request's tab 2.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { MchShopGoods } from '@/api/groups/mch.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord } from '@/utils/guards'
import { SHOP_PAGE_SIZE } from './shopFront'

export interface UseShopGoodsReturn {
  mchId: Ref<string>
  catId: Ref<string>
  list: UsePagedListReturn<MchShopGoods>
}

/**
 * Nothing here watches the two ids, so a caller sets them first and then reloads the list.
 */
export function useShopGoods(): UseShopGoodsReturn {
  const mchId = ref('')
  const catId = ref('0')
  // Both ids are read when a page is fetched, not when the list is created.
  const list = usePagedList<MchShopGoods>(async (page) => {
    const reply = await requestAll.mch.indexShop({ mch_id: mchId.value, tab: 2, page, cat_id: catId.value }, true)
    // A reply without a goods_list array counts as an empty page instead of throwing.
    const rows: unknown[] = isRecord(reply.data) && Array.isArray(reply.data.goods_list) ? reply.data.goods_list : []
    return { rows: rows.filter((row): row is MchShopGoods => isRecord(row)) }
  }, { pageSize: SHOP_PAGE_SIZE })
  return { mchId, catId, list }
}
