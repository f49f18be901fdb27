// The neighbourhood posts of one category, pages from 0; the latest reply's
// data is kept whole for the header, tabs and the category popup. A
// pull-down asks for page 0 first and swaps the list only once it came in,
// so a failed reload leaves the posts shown before.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { Id } from '@/api/models'
import type { PostRecord, PostsPageData } from '@/api/groups/posts.models'
import { usePagedList, type PageResult, type UsePagedListReturn } from '@/composables/usePagedList'
import { isLastPostsPage } from './postRules'

export interface UsePostsFeedReturn {
  list: UsePagedListReturn<PostRecord>
  pageData: ShallowRef<PostsPageData | null>
  tabIndex: Ref<number>
  cartId: Ref<Id>
  chooseTab(index: number): Promise<void>
  pullDown(): Promise<void>
}

export function usePostsFeed(): UsePostsFeedReturn {
  const pageData = shallowRef<PostsPageData | null>(null)
  const tabIndex = ref(0)
  const cartId = ref<Id>(0)
  let primed: PageResult<PostRecord> | null = null

  async function fetchPage(page: number): Promise<PageResult<PostRecord>> {
    const { data } = await requestAll.posts.postsList({ page, cart_id: cartId.value }, true)
    pageData.value = data ?? {}
    const rows = Array.isArray(data?.posts_list) ? data.posts_list : []
    // an empty page ends the list too; the end is on the count of the page
    return { rows, total: isLastPostsPage(rows.length) ? 0 : undefined }
  }

  const list = usePagedList<PostRecord>(async (page) => {
    if (page === 0 && primed) {
      const result = primed
      primed = null
      return result
    }
    return fetchPage(page)
  }, { firstPage: 0 })

  async function chooseTab(index: number): Promise<void> {
    const cat = pageData.value?.cart_list?.[index]
    if (!cat) return
    tabIndex.value = index
    cartId.value = cat.id
    await list.refresh()
  }

  async function pullDown(): Promise<void> {
    const result = await fetchPage(0)
    primed = result
    await list.refresh()
  }

  return { list, pageData, tabIndex, cartId, chooseTab, pullDown }
}
