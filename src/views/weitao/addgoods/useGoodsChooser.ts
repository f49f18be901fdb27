// The goods chooser of the publish page: the shop's goods, paged, narrowed by
// a search (each search starts the list afresh); a pick is left under
// `checkGoods` for the publish page.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { GoodsCard } from '@/api/groups/goods.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { setStorageSync } from '@/platform/storage'
import { plainId } from '@/utils/guards'
import { backTo, toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseGoodsChooserReturn {
  keyword: Ref<string>
  /** the goods already chosen on the publish page ("" for none) */
  goods_id: Ref<string>
  list: UsePagedListReturn<GoodsCard>
  open(query: Record<string, string>): void
  searchConfirm(): Promise<void>
  isChosen(row: GoodsCard): boolean
  onCheckGoods(row: GoodsCard): void
  openGoods(row: GoodsCard): void
}

/** The figure after "库存". */
export function stockOf(row: GoodsCard): string {
  const stock = row.goods_num ?? row.surplus_num ?? row.num
  return typeof stock === 'number' || typeof stock === 'string' ? String(stock) : '0'
}

export function useGoodsChooser(): UseGoodsChooserReturn {
  const keyword = ref('')
  const goods_id = ref('')
  let searched = ''
  const list = usePagedList(async (page) =>
    fromListReply<GoodsCard>((await requestAll.default.goodsList({ page, keyword: searched }, false)).data))

  return {
    keyword,
    goods_id,
    list,
    open(query) {
      goods_id.value = plainId(query.goods_id)
    },
    searchConfirm() {
      searched = keyword.value.trim()
      return list.refresh()
    },
    isChosen: (row) => goods_id.value !== '' && String(row.id) === goods_id.value,
    onCheckGoods(row) {
      setStorageSync('checkGoods', row)
      backTo(1)
    },
    openGoods: (row) => toUrl(pageUrl('/pages/goods/goods', { id: row.id })),
  }
}
