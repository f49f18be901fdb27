// The bar record the shop sends for the home bar (GET /default/navbar) and for
// a merchant shop's own bar (the `navbar` of GET /mch/index/shop-navbar).

/** "homeTabBar": the shop-wide bar kept in the store; "shopTabBar": one merchant shop's bar. */
export type TabBarType = 'homeTabBar' | 'shopTabBar'

export type { TabBarColors, TabBarNav, TabBarNavParams, TabBarRecord } from '@/api/groups/config.models'

/** Query of the shop bar request: `mch_id`, optional `tab`. */
export type ShopTabBarParams = Record<string, unknown>
