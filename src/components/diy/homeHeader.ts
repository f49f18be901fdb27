// The home page's header: the shop-info header with built-in settings when the
// template is empty, the plain navigation bar when the template has no
// shop-info entry, and otherwise nothing (the entry draws it in its place).
import type { DiyBlock } from './types'

/** The `param` of a shop-info entry. */
export interface ShopInfoParam {
  bg_color?: string
  font_color?: string
  /** 0: show the pickup shop; anything else: show the logo */
  is_show_logo?: number | string
  /** 0: always the location icon instead of the shop's picture */
  font_icon?: number | string
  logo_url?: string
  btn_1_img?: string
  btn_1_text?: string
  btn_1_url?: string
  btn_1_open_type?: string
  btn_1_page_name?: string
  btn_2_img?: string
  btn_2_text?: string
  btn_2_url?: string
  btn_2_open_type?: string
  btn_2_page_name?: string
  default_search_text?: string
  font_type?: string
  shop_type?: string
  [field: string]: unknown
}

/** The shop-info settings the home page uses when its template is empty. */
export const defaultShopInfoData: Readonly<Required<Pick<ShopInfoParam,
  | 'bg_color' | 'font_color' | 'btn_1_img' | 'btn_1_open_type' | 'btn_1_page_name' | 'btn_1_text' | 'btn_1_url'
  | 'btn_2_img' | 'btn_2_open_type' | 'btn_2_page_name' | 'btn_2_text' | 'btn_2_url'
  | 'default_search_text' | 'font_icon' | 'font_type' | 'is_show_logo' | 'logo_url' | 'shop_type'>>> = Object.freeze({
  bg_color: '#fff',
  font_color: '#333',
  btn_1_img: '',
  btn_1_open_type: '',
  btn_1_page_name: '',
  btn_1_text: '',
  btn_1_url: '',
  btn_2_img: '',
  btn_2_open_type: '',
  btn_2_page_name: '',
  btn_2_text: '',
  btn_2_url: '',
  default_search_text: '搜索',
  font_icon: '0',
  font_type: '1',
  is_show_logo: '0',
  logo_url: '',
  shop_type: '1',
})

export type HomeHeader =
  | { kind: 'shop_info'; param: ShopInfoParam }
  | { kind: 'navbar'; title: string; bgColor?: string; color?: string }
  | { kind: 'none' }

interface NavigationColours {
  navigation_bar_color?: { backgroundColor?: string; frontColor?: string }
}

/** Picks the home header for a template, the shop name and the tab bar data. */
export function homeHeader(template: readonly DiyBlock[], storeName: unknown, tabBarData: unknown): HomeHeader {
  if (!template.length) return { kind: 'shop_info', param: { ...defaultShopInfoData } }
  if (template.some((entry) => entry?.type === 'shop_info')) return { kind: 'none' }
  const colours = tabBarData && typeof tabBarData === 'object' ? (tabBarData as NavigationColours).navigation_bar_color : undefined
  return {
    kind: 'navbar',
    title: typeof storeName === 'string' ? storeName : '',
    bgColor: colours?.backgroundColor,
    color: colours?.frontColor,
  }
}
