// The flash-sale goods page: the goods of the link's id with its window, and its share card.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { plainId } from '@/utils/guards'
import { flashGoodsOf, flashSharePath, type FlashGoodsData } from './flashGoods'

export interface UseFlashGoodsReturn {
  goodsId: Ref<string>
  goodsData: ShallowRef<FlashGoodsData | null>
  /** the link names no goods (not plain digits) */
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  shareData: ComputedRef<{ title: string; path: string } | null>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  setGoodsData(record: FlashGoodsData): void
}

export function useFlashGoods(): UseFlashGoodsReturn {
  const store = useStore()
  const userStore = useUserStore()
  const goodsId = ref('')
  const isBadLink = ref(false)
  const main = useMainLoad<FlashGoodsData>(async () => flashGoodsOf((await requestAll.miaosha.details({ id: goodsId.value, scene_type: 0 })).data))

  async function load(query: PageQuery) {
    goodsId.value = plainId(query.id)
    if (!goodsId.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  const shareData = computed(() => {
    const goods = main.data.value
    if (!goods) return null
    return { title: String(goods.name ?? ''), path: flashSharePath(goodsId.value, userStore.userInfo?.id, store.currentStore?.id) }
  })

  return {
    goodsId,
    goodsData: main.data,
    isBadLink,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    shareData,
    load,
    retry: async () => { await main.retry() },
    setGoodsData: (record) => main.set(record),
  }
}
