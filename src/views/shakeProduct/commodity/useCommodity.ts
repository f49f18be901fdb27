// The goods chooser of the video-goods publish page: the shop's goods, paged,
// narrowed by a search (each search lists afresh); ticked goods are kept
// across searches and "确定" leaves them under `issue_goods` and goes back.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { GoodsCard } from '@/api/groups/goods.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isPlainId } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { backTo } from '@/utils/navigation'

export interface IssueGoods {
  id: string
  cover_pic: string
}

export const NOTHING_CHOSEN_TEXT = '请选择商品'

export interface UseCommodityReturn {
  keyword: Ref<string>
  list: UsePagedListReturn<GoodsCard>
  chosenCount: ComputedRef<number>
  search(): Promise<void>
  isChosen(row: GoodsCard): boolean
  toggle(row: GoodsCard): void
  confirm(): void
}

export const coverOf = (row: GoodsCard): string => playableUrl(row.cover_pic) || playableUrl(row.pic_url)

export function useCommodity(): UseCommodityReturn {
  const keyword = ref('')
  let searched = ''
  // in the order ticked
  const chosen = reactive(new Map<string, IssueGoods>())

  const list = usePagedList(async (page) =>
    fromListReply<GoodsCard>((await requestAll.default.goodsList({ page, keyword: searched }, false)).data))

  return {
    keyword,
    list,
    chosenCount: computed(() => chosen.size),
    search() {
      searched = keyword.value.trim()
      return list.refresh()
    },
    isChosen: (row) => chosen.has(String(row.id)),
    toggle(row) {
      if (!isPlainId(row.id)) return
      const id = String(row.id)
      if (chosen.has(id)) chosen.delete(id)
      else chosen.set(id, { id, cover_pic: coverOf(row) })
    },
    confirm() {
      if (!chosen.size) {
        showToast({ title: NOTHING_CHOSEN_TEXT })
        return
      }
      setStorageSync('issue_goods', [...chosen.values()])
      backTo(1)
    },
  }
}
