// The item feed: posts from the item it was opened on, pages from 1, ended
// by a page of fewer than 10. The item's id comes from the link as plain
// digits; with any other id nothing is asked for.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { feedRows } from '@/components/vgoods/feedRows'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { plainId } from '@/utils/guards'

export const ITEM_FEED_PAGE_SIZE = 10

export interface UseItemFeedReturn {
  list: UsePagedListReturn<VgoodsItem>
  isBadLink: Ref<boolean>
  /** reads the link; false when the list must not start */
  open(query: PageQuery): boolean
}

export function useItemFeed(): UseItemFeedReturn {
  const isBadLink = ref(false)
  let vgoodsId = ''
  let cartId = '0'

  const list = usePagedList<VgoodsItem>(async (page) => {
    const { data } = await requestAll.vgoods.imgDetail({ page, cart_id: cartId, vgoods_id: vgoodsId }, false)
    return { rows: feedRows(data?.vgoods_list) }
  }, { firstPage: 1, pageSize: ITEM_FEED_PAGE_SIZE })

  return {
    list,
    isBadLink,
    open(query) {
      vgoodsId = plainId(query.id)
      cartId = plainId(query.cart_id) || '0'
      isBadLink.value = vgoodsId === ''
      return !isBadLink.value
    },
  }
}
