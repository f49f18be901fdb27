// What the store pages do with a pickup store: its opening hours and score as
// shown, its pictures, the map at its place and a call to it.
import type { PickupShopRow } from '@/api/groups/default.models'
import { openLocation } from '@/platform/map'
import { makePhoneCall } from '@/platform/phone'
import { showToast } from '@/platform/ui'
import { textOf } from './guards'

/** The opening hours, or "无" when the store gives none. */
export function shopTimeText(store: PickupShopRow): string {
  return textOf(store.shop_time).trim() || '无'
}

/** The score for five stars: 0 to 5, 0 for anything unreadable. */
export function storeScore(store: PickupShopRow): number {
  const n = Number(store.score)
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

/** The distance line ("1.20km"), or "" when the server sent none. */
export function storeDistance(store: PickupShopRow): string {
  const d = textOf(store.juli).trim()
  return d ? `${d}km` : ''
}

/** The detail's pictures as addresses (entries may come as records). */
export function storePictures(store: PickupShopRow): string[] {
  const list = Array.isArray(store.pic_list) ? store.pic_list : []
  return list
    .map((p) => (typeof p === 'string' ? p : textOf(p?.pic_url)))
    .filter((url) => url !== '')
}

/** Opens the map at the store; coordinates may come as numeric text. */
export function openStoreMap(store: PickupShopRow): void {
  const latitude = Number(store.latitude)
  const longitude = Number(store.longitude)
  // blank coordinates would read as 0, 0: a place in the sea, not the store
  const isBlank = textOf(store.latitude).trim() === '' || textOf(store.longitude).trim() === ''
  if (isBlank) {
    showToast({ title: '暂无门店位置' })
    return
  }
  openLocation({ latitude, longitude, name: textOf(store.name), address: textOf(store.address) }).catch(() => {
    showToast({ title: '暂无门店位置' })
  })
}

/** Calls the store. */
export function callStore(store: PickupShopRow): void {
  makePhoneCall({ phoneNumber: textOf(store.mobile) }).catch(() => {
    showToast({ title: '暂无联系电话' })
  })
}
