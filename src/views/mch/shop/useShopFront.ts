// The shop front: the shop a link names, its first reply kept as the shop's
// data (header, template, takeaway menu), and its goods 20 a page. A link
// without a plain shop id asks nothing.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { MchShopBlock, MchShopData, MchShopGoods } from '@/api/groups/mch.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { setNavigationBarTitle, topPage, type PageInstance, type PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { isRecord, textOf } from '@/utils/guards'
import type { ShareData } from '@/mixins/share'
import {
  SHOP_PAGE_SIZE, isTakeawayShop, shopLinkOf, shopOf, shopShareData, withShopCoupons,
} from '@/components/mch-shop/shopFront'

export interface UseShopFrontReturn {
  mchId: Ref<string>
  pageId: Ref<string>
  /** the first reply's data, null until it came */
  shopData: ShallowRef<MchShopData | null>
  template: ComputedRef<MchShopBlock[]>
  isTakeaway: ComputedRef<boolean>
  list: UsePagedListReturn<MchShopGoods>
  shareData: ComputedRef<ShareData>
  /** reads the link; false when it names no shop */
  read(query: PageQuery): boolean
  setFavorite(state: 0 | 1): void
}

export function useShopFront(page?: PageInstance): UseShopFrontReturn {
  const store = useStore()
  const userStore = useUserStore()
  const mchId = ref('')
  const pageId = ref('')
  const shopData = shallowRef<MchShopData | null>(null)

  function setTitle(name: string) {
    if (!page || topPage() === page) setNavigationBarTitle(name)
    else page.title = name
  }

  const list = usePagedList<MchShopGoods>(async (pageNo) => {
    const reply = await requestAll.mch.indexShop({ mch_id: mchId.value, tab: 1, page: pageNo, page_id: pageId.value }, true)
    const data: MchShopData = isRecord(reply.data) ? reply.data : {}
    // later pages bring goods only; the shop stays as first loaded
    if (!shopData.value) {
      shopData.value = data
      const name = textOf(shopOf(data).name)
      if (name) setTitle(name)
    }
    const rows: unknown[] = Array.isArray(data.goods_list) ? data.goods_list : []
    return { rows: rows.filter((row): row is MchShopGoods => isRecord(row)) }
  }, { pageSize: SHOP_PAGE_SIZE })

  function read(query: PageQuery): boolean {
    const link = shopLinkOf(query)
    mchId.value = link.mchId
    pageId.value = link.pageId
    return link.mchId !== ''
  }

  function setFavorite(state: 0 | 1) {
    const data = shopData.value
    if (data) shopData.value = { ...data, shop: { ...shopOf(data), is_favorite: state } }
  }

  return {
    mchId,
    pageId,
    shopData,
    template: computed(() => withShopCoupons(shopData.value?.template, shopData.value?.coupon_list)),
    isTakeaway: computed(() => isTakeawayShop(shopData.value)),
    list,
    shareData: computed(() => shopShareData(mchId.value, shopOf(shopData.value), userStore.userId, store.currentStore?.id)),
    read,
    setFavorite,
  }
}
