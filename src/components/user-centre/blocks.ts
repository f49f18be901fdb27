// What the "me" tab's header, wallet, order block and footer draw from the
// user-centre data, and where each of their taps leads. Amounts are shown
// as the server sends them.
import type { CopyrightSetting, UserIndexData } from '@/api/groups/user.models'
import type { ShopRecord, WxappImg } from '@/types/shop'
import { isOn, isOne } from '@/utils/flags'
import { pageUrl } from '@/utils/pageUrl'

type Text = string | number | undefined | null

/**
 * Only null and undefined become an empty string. A count of 0 still shows as "0", which a plain
 * truthiness test would lose.
 */
const shown = (v: Text): string => (v === undefined || v === null ? '' : String(v))

export const PROFILE_PAGE = '/account-settings/user/index'
export const MEMBER_PAGE = '/other/member/member'
export const SETTINGS_PAGE = '/account-settings/index/index'
export const ADDRESS_PAGE = '/account-settings/address/address'
export const VIP_CARD_PAGE = '/vipcard/index/index'
export const LOGIN_PAGE = '/login/login/login_page'
export const VIP_FALLBACK = '购买会员卡享受更多折扣'

export type HeaderStyle = 0 | 1 | 2

export interface HeaderCounter {
  /**
   * An empty string when the server omits the count, so a missing count can be told from "0".
   */
  count: string
  caption: '我的发布' | '粉丝' | '关注' | '喜欢'
  url: string
}

export interface MemberHeader {
  kind: 'member'
  style: HeaderStyle
  avatar: string
  nickname: string
  /** style 0: a tap on the name opens the profile */
  nicknameOpensProfile: boolean
  /** "当前：" + the shop's name, or "" */
  currentShop: string
  /**
   * `opensLevels` holds for style 0 whatever the shop's settings, and for the other styles only
   * while the shop sells memberships.
   */
  badge: { picture: string; text: string; opensLevels: boolean }
  stars: number
  counters: HeaderCounter[]
  /** the pickup-code picture (style 1 only), or "" */
  pickupCode: string
  showsAddress: boolean
  vip: { text: string } | null
}

export type HeaderPlan = { kind: 'visitor' } | { kind: 'backdrop' } | MemberHeader

/**
 * The empty values are ruled out before the conversion because Number('') and Number(null) are
 * both 0 and would pass as style 0. "2" gives 2, while "3" or "abc" gives null, which headerPlan
 * turns into the bare backdrop.
 */
function styleOf(v: unknown): HeaderStyle | null {
  if (v === '' || v === null || v === undefined) return null
  const n = Number(v)
  return n === 0 || n === 1 || n === 2 ? n : null
}

/**
 * `code_url` is used only when it is an object with a string at `data.url`. Any other shape, a
 * plain string included, yields "" and so no picture.
 */
function pickupCodeOf(data: UserIndexData): string {
  const code = data.code_url
  const url = code && typeof code === 'object' ? code.data?.url : undefined
  return typeof url === 'string' ? url : ''
}

/**
 * The order here is the order of the returned counters. headerPlan asks for them only in style 0
 * with the server's flag on.
 */
export function counters(data: UserIndexData): HeaderCounter[] {
  return [
    { count: shown(data.push_count), caption: '我的发布', url: pageUrl('/Myrebate/index/index', { id: '', show: 1 }) },
    { count: shown(data.note_fanc_count), caption: '粉丝', url: pageUrl('/Myrebate/content/content', { id: '', show: 0 }) },
    { count: shown(data.note_focus_count), caption: '关注', url: pageUrl('/Myrebate/content/content', { id: '', show: 1 }) },
    { count: shown(data.like_count), caption: '喜欢', url: '/wine/likes/likes' },
  ]
}

/**
 * The checks run from least to most data: no access token means a visitor even if a style is set,
 * then an unusable style leaves the backdrop, and only then is the member header built.
 * Style-bound fields are emptied for the other styles, so a caller can draw by value.
 */
export function headerPlan(data: UserIndexData, shop: ShopRecord | undefined, pictures: WxappImg | undefined): HeaderPlan {
  const user = data.user_info ?? {}
  if (!user.access_token) return { kind: 'visitor' }
  const style = styleOf(data.style?.top)
  if (style === null) return { kind: 'backdrop' }
  const buysMember = isOn(shop?.buy_member)
  const module = shop?.client_shop_select_module
  // A missing or non-numeric level becomes NaN, which fails the `> 0` test below and gives no
  // stars. "3.7" gives 3 stars and 12 is capped at 10.
  const teamLevel = Math.floor(Number(user.team_level))
  return {
    kind: 'member',
    style,
    avatar: shown(user.avatar_url),
    nickname: shown(user.nickname),
    nicknameOpensProfile: style === 0,
    currentShop: style === 0 && module && module !== 'shop' ? `当前：${shown(shop?.name)}` : '',
    badge: { picture: pictures?.user?.level?.url ?? '', text: shown(user.level_name), opensLevels: style === 0 || buysMember },
    stars: style === 0 && teamLevel > 0 ? Math.min(teamLevel, 10) : 0,
    counters: style === 0 && isOne(data.is_push_fans_follow_love) ? counters(data) : [],
    pickupCode: style === 1 ? pickupCodeOf(data) : '',
    showsAddress: style === 2,
    vip: buysMember && isOne(data.vipcard?.is_vipcard) ? { text: data.vipcard?.text || VIP_FALLBACK } : null,
  }
}

export interface WalletTile {
  key: 'balance' | 'points' | 'subsidy' | 'rights'
  value: string
  caption: string
  url: string
}

/**
 * Balance and rights are present for any user, with points and subsidy between them when their
 * flags are on. Caption keys don't follow tile order: balance reads `status_2`, points `status_0`,
 * subsidy `status_1` and rights `status_3`.
 */
export function walletTiles(data: UserIndexData): WalletTile[] {
  const user = data.user_info ?? {}
  const captions = data.wallets ?? {}
  const tiles: WalletTile[] = [
    { key: 'balance', value: shown(user.money), caption: shown(captions.status_2?.text), url: '/account-settings/balance/balance' },
  ]
  if (isOne(data.wallet?.integral)) {
    tiles.push({ key: 'points', value: shown(user.integral), caption: shown(captions.status_0?.text), url: '/integral-mall/index/index' })
  }
  if (isOne(data.wallet?.re)) {
    tiles.push({ key: 'subsidy', value: shown(user.surplus_perk), caption: shown(captions.status_1?.text), url: '/pages/carbonSubsidies/carbonSubsidies' })
  }
  tiles.push({
    key: 'rights',
    value: shown(user.total_rights),
    caption: shown(captions.status_3?.text),
    url: pageUrl('/pages/partnerEquity/partnerEquity', {
      a: shown(user.surplus_partner_rights),
      b: shown(user.surplus_market_rights),
      c: shown(user.surplus_team_rights),
    }),
  })
  return tiles
}

export interface OrderEntry {
  status: 0 | 1 | 2 | 3 | 4
  icon: string
  text: string
  /** the count on the badge, "" for none */
  badge: string
  url: string
}

/**
 * A key's position is the status number sent to the order page, so reordering this list would
 * change where the taps lead.
 */
const ORDER_KEYS = ['status_0', 'status_1', 'status_2', 'status_3', 'status_4'] as const

export function orderEntries(data: UserIndexData): OrderEntry[] {
  const orders = data.orders ?? {}
  const counts = data.order_count ?? {}
  return ORDER_KEYS.map((key, status) => {
    // Only statuses 0 to 2 can carry a badge; 3 and 4 are forced to 0. A missing count becomes NaN
    // and fails `count > 0`, so "5" shows "5" while "0" or nothing shows no badge.
    const count = status < 3 ? Number(counts[key]) : 0
    return {
      status: status as OrderEntry['status'],
      icon: shown(orders[key]?.icon),
      text: shown(orders[key]?.text),
      badge: count > 0 ? shown(counts[key]) : '',
      url: pageUrl('/pages/order/order', { status }),
    }
  })
}

export type FooterAction =
  | { kind: 'call'; phone: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'wxapp'; appId: string; path: string }
  | { kind: 'none' }

export type FooterPlan =
  | { kind: 'custom'; icon: string; text: string; action: FooterAction }
  | { kind: 'shop'; picture: string; line: string; action: FooterAction }

/** The footer tap of a record that has a text or an icon. */
export function footerAction(record: CopyrightSetting): FooterAction {
  // The phone flag wins over `open_type`. 1 or "1" leads to a call; 0, "", null, undefined and
  // non-numeric text fall through to the link kinds.
  const phone = Number(record.is_phone)
  if (record.is_phone === true || (Number.isFinite(phone) && phone !== 0)) return { kind: 'call', phone: shown(record.phone) }
  if (record.open_type === 'navigate') return { kind: 'navigate', url: shown(record.url) }
  if (record.open_type === 'wxapp') return { kind: 'wxapp', appId: shown(record.appId), path: shown(record.path) }
  return { kind: 'none' }
}

export function footerPlan(record: CopyrightSetting | undefined, shop: ShopRecord | undefined): FooterPlan {
  const own = record ?? {}
  // Either a text or an icon is enough to replace the shop's footer, and the other then stays "".
  // A record holding only a link or phone is ignored.
  if (own.text || own.icon) return { kind: 'custom', icon: shown(own.icon), text: shown(own.text), action: footerAction(own) }
  return {
    kind: 'shop',
    picture: shown(shop?.copyright_pic_url),
    line: shown(shop?.copyright),
    action: { kind: 'navigate', url: shown(shop?.copyright_url) },
  }
}
