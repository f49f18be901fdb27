// The administration's own bottom bar: its four desks. The goods list and the
// settings have no other way in, so the bar leads to both.
import type { PageRoute } from '@/pages'

export interface AdminTab {
  text: string
  route: PageRoute
  icon: string
}

export const ADMIN_TABS: readonly AdminTab[] = [
  { text: '后台首页', route: 'app_admin/index/index', icon: 'icon-home' },
  { text: '商品', route: 'app_admin/goods/goods', icon: 'icon-shangpin' },
  { text: '订单', route: 'app_admin/order/order', icon: 'icon-jilu' },
  { text: '设置', route: 'app_admin/setting/setting', icon: 'icon-shezhi' },
]
