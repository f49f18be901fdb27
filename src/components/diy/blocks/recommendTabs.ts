// The recommended goods block's tabs: what each tab holds, where the tab row
// pins, and where the page scrolls after a tab switch.
import { categoryGoods, type GoodsCard } from '@/components/diy/goods/goodsBlock'
import type { DiyBlock } from '@/components/diy/types'
import { listOf } from '@/utils/guards'

/** One tab: a title, a short line under it, and its goods. */
export interface RecommendTab {
  name?: string
  title?: string
  goods_list?: GoodsCard[]
  [field: string]: unknown
}

export interface RecommendParam {
  list?: RecommendTab[]
  [field: string]: unknown
}

/** How long the page takes to bring the new tab's goods under the pinned tab row. */
export const TAB_SCROLL_MS = 100

/** The search bar block's height, which the tab row pins under. */
export const SEARCH_BAR_HEIGHT = '80rpx'

export function recommendTabs(param: RecommendParam | null | undefined): RecommendTab[] {
  const list = param?.list
  return Array.isArray(list) ? list.filter((t): t is RecommendTab => !!t && typeof t === 'object') : []
}

/** A copy of a tab's goods, so taking goods off it leaves the block's data whole. */
export function tabGoods(param: RecommendParam | null | undefined, index: number): GoodsCard[] {
  return categoryGoods(recommendTabs(param)[index]).slice()
}

export function hasSearchBlock(templateList: readonly DiyBlock[] | null | undefined): boolean {
  return listOf(templateList).some((b) => b?.type === 'search')
}

/**
 * Where the tab row pins, as a CSS length: under the page's own header
 * (`headerBottom` px, the height the search bar sticks at) and, on a page
 * with a search bar, under that bar too.
 */
export function pinnedTabTop(headerBottom: number, hasSearch: boolean): string {
  const top = Number.isFinite(headerBottom) ? Math.max(0, headerBottom) : 0
  return hasSearch ? `calc(${top}px + ${SEARCH_BAR_HEIGHT.replace(/rpx$/, '')} * var(--rpx))` : `${top}px`
}

/**
 * After a tab switch: when the block's top has gone above its tab row's top
 * (the row is pinned, so the user is inside the goods), the scroll offset
 * that brings the block's start back under the pinned row; else null.
 * Tops are measured on screen; `scrollTop` is the page's offset now.
 */
export function scrollFixTarget(scrollTop: number, blockTop: number, tabRowTop: number): number | null {
  if (!(blockTop < tabRowTop)) return null
  return Math.max(0, scrollTop - (tabRowTop - blockTop))
}
