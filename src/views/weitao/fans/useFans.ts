// The follow list (`is_focus` 1) or the fan list of one's creator page,
// paged; each row's button follows or unfollows that user, one request per
// row at a time, and the button changes once the server took it.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { FanRow } from '@/api/groups/weitao.models'
import { creatorLink } from '@/components/weitao/articleRules'
import { useFollowToggle } from '@/components/weitao/useFollowToggle'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { showToast } from '@/platform/ui'
import { isOne } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'

export interface UseFansReturn {
  isFocus: Ref<boolean>
  list: UsePagedListReturn<FanRow>
  open(query: Record<string, string>): void
  isPending(row: FanRow): boolean
  toggle(row: FanRow, index: number): Promise<void>
  openUser(row: FanRow): void
}

export function useFans(): UseFansReturn {
  const isFocus = ref(false)
  const follows = useFollowToggle()
  const list = usePagedList(async (page) =>
    fromListReply<FanRow>((await requestAll.weitao.fansList(isFocus.value ? { page, is_focus: 1 } : { page }, false)).data))

  const keyOf = (row: FanRow) => String(row.user_id ?? '')

  return {
    isFocus,
    list,
    open(query) {
      isFocus.value = isOne(query.is_focus)
    },
    isPending: (row) => follows.isPending(keyOf(row)),
    async toggle(row, index) {
      if (!isPlainId(row.user_id)) return
      const key = keyOf(row)
      const outcome = await follows.send(key, key, isOne(row.is_user_liked) ? 0 : 1)
      if (!outcome) return
      if (outcome.msg) showToast({ title: outcome.msg })
      const rows = list.items.value
      // the row as it is now, at its place or found again by its user
      const at = keyOf(rows[index] ?? {}) === key ? index : rows.findIndex((r) => keyOf(r) === key)
      if (at < 0) return
      const next = [...rows]
      next[at] = { ...rows[at], is_user_liked: outcome.sent }
      list.items.value = next
    },
    openUser(row) {
      if (isPlainId(row.user_id)) toUrl(creatorLink(row.user_id))
    },
  }
}
