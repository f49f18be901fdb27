// Params and reply `data` of the configuration routes: the shop record with
// the server's pictures (one route, read by two names), and the tab bar.
import type { ShopConfigReply } from '@/types/shop'
import type { Amount, Open } from '../models'

export interface TabBarNavParams {
  /** number dialled by a "tel" entry */
  tel?: string
  /** mini program id and page, for open_type "wxapp" */
  appid?: string
  path?: string
  /** web address, URL-encoded, for open_type "web" */
  web?: string
  [key: string]: unknown
}

export interface TabBarNav {
  /** page path (query allowed) that marks the active entry; "tel" and "contact" are special */
  url?: string
  /** where a tap leads; wins over `url` when not empty */
  new_url?: string
  text?: string
  icon?: string
  active_icon?: string
  color?: string
  active_color?: string
  /** "wxapp", "web", anything else: a page */
  open_type?: string
  /** the server sends "" when an entry has none */
  params?: TabBarNavParams | '' | null
}

export interface TabBarColors {
  /** the bar's fill */
  bottomBackgroundColor?: string
  /** read by the home page for its header */
  backgroundColor?: string
  frontColor?: string
}

export interface TabBarRecord {
  navs?: TabBarNav[]
  navigation_bar_color?: TabBarColors
  cart_count?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'config.getShopConfig': { params: Open; data: ShopConfigReply }
    'config.getImage': { params: Open; data: ShopConfigReply }
    'config.getTabBar': { params: Open; data: TabBarRecord }
  }
}
