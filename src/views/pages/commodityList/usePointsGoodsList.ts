// The points goods list of a server link: every key of the link sent with
// each page, the goods to open, and the share card (which points at the
// general goods list with the link's keys).
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { PointsGoodsRow } from '@/api/groups/integralmall.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { ShareData } from '@/mixins/share'
import type { PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { decodeQueryValue } from '@/utils/query'

export const POINTS_SORT = 0
export const POINTS_SORT_TYPE = 1

export interface UsePointsGoodsListReturn {
  /** the link's keys, decoded once */
  params: ShallowRef<Record<string, string>>
  goods: UsePagedListReturn<PointsGoodsRow>
  shareData: ComputedRef<ShareData>
  /** keeps the link's keys; the page binding then loads the first page */
  load(query: PageQuery): void
  openGoods(row: PointsGoodsRow): void
}

const count = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export function usePointsGoodsList(): UsePointsGoodsListReturn {
  const store = useStore()
  const userStore = useUserStore()
  const params = shallowRef<Record<string, string>>({})

  const goods = usePagedList<PointsGoodsRow>(async (page) => {
    const { data } = await requestAll.integralmall.integralmallIndex(
      { ...params.value, page, sort: POINTS_SORT, sort_type: POINTS_SORT_TYPE },
      true,
    )
    const rows = isRecord(data) && Array.isArray(data.goods_list) ? data.goods_list : []
    return { rows, total: isRecord(data) ? count(data.row_count) : undefined }
  })

  function load(query: PageQuery) {
    params.value = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]))
  }

  function openGoods(row: PointsGoodsRow) {
    const id = plainId(row.id)
    if (id) toUrl(pageUrl('/integral-mall/goods-info/index', { id, goods_id: id }))
  }

  const shareData = computed<ShareData>(() => ({
    title: '',
    path: pageUrl('/other/list/list', {
      ...params.value,
      user_id: plainId(userStore.userInfo?.id),
      store_id: plainId(store.currentStore?.id),
      _platform: 'app',
    }),
  }))

  return { params, goods, shareData, load, openGoods }
}
