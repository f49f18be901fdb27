// The booking goods page: the goods of the link's id with its stores, and its share card.
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useLinkedGoods } from '@/composables/useLinkedGoods'
import type { PageQuery } from '@/platform/router'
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
  const goods = useLinkedGoods<BookPageData>({
    fetch: async (gid) => bookPageOf((await requestAll.book.goodDetails({ gid })).data),
    shareTitle: (page) => String(page.info.name ?? ''),
    sharePath: bookSharePath,
  })

  return {
    id: goods.id,
    pageData: goods.data,
    isBadLink: goods.isBadLink,
    isLoading: goods.isLoading,
    isFailed: goods.isFailed,
    shareData: goods.shareData,
    load: goods.load,
    retry: goods.retry,
    setInfo: (info) => {
      if (goods.data.value) goods.set({ ...goods.data.value, info })
    },
  }
}
