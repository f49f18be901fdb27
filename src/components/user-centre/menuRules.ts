// The user-centre menu: which items a user sees, their captions, and what a
// tap on each item `id` does. The taps are decided here and carried out by
// useMenuActions, so every rule is reachable without a screen.
import type { UserCentreRecord, UserIndexData, UserMenuItem } from '@/api/groups/user.models'
import type { ShopRecord } from '@/types/shop'
import type { KefuChatTarget } from '@/utils/kefuChat'
import { isOn, isOne } from '@/utils/flags'
import { pageUrl } from '@/utils/pageUrl'

/** The records that decide the role-gated items. */
export interface MenuRoles {
  /** the store's current user record */
  current: { is_admin?: unknown; is_clerk?: unknown } | null | undefined
  /** the stored login record (storage `userInfo`) */
  stored: { is_clerk?: unknown } | null | undefined
}

export const ANCHOR_APPLY_PAGE = '/lives/admin/apply'
/** the offline cart (a legacy path the navigation remaps) */
export const OFFLINE_CART_PAGE = '/pages/cartoffline/cartoffline'
export const KEFU_LIST_PAGE = pageUrl('/kefu/kefu', { is_user_list: true })
export const TEAM_PERFORMANCE_PAGE = pageUrl('/pages/user/components/teamPerformance', { type: 'teamPerformance' })

export function isDrawn(item: UserMenuItem, roles: MenuRoles): boolean {
  switch (item.id) {
    case 'kefu':
      return false
    case 'app_admin':
      return isOn(roles.current?.is_admin)
    case 'tuanzhang':
      return isOne(roles.stored?.is_clerk) || isOn(roles.current?.is_clerk)
    default:
      return true
  }
}

export function visibleItems(list: UserMenuItem[] | undefined, roles: MenuRoles): UserMenuItem[] {
  return (Array.isArray(list) ? list : []).filter((item) => item && typeof item === 'object' && isDrawn(item, roles))
}

const isAnchor = (user: UserCentreRecord | undefined) => isOne(user?.is_live)

export function captionOf(item: UserMenuItem, user: UserCentreRecord | undefined): string {
  if (item.id === 'live') return (isAnchor(user) ? item.name : item.name_1) ?? ''
  return item.name ?? ''
}

export type MenuAction =
  | { kind: 'open'; url: string; mode?: string }
  | { kind: 'addcart' }
  | { kind: 'scan' }
  /** the distribution entry rule, with the item's own link */
  | { kind: 'distributor'; url: string; mode?: string }
  | { kind: 'call'; phone: string }
  | { kind: 'clearCache' }

/** The customer-service chat with the platform's own service, as the "is_kefu_window" item opens it. */
export function kefuWindowUrl(url: string | undefined, shop: ShopRecord | undefined): string {
  const path = (url ?? '').split('?')[0]
  if (!path) return ''
  const target: KefuChatTarget = {
    to_user_id: shop?.kefu_setting?.mobile ?? '',
    to_user_nickname: '平台客服',
    to_user_img: shop?.copyright_pic_url ?? '',
    to_mch_id: 0,
  }
  return `${path}?data=${encodeURIComponent(JSON.stringify(target))}`
}

export function actionOf(item: UserMenuItem, data: UserIndexData, shop: ShopRecord | undefined): MenuAction {
  const url = item.url ?? ''
  const mode = item.open_type
  switch (item.id) {
    case 'live':
      return { kind: 'open', url: isAnchor(data.user_info) ? url : ANCHOR_APPLY_PAGE, mode }
    case 'addcart':
      return { kind: 'addcart' }
    case 'clerk':
    case 'appSaoMa':
      return { kind: 'scan' }
    case 'fenxiao':
      return { kind: 'distributor', url, mode }
    case 'dianhua':
      return { kind: 'call', phone: item.tel ?? '' }
    case 'is_kefu':
      return { kind: 'open', url: KEFU_LIST_PAGE }
    case 'is_kefu_window':
      return { kind: 'open', url: kefuWindowUrl(url, shop), mode }
    case 'youhuiquan':
      return { kind: 'open', url: TEAM_PERFORMANCE_PAGE }
    case 'clear_cache':
      return { kind: 'clearCache' }
    default:
      return { kind: 'open', url, mode }
  }
}
