// The booking goods page: the goods of the link's id with its stores, and its share card.
import type { ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useLinkedGoods, type UseLinkedGoodsReturn } from '@/composables/useLinkedGoods'
import { bookPageOf, bookSharePath, type BookGoodsView, type BookPageData } from './bookGoods'

export type UseBookGoodsReturn = Omit<UseLinkedGoodsReturn<BookPageData>, 'data' | 'set'> & {
  pageData: ShallowRef<BookPageData | null>
  /** the foot bar handed back a changed copy (favourite toggled) */
  setInfo(info: BookGoodsView): void
}

export function useBookGoods(): UseBookGoodsReturn {
  const { data, set, ...goods } = useLinkedGoods<BookPageData>({
    fetch: async (gid) => bookPageOf((await requestAll.book.goodDetails({ gid })).data),
    shareTitle: (page) => String(page.info.name ?? ''),
    sharePath: bookSharePath,
  })

  return {
    ...goods,
    pageData: data,
    setInfo: (info) => {
      if (data.value) set({ ...data.value, info })
    },
  }
}
