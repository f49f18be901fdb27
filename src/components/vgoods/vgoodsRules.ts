// The rules of the video-goods feeds and player: which item is a video, what
// a card shows and opens, the like and follow flips, the player's header and
// share link.
import type { Id } from '@/api/models'
import type { VgoodsItem, VgoodsLikeStatus } from '@/api/groups/vgoods.models'
import { videoCover } from '@/components/weitao/videoCover'
import { isOn, isOne } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { pageUrl } from '@/utils/pageUrl'

/** The panes of the video-goods home: 0 following, 1 discover, 2 mine. */
export type VgoodsHomeTab = 0 | 1 | 2

/** How a feed's card draws a video: "home" as its cover block, "plain" as a picture. */
export type VgoodsCardKind = 'home' | 'plain'

/** The item feed's `cart_id`: 0 opened from the discover feeds, 3 from following, the profile and a publisher's home. */
export type ItemFeedContext = 0 | 3

/** The player's header shows for page type 0 only. */
export const PLAYER_HEADER_TYPE = 0

/**
 * The player's `pageType`: its whole number as the link writes it; absent,
 * empty or not a number is 0 (the header shows).
 */
export function parsePageType(raw: unknown): number {
  const n = Number.parseInt(typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '', 10)
  return Number.isNaN(n) ? 0 : n
}

/** A video item has a playable video; a picture item has none. */
export function isVideoItem(item: Pick<VgoodsItem, 'video_url'>): boolean {
  return playableUrl(item.video_url) !== ''
}

/**
 * The picture of a card: the item's cover, else (a video without one, when
 * `firstFrame`) the first frame the file storage draws for its video.
 */
export function cardPicture(item: Pick<VgoodsItem, 'cover_pic' | 'video_url'>, firstFrame: boolean): string {
  const cover = playableUrl(item.cover_pic)
  if (cover || !firstFrame) return cover
  const video = playableUrl(item.video_url)
  return video ? videoCover('', video) : ''
}

/** The player's cover of a cell: the first frame of its video. */
export function playerCover(videoSrc: unknown): string {
  const video = playableUrl(videoSrc)
  return video ? videoCover('', video) : ''
}

/**
 * Where a card's picture leads: a video item to the player (`pageType` 0 with
 * its category header, 1 without), a picture item to the item feed (in the
 * context `cartId`). "" for
 * an item whose id is not plain digits.
 */
export function cardLink(item: Pick<VgoodsItem, 'id' | 'video_url'>, pageType: 0 | 1, cartId: ItemFeedContext = 0): string {
  if (!isPlainId(item.id)) return ''
  return isVideoItem(item)
    ? pageUrl('/vgoods/edit/index', { pageType, id: item.id })
    : pageUrl('/shakeProduct/user_info/index', { id: item.id, cart_id: cartId })
}

/** The like state a tap sends: 0 takes a like back, 1 likes. */
export function likeStatusFor(isLike: unknown): VgoodsLikeStatus {
  return isOn(isLike) ? 0 : 1
}

/** A like count as a whole number; anything that is not one counts 0. */
export function likeCount(goodNum: unknown): number {
  const n = typeof goodNum === 'number' ? goodNum : Number.parseInt(typeof goodNum === 'string' ? goodNum : '', 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The mark and count once the server took the tap: the count moves by one, never below 0. */
export function likedAfter(item: Pick<VgoodsItem, 'is_like' | 'good_num'>): { is_like: 0 | 1; good_num: number } {
  const wasLiked = isOn(item.is_like)
  const count = likeCount(item.good_num) + (wasLiked ? -1 : 1)
  return { is_like: wasLiked ? 0 : 1, good_num: Math.max(0, count) }
}

/** The follow state the player sends: the current one, as 0 or 1. */
export function focusTypeOf(isFocus: unknown): 0 | 1 {
  return isOne(isFocus) ? 1 : 0
}

/** The follow state after a tap: 1 becomes 0, anything else 1. */
export function nextFocus(isFocus: unknown): 0 | 1 {
  return isOne(isFocus) ? 0 : 1
}

export interface PlayerShareKeys {
  id: Id
  /** the viewer's user id, when signed in */
  userId?: Id | null
  /** the current sub-site's id */
  storeId?: Id | null
}

/** The player's share path: `id`, `user_id` ("" for nobody), `store_id` (1 when none) and `_platform` "app", in that order. */
export function playerSharePath({ id, userId, storeId }: PlayerShareKeys): string {
  const hasStore = storeId !== undefined && storeId !== null && storeId !== ''
  return pageUrl('/vgoods/edit/index', {
    id,
    user_id: userId ?? '',
    store_id: hasStore ? storeId : 1,
    _platform: 'app',
  })
}
