// The anchor's goods, and a search over the shop's goods to add to them. While
// a search is shown its results take the list's place, each list with its own
// paging; an add is sent once per item while it is out.
import { reactive, ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LiveGoodsRow } from '@/api/groups/lives.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { showToast } from '@/platform/ui'
import { isOne } from '@/utils/flags'

export interface UseAnchorGoodsReturn {
  keyword: Ref<string>
  /** a search is shown in place of the anchor's goods */
  isSearching: Ref<boolean>
  goods: UsePagedListReturn<LiveGoodsRow>
  results: UsePagedListReturn<LiveGoodsRow>
  /** the action button: "取消" while a search is shown, else "搜索" */
  tapAction(): void
  search(): void
  isAdded(row: LiveGoodsRow): boolean
  isAdding(row: LiveGoodsRow): boolean
  switchAdd(row: LiveGoodsRow): Promise<void>
}

export function useAnchorGoods(): UseAnchorGoodsReturn {
  const keyword = ref('')
  const isSearching = ref(false)
  let searched = ''
  const added = reactive(new Set<string>())
  const pending = usePendingKeys()

  const goods = usePagedList<LiveGoodsRow>(async (page) => fromListReply<LiveGoodsRow>((await requestAll.lives.goodsList({ page }, true)).data))
  const results = usePagedList<LiveGoodsRow>(async (page) =>
    fromListReply<LiveGoodsRow>((await requestAll.lives.goodsSearch({ page, keyword: searched }, true)).data))

  function search() {
    const text = keyword.value.trim()
    if (!text) {
      showToast({ title: '请输入搜索内容' })
      return
    }
    searched = text
    isSearching.value = true
    void results.refresh()
  }

  async function switchAdd(row: LiveGoodsRow) {
    const key = String(row.id)
    if (isAdded(row)) return
    await pending.run(key, async () => {
      try {
        await requestAll.lives.goodsAdd({ goods_id: row.id }, true)
        added.add(key)
        showToast({ title: '添加成功' })
        void goods.refresh()
      } catch (err) {
        ignoreShown(err)
      }
    })
  }

  function isAdded(row: LiveGoodsRow) {
    return isOne(row.is_add) || added.has(String(row.id))
  }

  return {
    keyword,
    isSearching,
    goods,
    results,
    tapAction() {
      if (isSearching.value) {
        isSearching.value = false
        keyword.value = ''
      } else search()
    },
    search,
    isAdded,
    isAdding: (row) => pending.isPending(String(row.id)),
    switchAdd,
  }
}
