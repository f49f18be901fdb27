// The demo shop's decorated pages and the data behind the home tab: the home
// template and a custom page, each block's live data, the endless goods feed,
// the purchase ticker and the merchant list.
//
// To show a new block on the demo pages, add a fixture for its type to
// BLOCK_FIXTURES and name it in a layout below (the custom page shows one of
// each; the home page only what a shop's home carries); a block that fetches
// live data adds its filler to TEMPLATE_DATA.
import { fail, ok, type DemoHandler, type DemoRequest } from '../types'
import { pic } from '../pictures'
import { demoGoods, demoShops } from '../fixtures/goods'
import { CONTENT_BLOCK_FIXTURES, CONTENT_CUSTOM_TYPES, CONTENT_TEMPLATE_DATA, noteFeedRoutes } from '../fixtures/blocks-content'
import { GOODS_BLOCK_FIXTURES, GOODS_CUSTOM_TYPES, GOODS_TEMPLATE_DATA, NEARBY_PAGE, nearbyMerchants } from '../fixtures/blocks-goods'
import { idParam, paged } from '../paging'
import { merchantListPage } from './merchants'

export interface DemoBlock {
  type: string
  param: Record<string, unknown>
  [field: string]: unknown
}

/** null: the type is not shown on that page */
type BlockFixture = (page: 'home' | 'custom') => DemoBlock | null

const ICON = (label: string) => pic(label, 72, 72)

/** One demo entry per block type that the app draws. */
export const BLOCK_FIXTURES: Record<string, BlockFixture> = {
  ...CONTENT_BLOCK_FIXTURES,
  ...GOODS_BLOCK_FIXTURES,
  shop_info: () => ({
    type: 'shop_info',
    param: {
      bg_color: '#ff8000',
      font_color: '#ffffff',
      is_show_logo: '0',
      font_icon: '1',
      logo_url: pic('禾木优选', 240, 88),
      btn_1_img: ICON('签'),
      btn_1_text: '签到',
      btn_1_url: '/integral-mall/register/index',
      btn_1_open_type: 'navigate',
      btn_1_page_name: '签到中心',
      btn_2_img: ICON('券'),
      btn_2_text: '领券',
      btn_2_url: '/other/coupon-list/coupon-list',
      btn_2_open_type: 'navigate',
      btn_2_page_name: '领券中心',
      default_search_text: '搜索',
      font_type: '1',
      shop_type: '1',
    },
  }),
  search: (page) => ({
    type: 'search',
    param: {
      text: page === 'home' ? '搜索商品、店铺' : '搜索特惠好物',
      textPosition: 'left',
      color: '#999999',
      backgroundColor: '#f5f5f5',
      borderRadius: 30,
      backgroundColorW: '#ffffff',
    },
  }),
  banner: (page) => ({
    type: 'banner',
    param: {
      height: 300,
      style: 1,
      bg_color: '#ffffff',
      list: (page === 'home' ? ['当季鲜果 产地直发', '五常新米 上市', '每日坚果 囤货季'] : ['夏日鲜果节 满99减10']).map((label, i) => ({
        pic_url: pic(label, 750, 300),
        url: i === 0 ? '/other/list/list' : '/other/coupon-list/coupon-list',
        open_type: 'navigate',
      })),
    },
  }),
  nav: () => ({
    type: 'nav',
    // the icons are filled in by the block data request, as a shop server does
    param: { count: 4, col: 2, is_slide: 'false', backgroundColor: '#ffffff', list: [] },
  }),
  notice: () => ({
    type: 'notice',
    param: { name: '公告', content: '禾木优选夏日鲜果节开启，全场满99减10，新人再享首单包邮。', color: '#f56c00', bg_color: '#fff7ef' },
  }),
  text: () => ({
    type: 'text',
    param: {
      style: 2,
      title: '产地直发 · 品质保障',
      title_style: { bold: 1, color: '#333333', size: 16 },
      content: ['合作农场当日采摘', '冷链直达 坏果包赔', '满99元包邮', '7天无理由退换'],
      content_style: { color: '#888888', size: 12 },
      bg_color: '#ffffff',
    },
  }),
  line: () => ({ type: 'line', param: { padding_top: 10, padding_bottom: 10, color: '#eeeeee', bg_color: '#ffffff' } }),
  link: () => ({
    type: 'link',
    param: { name: '夏日鲜果 限时特惠', url: '/other/list/list', color: '#333333', bg_color: '#fff7ef' },
  }),
}

/**
 * The demo home page, as a shop's home looks: its header blocks, the goods
 * block, the group buys and the recommended goods, so its first load carries
 * only these blocks. The types that draw on the home page alone (line, advert,
 * blind boxes) stand here too; every other type is on the custom page.
 */
export const HOME_LAYOUT: readonly string[] = [
  'shop_info', 'search', 'banner', 'nav', 'notice', 'goods', 'pintuan', 'line', 'ad', 'blind_box', 'recommend_goods', 'float',
]

/** The demo custom page: one of each block that a custom page draws. */
export const CUSTOM_LAYOUT: readonly string[] = [
  'search', 'banner', 'link', 'goods', 'notice', 'text', 'rubik', 'coupon',
  ...CONTENT_CUSTOM_TYPES,
  ...GOODS_CUSTOM_TYPES,
  'recommend_goods', 'float', 'modal',
]

function templateOf(layout: readonly string[], page: 'home' | 'custom'): DemoBlock[] {
  return layout.flatMap((type) => {
    const block = BLOCK_FIXTURES[type]?.(page)
    return block ? [block] : []
  })
}

export const CUSTOM_PAGE_ID = 2

function pageReply(pageId: string) {
  if (pageId === '-1' || pageId === '') return ok({ name: '禾木优选首页', template: templateOf(HOME_LAYOUT, 'home'), store: {} })
  if (pageId === String(CUSTOM_PAGE_ID)) return ok({ name: '夏日鲜果节', template: templateOf(CUSTOM_LAYOUT, 'custom'), store: {} })
  if (pageId === String(NEARBY_PAGE.id)) return ok({ name: NEARBY_PAGE.name, template: templateOf(NEARBY_PAGE.layout, 'custom'), store: {} })
  return fail('页面不存在或已下架')
}

const NAV_ITEMS: ReadonlyArray<readonly [string, string]> = [
  ['新鲜水果', '/other/list/list'],
  ['粮油米面', '/other/list/list'],
  ['领券中心', '/other/coupon-list/coupon-list'],
  ['签到有礼', '/integral-mall/register/index'],
  ['积分商城', '/integral-mall/index/index'],
  ['专题精选', '/other/topic-list/topic-list'],
  ['我的订单', '/pages/order/order'],
  ['全部分类', '/pages/cat/cat'],
]

/** Fills a block's live data in its `param`; blocks without a filler get their entry back as sent. */
export const TEMPLATE_DATA: Record<string, (block: DemoBlock, req: DemoRequest) => DemoBlock> = {
  ...CONTENT_TEMPLATE_DATA,
  ...GOODS_TEMPLATE_DATA,
  nav: (block) => ({
    ...block,
    param: { ...block.param, list: NAV_ITEMS.map(([name, url]) => ({ name, url, open_type: 'navigate', pic_url: pic(name.slice(0, 2), 96, 96) })) },
  }),
}

function templateInfo(req: DemoRequest) {
  let block: unknown
  try {
    block = JSON.parse(req.params._templateItem ?? '')
  } catch {
    return fail('模板数据有误')
  }
  if (!block || typeof block !== 'object' || typeof (block as DemoBlock).type !== 'string') return fail('模板数据有误')
  const raw = block as Partial<DemoBlock> & { type: string }
  const entry: DemoBlock = { ...raw, param: raw.param && typeof raw.param === 'object' ? raw.param : {} }
  const fill = TEMPLATE_DATA[entry.type]
  return ok(fill ? fill(entry, req) : entry)
}

export const FEED_PAGES = 4
export const FEED_PAGE_SIZE = 10

/** A page of the home feed: FEED_PAGES full pages, then empty ones. */
export function feedPage(page: number) {
  if (!Number.isInteger(page) || page < 1 || page > FEED_PAGES) return []
  return demoGoods(FEED_PAGE_SIZE, { firstId: 2001 + (page - 1) * FEED_PAGE_SIZE, seed: 10 + page, pointsEvery: 4 })
}

const BUYERS: ReadonlyArray<readonly [string, string]> = [
  ['林**', '赣南脐橙 10斤装'],
  ['王**', '五常稻花香大米 5kg'],
  ['陈**', '云南高山古树滇红茶 250g'],
  ['赵**', '每日坚果 25g×30袋'],
  ['周**', '纯牛奶 250ml×24盒'],
  ['黄**', '不锈钢真空保温杯 500ml'],
]

function buyData(req: DemoRequest) {
  const tick = ((req.state.buyTick as number | undefined) ?? -1) + 1
  req.state.buyTick = tick
  const [buyer, goods] = BUYERS[tick % BUYERS.length]
  return {
    ...ok({ goods: { name: goods }, avatar_url: pic(buyer.slice(0, 1), 80, 80), content: `${buyer} 购买了 ${goods}` }),
    // seconds since the purchase, beside `data` as the shop server sends it
    cha_time: 20 + (tick % BUYERS.length) * 170,
  }
}

const MCH_PAGE_SIZE = 10

function mchList(req: DemoRequest) {
  const keyword = (req.params.keyword ?? '').trim()
  const all = demoShops(16).filter((shop) => !keyword || shop.name.includes(keyword))
  // the nearby merchants block asks for a few merchants near the user
  const limit = Number(req.params.limit)
  if (Number.isInteger(limit) && limit > 0) return ok({ list: nearbyMerchants(req.params) })
  // the merchant list page sends its filters (and pages from 0)
  if ('peisong_type' in req.params) return merchantListPage(req)
  return ok(paged(all, req, { size: MCH_PAGE_SIZE }))
}

export const homeRoutes: Record<string, DemoHandler> = {
  '/index/index': (req) => pageReply(req.params.page_id ?? ''),
  '/index/template-info': templateInfo,
  // the feed answers a page that is not a number with no goods
  '/default/get-goods-list': (req) => ok({ list: feedPage(req.params.page === undefined ? 1 : (idParam(req, 'page') ?? 0)) }),
  '/default/buy-data': buyData,
  '/mch/index/mch-list': mchList,
  ...noteFeedRoutes,
}
