// The points goods page: the goods of the link's id, and the points value the
// link hands on to the attribute popup (-1 when it names none).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { PointsGoodsPageData } from '@/api/groups/integralmall.models'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { isRecord, plainId } from '@/utils/guards'

export type PointsGoodsRecord = PointsGoodsPageData['goods']

const NUMBER = /^-?\d+(\.\d+)?$/

/** The link's `integral` as a number text, or -1 (the popup's own default) when absent or not a number. */
export function linkIntegral(raw: string | undefined): string | number {
  return raw !== undefined && NUMBER.test(raw) ? raw : -1
}

export interface UsePointsGoodsReturn {
  goodsId: Ref<string>
  integral: Ref<string | number>
  goods: ComputedRef<PointsGoodsRecord | null>
  /** the link names no goods (not plain digits) */
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
}

export function usePointsGoods(): UsePointsGoodsReturn {
  const goodsId = ref('')
  const integral = ref<string | number>(-1)
  const isBadLink = ref(false)
  const main = useMainLoad<PointsGoodsPageData>(async () => {
    const data = (await requestAll.integralmall.goodsInfos({ id: goodsId.value }, true)).data
    return isRecord(data) && isRecord(data.goods) ? data : null
  })

  async function load(query: PageQuery) {
    // the goods list sends both keys; some decorated blocks send `goods_id` alone
    goodsId.value = plainId(query.id ?? query.goods_id)
    integral.value = linkIntegral(query.integral)
    if (!goodsId.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  return {
    goodsId,
    integral,
    goods: computed(() => main.data.value?.goods ?? null),
    isBadLink,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    load,
    retry: async () => { await main.retry() },
  }
}
