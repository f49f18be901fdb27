// The "me" tab's rules: which server demand stops the tab, which blocks it
// draws from the reply, and how the reply's distribution settings join the
// stored shop configuration.
import type { SHOP_CONFIG } from '@/types/shop'
import type { UserIndexData, UserMenuGroup, UserMenuItem } from '@/api/groups/user.models'
import { isOn, isOne } from '@/utils/flags'

export type UserCentrePrompt = { text: '需要实名认证'; page: '/lives/real/index' } | { text: '需要手机认证'; page: '/account-settings/bangding/bangding' }

export const REAL_NAME_PROMPT: UserCentrePrompt = { text: '需要实名认证', page: '/lives/real/index' }
export const MOBILE_PROMPT: UserCentrePrompt = { text: '需要手机认证', page: '/account-settings/bangding/bangding' }

/** The demand that stops the tab for a signed-in user; visitors (no nickname) are never prompted. */
export function promptOf(data: UserIndexData): UserCentrePrompt | null {
  const user = data.user_info
  if (!user?.nickname) return null
  if (isOne(data.is_real_name)) return REAL_NAME_PROMPT
  if (isOne(data.setting?.manual_mobile_auth) && !isOn(user.binding)) return MOBILE_PROMPT
  return null
}

/** The user record goes to the store only when it names a user. */
export function shouldStoreUser(data: UserIndexData): boolean {
  const id = data.user_info?.id
  return id !== undefined && id !== null && id !== ''
}

/** The stored configuration with the reply's distribution settings; the other keys stay. */
export function withShareSetting(config: SHOP_CONFIG | '' | null | undefined, data: UserIndexData): SHOP_CONFIG {
  const base = config && typeof config === 'object' ? config : {}
  return { ...base, share_setting: data.share_setting }
}

export interface NoticeParam {
  name?: string
  content?: string
  icon?: string
  color?: string
  bg_color?: string
  [field: string]: unknown
}

export interface MenuBlock {
  key: string
  group: UserMenuGroup
  isLine: boolean
}

export const MORE_TITLE = '更多功能'

/** What the tab draws, top to bottom (the header and footer always). */
export interface UserCentreComposition {
  wallet: boolean
  order: boolean
  notice: NoticeParam | null
  menus: MenuBlock[]
}

export function isSignedIn(data: UserIndexData): boolean {
  return Boolean(data.user_info?.access_token)
}

export function compositionOf(data: UserIndexData): UserCentreComposition {
  const signedIn = isSignedIn(data)
  const notices = data.notices
  const notice: NoticeParam | null = isOne(data.is_notice)
    ? notices
      ? { name: notices.notice_name, content: notices.notice_content, icon: notices.notice_icon, color: notices.notice_color, bg_color: notices.notice_bg_color }
      : {}
    : null
  const menus: MenuBlock[] = []
  if (isOne(data.wallet?.is_menu)) {
    const groups = Array.isArray(data.meun_setting) ? data.meun_setting : []
    groups.forEach((group, i) => {
      if (group && typeof group === 'object') menus.push({ key: `group-${i}`, group, isLine: false })
    })
    const more: UserMenuItem[] = Array.isArray(data.menus) ? data.menus : []
    // only a 0 draws the closing group as lines; an absent style keeps the grid
    const style = data.style?.menu
    menus.push({ key: 'more', group: { title: MORE_TITLE, list: more }, isLine: style !== undefined && style !== null && style !== '' && Number(style) === 0 })
  }
  return {
    wallet: signedIn && isOne(data.wallet?.is_wallet),
    order: signedIn && isOne(data.setting?.is_order),
    notice,
    menus,
  }
}
