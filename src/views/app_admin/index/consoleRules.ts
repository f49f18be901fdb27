// What the console draws, decided without the screen: its menus and where
// they lead, the badge of a waiting count, the sales tabs and figures, and
// the console and chart replies read into what the screen binds.
import type {
  ChartData, ConsoleChoice, ConsoleData, ConsoleMsgNum, ConsolePeriod, ConsolePeriodIndex, ConsoleSales,
} from '@/api/groups/admin.models'
import type { WxappImg } from '@/types/shop'
import { numFilter } from '@/utils/format'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

type AdminPicture = keyof NonNullable<WxappImg['admin']>

export interface ConsoleMenu {
  text: string
  url: string
  /** the server's picture under `wxapp_img.admin` */
  picture: AdminPicture
  /** our icon while the server sends no picture */
  icon: string
  /** the waiting count shown as its badge */
  badge?: keyof ConsoleMsgNum
}

export const CONSOLE_MENUS: readonly ConsoleMenu[] = [
  { text: '审核内容', url: pageUrl('/app_admin/review-message/review-message', { mch: 0, share: 0 }), picture: 'msg', icon: 'icon-xiaoxi', badge: 'review_num' },
  { text: '提现申请', url: pageUrl('/app_admin/cash/cash', { mch: 0, share: 0 }), picture: 'cash', icon: 'icon-qianbao', badge: 'cash_num' },
  { text: '评论管理', url: '/app_admin/comment/comment', picture: 'comment', icon: 'icon-pinglun' },
  { text: '用户管理', url: pageUrl('/app_admin/user/user', { share: 0 }), picture: 'user', icon: 'icon-yonghu' },
  { text: '商品分类', url: '/app_admin/goods-cat/goods-cat', picture: 'cat', icon: 'icon-category' },
  { text: '审核分销商', url: '/app_admin/review-share/review-share', picture: 'user', icon: 'icon-sales-center-fill1', badge: 'share_num' },
]

/** The old path of the receiving code; the navigation opens its page group's page. */
export const INCOME_CODE_PAGE = '/pages/income-code/income-code'

/** The customer-service chat of the platform (merchant 0) under the shop's service number. */
export function kefuUrl(mobile: unknown): string {
  return pageUrl('/kefu/kefu', { mch_id: 0, mobile: textOf(mobile) })
}

/** A badge's text: the count through the shared formatter ("99+" above 99), "" when there is nothing waiting. */
export function badgeText(count: unknown): string {
  const shown = numFilter(typeof count === 'number' || typeof count === 'string' ? count : 0)
  return typeof shown === 'number' && !(shown > 0) ? '' : String(shown)
}

export const SALES_TABS: readonly { key: ConsolePeriodIndex; name: string }[] = [
  { key: 0, name: '汇总' },
  { key: 1, name: '今日' },
  { key: 2, name: '昨日' },
  { key: 3, name: '7日' },
  { key: 4, name: '30日' },
]

export interface SalesFigure {
  text: string
  field: keyof ConsoleSales
  url: string
}

/** The figures that open the order desk on their list. */
export const DESK_FIGURES: readonly SalesFigure[] = [
  { text: '待付款', field: 'wait_pay_num', url: pageUrl('/app_admin/order/order', { status: 0 }) },
  { text: '待发货', field: 'wait_send_num', url: pageUrl('/app_admin/order/order', { status: 1 }) },
  { text: '维权订单', field: 'pro_order', url: pageUrl('/app_admin/order/order', { refund: 1 }) },
]

/** A count as the server wrote it, "0" when it sent none. */
export function countText(v: unknown): string {
  return textOf(v) || '0'
}

export interface ConsoleView {
  new_msg_num: ConsoleMsgNum
  choose_list: ConsoleChoice[]
  dateEnum: ConsolePeriod[]
  all_data: ConsoleSales
}

/** The console reply as the screen binds it; null for a reply that is not one. */
export function readConsole(data: unknown): ConsoleView | null {
  if (!isRecord(data)) return null
  const reply = data as ConsoleData
  const list = <T>(v: unknown, keep: (x: Record<string, unknown>) => boolean): T[] =>
    Array.isArray(v) ? (v.filter((x) => isRecord(x) && keep(x)) as T[]) : []
  return {
    new_msg_num: isRecord(reply.new_msg_num) ? reply.new_msg_num : {},
    choose_list: list<ConsoleChoice>(reply.choose_list, () => true),
    dateEnum: list<ConsolePeriod>(reply.dateEnum, (p) => isPlainId(p.id)),
    all_data: isRecord(reply.all_data) ? reply.all_data : {},
  }
}

export interface LineSeries {
  name: string
  data: (number | null)[]
}

export interface ChartView {
  categories: string[]
  series: LineSeries[]
}

const pointOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The chart reply as the chart draws it: every label a text, every point a number or a gap. */
export function readChart(data: unknown): ChartView | null {
  if (!isRecord(data)) return null
  const reply = data as ChartData
  const categories = Array.isArray(reply.categories) ? reply.categories.map((c) => textOf(c)) : []
  const series = (Array.isArray(reply.series) ? reply.series : [])
    .filter(isRecord)
    .map((s) => ({ name: textOf(s.name), data: Array.isArray(s.data) ? s.data.map(pointOf) : [] }))
  return { categories, series }
}
