// The follow lists: the users the viewer follows (tab 0) and the viewer's
// fans (tab 1), pages from 1 until `row_count` rows are in, with both counts
// from each reply. A tab tap lists again; the mark of a row follows or
// unfollows that user, one request per user at a time.
import { reactive, ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Amount } from '@/api/models'
import type { FocusListType, VgoodsFollowUser } from '@/api/groups/vgoods.models'
import { countOf } from '@/components/vgoods/feedRows'
import { focusTypeOf, likeCount, nextFocus } from '@/components/vgoods/vgoodsRules'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'

export interface UsePalListReturn {
  tabIndex: Ref<FocusListType>
  focus_num: Ref<Amount>
  fans_num: Ref<Amount>
  list: UsePagedListReturn<VgoodsFollowUser>
  open(query: PageQuery): void
  clickTab(tab: FocusListType): Promise<void>
  isPending(row: VgoodsFollowUser): boolean
  onGuanzhu(row: VgoodsFollowUser, index: number): Promise<void>
}

export function usePalList(): UsePalListReturn {
  const tabIndex = ref<FocusListType>(0)
  const focus_num = ref<Amount>(0)
  const fans_num = ref<Amount>(0)
  const pending = usePendingKeys()

  const list = usePagedList<VgoodsFollowUser>(async (page) => {
    const { data } = await requestAll.vgoods.focusList({ page, type: tabIndex.value }, false)
    if (data?.focus_num !== undefined) focus_num.value = data.focus_num
    if (data?.fans_num !== undefined) fans_num.value = data.fans_num
    const rows = (Array.isArray(data?.list) ? data.list : []).map((row) => reactive<VgoodsFollowUser>(row))
    return { rows, total: countOf(data?.row_count) }
  }, { firstPage: 1 })

  async function onGuanzhu(row: VgoodsFollowUser, _index: number) {
    await pending.run(String(row.id), async () => {
      try {
        // the user's own id, with the state the viewer has now
        const reply = await requestAll.vgoods.focus({ id: row.id, type: focusTypeOf(row.is_focus) }, false)
        if (typeof reply.msg === 'string' && reply.msg) showToast({ title: reply.msg })
      } catch (err) {
        ignoreShown(err)
        return
      }
      const next = nextFocus(row.is_focus)
      row.is_focus = next
      row.fnum = Math.max(0, likeCount(row.fnum) + (next ? 1 : -1))
      focus_num.value = Math.max(0, likeCount(focus_num.value) + (next ? 1 : -1))
    })
  }

  return {
    tabIndex,
    focus_num,
    fans_num,
    list,
    open(query) {
      tabIndex.value = query.active === '1' ? 1 : 0
    },
    clickTab(tab) {
      tabIndex.value = tab
      return list.refresh()
    },
    isPending: (row) => pending.isPending(String(row.id)),
    onGuanzhu,
  }
}
