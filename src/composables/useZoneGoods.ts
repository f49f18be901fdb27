// The goods of a benefit zone: the low-carbon zone or the listing zone. Each
// shows the first server page only, asked once when the page is created; a
// failed call leaves the zone empty (the request layer has said why).
import { shallowRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { ZoneGoodsCard } from '@/api/groups/default.models'
import { isRecord } from '@/utils/guards'

/** "lowCarbon": partner rights and the low-carbon subsidy; "listing": partner rights. */
export type ZoneKind = 'lowCarbon' | 'listing'

const ZONE_ROUTES: Readonly<Record<ZoneKind, () => Promise<{ data: { list?: ZoneGoodsCard[] } }>>> = {
  lowCarbon: () => requestAll.default.lowCarbon_list({ page: 1 }, true),
  listing: () => requestAll.default.lowCarbon_market({ page: 1 }, true),
}

export interface UseZoneGoodsReturn {
  goods: ShallowRef<ZoneGoodsCard[]>
  load(): Promise<void>
}

export function useZoneGoods(kind: ZoneKind): UseZoneGoodsReturn {
  const goods = shallowRef<ZoneGoodsCard[]>([])

  async function load(): Promise<void> {
    try {
      const { data } = await ZONE_ROUTES[kind]()
      const rows = isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : []
      goods.value = [...goods.value, ...rows]
    } catch (err) {
      ignoreShown(err)
    }
  }

  return { goods, load }
}
