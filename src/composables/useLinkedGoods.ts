// A goods page's record: the goods of the link's id (plain digits, else the
// bad-link view), its load states, and the share card naming this member and
// store. The kinds differ only in how the record is asked for and shared.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { plainId } from '@/utils/guards'

export interface UseLinkedGoodsOptions<T> {
  /** asks for the goods of this id; null when the reply is not a goods record */
  fetch(id: string): Promise<T | null>
  shareTitle(record: T): string
  sharePath(id: string, userId: unknown, storeId: unknown): string
}

export interface UseLinkedGoodsReturn<T> {
  id: Ref<string>
  data: ShallowRef<T | null>
  /** the link names no goods (not plain digits) */
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  shareData: ComputedRef<{ title: string; path: string } | null>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  set(record: T): void
}

export function useLinkedGoods<T>(options: UseLinkedGoodsOptions<T>): UseLinkedGoodsReturn<T> {
  const store = useStore()
  const userStore = useUserStore()
  const id = ref('')
  const isBadLink = ref(false)
  const main = useMainLoad<T>(() => options.fetch(id.value))

  async function load(query: PageQuery) {
    id.value = plainId(query.id)
    if (!id.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  const shareData = computed(() => {
    const record = main.data.value
    if (!record) return null
    return { title: options.shareTitle(record), path: options.sharePath(id.value, userStore.userInfo?.id, store.currentStore?.id) }
  })

  return {
    id,
    data: main.data,
    isBadLink,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    shareData,
    load,
    retry: async () => { await main.retry() },
    set: (record) => main.set(record),
  }
}
