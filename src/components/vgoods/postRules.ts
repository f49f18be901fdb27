// The rules of the full-width post feeds (following, item feed): where a
// post's parts lead, its pictures, and how a follow from one post's menu
// reaches the other rows.
import type { Id } from '@/api/models'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { isPlainId } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { pageUrl } from '@/utils/pageUrl'
import { cardLink } from './vgoodsRules'

/** A post's media: a video to the player without its header, pictures to the item feed from following. */
export function postMediaLink(item: Pick<VgoodsItem, 'id' | 'video_url'>): string {
  return cardLink(item, 1, 3)
}

/** A publisher's home page; "" for a user id that is not plain digits. */
export function publisherLink(userId: unknown): string {
  return isPlainId(userId) ? pageUrl('/shakeProduct/homepage/index', { user_id: String(userId) }) : ''
}

/** The pictures of a picture item that can be shown, in order. */
export function postPictures(item: Pick<VgoodsItem, 'img_list'>): string[] {
  const list = Array.isArray(item.img_list) ? item.img_list : []
  return list.map((p) => playableUrl(p?.url)).filter((url) => url !== '')
}

/** The goods an item points to, as a list. */
export function linkedGoods(item: Pick<VgoodsItem, 'goods_list'>): NonNullable<VgoodsItem['goods_list']> {
  return Array.isArray(item.goods_list) ? item.goods_list : []
}

/**
 * After a follow from the menu: the rows with that item's id take the new
 * state. Other posts of the same publisher keep theirs until reloaded.
 */
export function applyFocus(rows: readonly VgoodsItem[], itemId: Id, isFocus: 0 | 1): void {
  for (const row of rows) {
    if (String(row.id) === String(itemId)) row.is_focus = isFocus
  }
}
