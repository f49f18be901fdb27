// The shapes of a decorated page: the server designs a page as an ordered list
// of blocks, each drawn by the decoration block its `type` names.
import type { Component } from 'vue'

// The page and its entries are what the decorated-page routes answer.
export type { DiyBlock, DiyPageData } from '@/api/groups/home.models'

/** Which page draws the template: the home tab or a custom page. */
export type DiyPageKind = 'home' | 'custom'

/**
 * What a block receives:
 * - settings: `param`
 * - data: `page_id`, `_templateKey`, `item` (it fetches its own data)
 * - entry: `item`
 */
export type BlockInputSet = 'settings' | 'data' | 'entry'

/** Inputs some blocks take beside their input set. */
export interface BlockExtras {
  /** the whole template (search bar, recommend-goods blocks) */
  templateList?: boolean
  /** the entry's template key again, as `index` (goods-like blocks) */
  index?: boolean
  /** `type` passed on custom pages only */
  customType?: string
  /** one of the recommend-goods blocks the page reaches under one reference */
  recommend?: boolean
  /** drawn on the home page only when `param.show` equals 1 (custom pages: always) */
  homeNeedsShow?: boolean
  /** raises `topic`, which the custom page answers */
  emitsTopic?: boolean
}

export interface BlockTypeRow {
  type: string
  /** the block's component name, as the rest of the app calls it */
  block: string
  inputs: BlockInputSet
  /** both: home and custom pages; home: the home page only */
  pages: 'both' | 'home'
  extras?: BlockExtras
  /** the lazily loaded block, or null while it is not built */
  component: Component | null
}

/** The page's id as the block data request sends it: -1 on the home page. */
export type PageId = number | string

/** What the page may ask of a recommend-goods block (types live in .ts files, which lint's type checker reads). */
export interface RecommendGoodsBlock {
  pageScroll?: (scrollTop: number) => void
}

/** What the template exposes to its page. */
export interface DiyTemplateHandle {
  recommendGoods(): RecommendGoodsBlock[]
}
