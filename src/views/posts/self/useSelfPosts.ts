// My posts: the shown ones and the hidden ones, a tab each, page by page.
// The dots of a row put out its one button ("隐藏" or "显示"); once the
// server took the change the row leaves its tab. One change per post at a time.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PostRecord, PostShowStatus } from '@/api/groups/posts.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { showToast } from '@/platform/ui'

export const SELF_TABS = [
  { key: 0, name: '已显示' },
  { key: 1, name: '已隐藏' },
] as const

export interface UseSelfPostsReturn {
  status: Ref<PostShowStatus>
  list: UsePagedListReturn<PostRecord>
  openDots: Ref<string | null>
  choose(status: PostShowStatus): void
  clickMore(row: PostRecord): void
  updateStatus(row: PostRecord): Promise<boolean>
}

export function useSelfPosts(): UseSelfPostsReturn {
  const status = ref<PostShowStatus>(0)
  const openDots = ref<string | null>(null)
  const pending = usePendingKeys()
  const list = usePagedList(async (page) =>
    fromListReply<PostRecord>((await requestAll.posts.selfList({ page, status: status.value }, true)).data), { pageSize: 10 })

  async function updateStatus(row: PostRecord): Promise<boolean> {
    const key = String(row.id)
    const from = status.value
    const done = await pending.run(key, async () => {
      try {
        await requestAll.posts.updateStatus({ id: row.id, status: from === 0 ? 1 : 0 }, true)
      } catch (err) {
        ignoreShown(err)
        return false
      }
      // the tab may have changed meanwhile: only the tab the row was in loses it
      if (status.value === from) list.items.value = list.items.value.filter((r) => String(r.id) !== key)
      openDots.value = null
      showToast({ title: from === 0 ? '已隐藏' : '已显示', icon: 'none' })
      return true
    })
    return done ?? false
  }

  return {
    status,
    list,
    openDots,
    choose(next) {
      if (next === status.value) return
      status.value = next
      openDots.value = null
      void list.refresh()
    },
    clickMore(row) {
      openDots.value = openDots.value === String(row.id) ? null : String(row.id)
    },
    updateStatus,
  }
}
