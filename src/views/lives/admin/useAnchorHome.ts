// The anchor's back office home: the anchor's record (asked with the loading
// sign), the menu of record pages once the picture set is there, and the
// withdrawal link with the anchor's id.
import { computed, type ComputedRef } from 'vue'
import { requestAll } from '@/api'
import type { LiveAnchorInfo } from '@/api/groups/lives.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useStore } from '@/store'
import type { WxappImg } from '@/types/shop'
import { isRecord } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export interface AnchorMenuEntry {
  pic: string
  label: string
  url: string
}

const MENU: Array<[keyof WxappImg, string, string]> = [
  ['anchor_my_order', '订单列表', pageUrl('/lives/admin/order-list/order-list')],
  ['anchor_my_goods', '商品列表', pageUrl('/lives/admin/goods-list/goods-list')],
  ['anchor_my_detail', '分销明细', pageUrl('/lives/admin/share-list/share-list')],
  ['anchor_my_live', '直播记录', pageUrl('/lives/admin/live-log/live-log')],
]

export function useAnchorHome(): {
  main: UseMainLoadReturn<LiveAnchorInfo>
  menu: ComputedRef<AnchorMenuEntry[]>
  cashUrl: ComputedRef<string>
} {
  const store = useStore()
  const main = useMainLoad<LiveAnchorInfo>(async () => {
    const { data } = await requestAll.lives.getAnchorInfo({}, true)
    return isRecord(data) ? data : null
  })
  return {
    main,
    menu: computed(() => {
      const pics = store.pictures
      if (!Object.keys(pics).length) return []
      return MENU.map(([key, label, url]) => ({ pic: typeof pics[key] === 'string' ? pics[key] : '', label, url }))
    }),
    cashUrl: computed(() => pageUrl('/other/cash/cash', { type: 'live', anchor_id: main.data.value?.anchor_id ?? '' })),
  }
}
