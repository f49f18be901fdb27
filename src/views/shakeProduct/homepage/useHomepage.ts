// A publisher's home: their record (from the first page's reply) and their
// published items, pages from 0 until `count` rows are in. The user id comes
// from the link as plain digits; with any other id nothing is asked for.
// Following goes one request at a time and flips once the shop took it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { VgoodsHomepageData, VgoodsItem } from '@/api/groups/vgoods.models'
import { countOf, feedRows } from '@/components/vgoods/feedRows'
import { focusTypeOf, nextFocus } from '@/components/vgoods/vgoodsRules'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'

export type Publisher = NonNullable<VgoodsHomepageData['user_info']>

export interface UseHomepageReturn {
  user: ShallowRef<Publisher | null>
  isBadLink: Ref<boolean>
  list: UsePagedListReturn<VgoodsItem>
  isFollowing: Readonly<Ref<boolean>>
  open(query: PageQuery): boolean
  follow(): Promise<void>
}

export function useHomepage(): UseHomepageReturn {
  const user = shallowRef<Publisher | null>(null)
  const isBadLink = ref(false)
  const guard = useSubmitGuard()
  let userId = ''

  const list = usePagedList<VgoodsItem>(async (page) => {
    const { data } = await requestAll.vgoods.homepage({ user_id: userId, page }, false)
    if (isRecord(data?.user_info) && (page === 0 || !user.value)) user.value = data.user_info
    return { rows: feedRows(data?.vgoods_list), total: countOf(data?.count) }
  }, { firstPage: 0 })

  async function follow() {
    await guard.run(async () => {
      const now = user.value
      if (!now) return
      try {
        const reply = await requestAll.vgoods.focus({ id: userId, type: focusTypeOf(now.is_focus) }, false)
        if (typeof reply.msg === 'string' && reply.msg) showToast({ title: reply.msg })
      } catch (err) {
        ignoreShown(err)
        return
      }
      user.value = { ...now, is_focus: nextFocus(now.is_focus) }
    })
  }

  return {
    user,
    isBadLink,
    list,
    isFollowing: guard.isSubmitting,
    open(query) {
      userId = plainId(query.user_id)
      isBadLink.value = userId === ''
      return !isBadLink.value
    },
    follow,
  }
}
