// The icon navigation block's rules: how its icons split into pages, where an
// icon's link goes, and what the "分销中心" icon opens for the current user.
import { urlToJson } from '@/utils/query'
import type { PageId } from '@/components/diy/types'

/** One icon of the block. */
export interface DiyNavItem {
  name?: string
  pic_url?: string
  /** a page path (with or without a query); for mini programs a URL-encoded text whose query holds appId and path */
  url?: string
  /** "wxapp": a mini program; "webKefu": the contact button; anything else opens `url` */
  open_type?: string
  page_name?: string
  [field: string]: unknown
}

export interface DiyNavParam {
  list?: DiyNavItem[]
  /** icons per row */
  count?: number | string
  /** rows per page */
  col?: number | string
  /** "true": pages with an indicator; "false": one page; anything else: pages, no indicator */
  is_slide?: string | boolean
  backgroundColor?: string
  [field: string]: unknown
}

export interface NavPaging {
  pages: DiyNavItem[][]
  /** icons per row, for each icon's width */
  perRow: number
  showsIndicator: boolean
}

// the shop designer's own defaults, for a block saved without them
const DEFAULT_PER_ROW = 4
const DEFAULT_ROWS = 2

function positiveWhole(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function isEmptyParam(param: DiyNavParam | null | undefined): boolean {
  return !param || typeof param !== 'object' || Object.keys(param).length === 0
}

/** The icons split into pages of `col` × `count`; one page only when `is_slide` is "false". */
export function navPaging(param: DiyNavParam | null | undefined): NavPaging {
  const perRow = positiveWhole(param?.count, DEFAULT_PER_ROW)
  if (isEmptyParam(param)) return { pages: [], perRow, showsIndicator: false }
  const list = Array.isArray(param!.list) ? param!.list : []
  const perPage = perRow * positiveWhole(param!.col, DEFAULT_ROWS)
  const slide = String(param!.is_slide)
  if (slide === 'false') return { pages: [list.slice(0, perPage)], perRow, showsIndicator: false }
  const pages: DiyNavItem[][] = []
  for (let start = 0; start < list.length; start += perPage) pages.push(list.slice(start, start + perPage))
  return { pages, perRow, showsIndicator: slide === 'true' }
}

/** Icons that open a mini program or the contact button carry the small label. */
export function hasSmallLabel(item: DiyNavItem): boolean {
  return item.open_type === 'wxapp' || item.open_type === 'webKefu' || item.open_type === 'business_contacts'
}

/** A page id is given unless it is empty or 0. */
export function hasPageId(pageId: PageId | null | undefined): boolean {
  return pageId !== undefined && pageId !== null && pageId !== '' && Number(pageId) !== 0
}

/** `url` with one more query pair: after "?" when it has no query yet, else after "&". */
export function withQueryPair(url: string, pair: string): string {
  const q = url.indexOf('?')
  if (q < 0) return `${url}?${pair}`
  if (q === url.length - 1 || url.endsWith('&')) return url + pair
  return `${url}&${pair}`
}

/** Where a tapped icon's link goes: marked as an integral visit on pages with an id, else for the merchant when one is given. */
export function navLinkUrl(item: DiyNavItem, pageId: PageId | null | undefined, mchId?: string | number | null): string {
  const url = typeof item.url === 'string' ? item.url : ''
  if (!url) return ''
  if (hasPageId(pageId)) return withQueryPair(url, 'type=integral')
  if (mchId === undefined || mchId === null || mchId === '') return url
  return withQueryPair(url, `mch_id=${mchId}`)
}

/** The mini program a "wxapp" icon names: the query keys appId and path of its decoded url. */
export function miniProgramOf(item: DiyNavItem): { appId: string; path: string } {
  let text = typeof item.url === 'string' ? item.url : ''
  try {
    text = decodeURIComponent(text)
  } catch {
    // a malformed "%" keeps the text as it came
  }
  const query = urlToJson(text)
  return { appId: query.appId ?? '', path: query.path ?? '' }
}

export const DISTRIBUTOR_PAGE_NAME = '分销中心'
export const LOGIN_PAGE = '/login/login/login_page'
