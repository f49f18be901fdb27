// The booking goods page: the goods of the link's id with its stores, and its share card.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { plainId } from '@/utils/guards'
import { bookPageOf, bookSharePath, type BookGoodsView, type BookPageData } from './bookGoods'

export interface UseBookGoodsReturn {
  id: Ref<string>
  pageData: ShallowRef<BookPageData | null>
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  shareData: ComputedRef<{ title: string; path: string } | null>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  /** the foot bar handed back a changed copy (favourite toggled) */
  setInfo(info: BookGoodsView): void
}

export function useBookGoods(): UseBookGoodsReturn {
  const store = useStore()
  const userStore = useUserStore()
  const id = ref('')
  const isBadLink = ref(false)
  const main = useMainLoad<BookPageData>(async () => bookPageOf((await requestAll.book.goodDetails({ gid: id.value })).data))

  async function load(query: PageQuery) {
    id.value = plainId(query.id)
    if (!id.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  return {
    id,
    pageData: main.data,
    isBadLink,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    shareData: computed(() => {
      const info = main.data.value?.info
      if (!info) return null
      return { title: String(info.name ?? ''), path: bookSharePath(id.value, userStore.userInfo?.id, store.currentStore?.id) }
    }),
    load,
    retry: async () => { await main.retry() },
    setInfo: (info) => {
      if (main.data.value) main.set({ ...main.data.value, info })
    },
  }
}
