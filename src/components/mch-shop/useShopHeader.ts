// The shop data a shop's side pages draw their header from (the shop request's
// tab 3); a failed request leaves the header out.
import { shallowRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { MchShopData } from '@/api/groups/mch.models'
import { isRecord } from '@/utils/guards'
import { ignoreShown } from '@/api/apiError'

export interface UseShopHeaderReturn {
  shopData: ShallowRef<MchShopData | null>
  loadHeader(mchId: string): Promise<void>
}

export function useShopHeader(): UseShopHeaderReturn {
  const shopData = shallowRef<MchShopData | null>(null)

  async function loadHeader(mchId: string): Promise<void> {
    try {
      const reply = await requestAll.mch.indexShop({ mch_id: mchId, tab: 3 }, true)
      shopData.value = isRecord(reply.data) ? reply.data : {}
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    }
  }

  return { shopData, loadHeader }
}
