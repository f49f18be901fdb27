// 简介: the shop's header data, its place on the map and its phone.
import { computed, type ComputedRef } from 'vue'
import { useShopHeader, type UseShopHeaderReturn } from '@/components/mch-shop/useShopHeader'
import { shopOf } from '@/components/mch-shop/shopFront'
import { openLocation } from '@/platform/map'
import { makePhoneCall } from '@/platform/phone'
import type { PageQuery } from '@/platform/router'
import { plainId, textOf } from '@/utils/guards'
import { toast } from '@/utils/utils'

export const NO_PLACE_TEXT = '暂无店铺位置'
export const NO_PHONE_TEXT = '暂无联系电话'

export interface UseShopSummaryReturn {
  shopData: UseShopHeaderReturn['shopData']
  address: ComputedRef<string>
  deliveryTime: ComputedRef<string>
  load(query: PageQuery): boolean
  openMap(): void
  call(): void
}

/**
 * Blank values are turned away before the conversion because Number('') and Number(null) are both
 * 0, which would pass as a real position. '23.1305' gives 23.1305, while 'abc' gives NaN and so
 * null.
 */
const coordinate = (v: unknown): number | null => {
  if (v === '' || v === null || v === undefined) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function useShopSummary(): UseShopSummaryReturn {
  const { shopData, loadHeader } = useShopHeader()
  const shop = computed(() => shopOf(shopData.value))

  // False means the link had no usable id and nothing was asked. True only says that a request was
  // started, as the header arrives later through shopData.
  function load(query: PageQuery): boolean {
    const mchId = plainId(query.mch_id)
    if (mchId) void loadHeader(mchId)
    return mchId !== ''
  }

  function openMap() {
    const latitude = coordinate(shop.value.latitude)
    const longitude = coordinate(shop.value.longitude)
    // Compared with null and not by truthiness, since 0 is a valid latitude or longitude.
    if (latitude === null || longitude === null) {
      toast(NO_PLACE_TEXT)
      return
    }
    openLocation({ latitude, longitude, name: textOf(shop.value.name), address: textOf(shop.value.address) })
      .catch(() => toast(NO_PLACE_TEXT))
  }

  function call() {
    // Trimmed first, so a number made of spaces alone counts as no number and is not dialled.
    const phone = textOf(shop.value.service_tel).trim()
    if (!phone) {
      toast(NO_PHONE_TEXT)
      return
    }
    makePhoneCall({ phoneNumber: phone }).catch(() => toast('电话号码有误，无法拨打'))
  }

  return {
    shopData,
    address: computed(() => textOf(shop.value.address)),
    deliveryTime: computed(() => textOf(shop.value.delivery_time)),
    load,
    openMap,
    call,
  }
}
