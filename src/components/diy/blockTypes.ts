// The type table of decorated pages: which block draws each `type`, what it is
// given and on which pages it is drawn. Blocks load lazily, so a page only
// downloads the blocks its template uses. A row whose `component` is null has
// no block yet: its entries draw nothing.
//
// To register a block, point its row at the file:
//   component: lazyBlock(() => import('@/components/diy/blocks/DiyNav.vue')),
import { defineAsyncComponent, type Component } from 'vue'
import type { BlockTypeRow } from './types'

type BlockLoader = () => Promise<{ default: Component } | Component>

// each lazy block's download, so a page can start it before the block is drawn
const loaders = new WeakMap<Component, BlockLoader>()

/** A block loaded on first use; a failed download is tried once more, then the block draws nothing. */
export function lazyBlock(loader: BlockLoader): Component {
  let loading: ReturnType<BlockLoader> | null = null
  // one download however many ask; a failed one is tried afresh by the next
  const load: BlockLoader = () => (loading ??= loader().catch((err: unknown) => {
    loading = null
    throw err
  }))
  const component = defineAsyncComponent({
    loader: load as () => Promise<Component>,
    onError(_error, retry, fail, attempts) {
      if (attempts <= 1) retry()
      else fail()
    },
  })
  loaders.set(component, load)
  return component
}

/** Downloads a block's file ahead of drawing it; settles once it is in or, tried twice, has failed. */
export function loadBlock(component: Component | null): Promise<void> {
  const load = component ? loaders.get(component) : undefined
  if (!load) return Promise.resolve()
  const done = () => {}
  return load().then(done, () => load().then(done, done))
}

// the flash-sale, bargain and lottery goods blocks are one block, told apart by `type`
const DiyActivityGoods: Component = lazyBlock(() => import('@/components/diy/blocks/DiyActivityGoods.vue'))

// blind_box and recommend_goods share one block (and one download)
const DiyRecommendGoods: Component | null = lazyBlock(() => import('@/components/diy/blocks/DiyRecommendGoods.vue'))

export const BLOCK_TYPES: readonly BlockTypeRow[] = [
  { type: 'shop_info', block: 'DiyShopInfo', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyShopInfo.vue')) },
  { type: 'note_search', block: 'DiynoteSearch', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiynoteSearch.vue')) },
  { type: 'note_topic', block: 'DiynoteTopic', inputs: 'settings', pages: 'both', extras: { emitsTopic: true }, component: lazyBlock(() => import('@/components/diy/blocks/DiynoteTopic.vue')) },
  { type: 'note_post', block: 'DiynotePost', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiynotePost.vue')) },
  { type: 'search', block: 'DiySearch', inputs: 'settings', pages: 'both', extras: { templateList: true }, component: lazyBlock(() => import('@/components/diy/blocks/DiySearch.vue')) },
  { type: 'nav', block: 'DiyNav', inputs: 'data', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyNav.vue')) },
  { type: 'banner', block: 'DiyBanner', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyBanner.vue')) },
  { type: 'fast_nav', block: 'DiyFastNav', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyFastNav.vue')) },
  { type: 'plate', block: 'DiyPlate', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyPlate.vue')) },
  { type: 'topic', block: 'DiyTopic', inputs: 'data', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyTopic.vue')) },
  { type: 'index_recommend', block: 'DiyIndexRecommend', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyIndexRecommend.vue')) },
  { type: 'super_brand', block: 'DiySuperBrand', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiySuperBrand.vue')) },
  { type: 'recommend_goods', block: 'DiyRecommendGoods', inputs: 'data', pages: 'both', extras: { templateList: true, recommend: true }, component: DiyRecommendGoods },
  { type: 'blind_box', block: 'DiyRecommendGoods', inputs: 'data', pages: 'home', extras: { templateList: true, recommend: true }, component: DiyRecommendGoods },
  { type: 'nearby_mch', block: 'DiyNearbyMch', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyNearbyMch.vue')) },
  { type: 'notice', block: 'DiyNotice', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyNotice.vue')) },
  { type: 'video', block: 'DiyVideo', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyVideo.vue')) },
  { type: 'goods', block: 'DiyGoods', inputs: 'data', pages: 'both', extras: { index: true, customType: 'huigouzhuanqu' }, component: lazyBlock(() => import('@/components/diy/blocks/DiyGoods.vue')) },
  { type: 'book', block: 'DiyGoodsYuyue', inputs: 'data', pages: 'both', extras: { index: true }, component: lazyBlock(() => import('@/components/diy/blocks/DiyGoodsYuyue.vue')) },
  { type: 'miaosha', block: 'DiyGoodsMiaosha', inputs: 'data', pages: 'both', extras: { index: true }, component: DiyActivityGoods },
  { type: 'bargain', block: 'DiyGoodsKanjia', inputs: 'data', pages: 'both', extras: { index: true }, component: DiyActivityGoods },
  { type: 'integral', block: 'DiyGoodsIntegral', inputs: 'data', pages: 'both', extras: { index: true }, component: lazyBlock(() => import('@/components/diy/blocks/DiyGoodsIntegral.vue')) },
  { type: 'lottery', block: 'DiyGoodsChoujiang', inputs: 'data', pages: 'both', extras: { index: true }, component: DiyActivityGoods },
  { type: 'hourly_miaosha', block: 'DiyMiaosha', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyMiaosha.vue')) },
  { type: 'link', block: 'DiyLink', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/goods/DiyLink.vue')) },
  { type: 'shop', block: 'DiyShop', inputs: 'data', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyShop.vue')) },
  { type: 'coupon', block: 'DiyCoupon', inputs: 'data', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyCoupon.vue')) },
  { type: 'time', block: 'DiyTime', inputs: 'entry', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyTime.vue')) },
  { type: 'pintuan', block: 'DiyPinTuan', inputs: 'data', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyPinTuan.vue')) },
  { type: 'mch', block: 'DiyMch', inputs: 'entry', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyMch.vue')) },
  { type: 'rubik', block: 'DiyRubik', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyRubik.vue')) },
  { type: 'line', block: 'DiyLine', inputs: 'entry', pages: 'home', component: lazyBlock(() => import('@/components/diy/blocks/DiyLine.vue')) },
  { type: 'modal', block: 'DiyModal', inputs: 'entry', pages: 'both', extras: { homeNeedsShow: true }, component: lazyBlock(() => import('@/components/diy/blocks/DiyModal.vue')) },
  { type: 'float', block: 'DiyFloat', inputs: 'data', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyFloat.vue')) },
  { type: 'text', block: 'DiyText', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyText.vue')) },
  { type: 'single_carousel', block: 'DiyOneSwiper', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyOneSwiper.vue')) },
  { type: 'tab_carousel', block: 'DiyTabSwiper', inputs: 'settings', pages: 'both', component: lazyBlock(() => import('@/components/diy/blocks/DiyTabSwiper.vue')) },
  { type: 'ad', block: 'DiyAd', inputs: 'settings', pages: 'home', component: lazyBlock(() => import('@/components/diy/blocks/DiyAd.vue')) },
]

const BY_TYPE: ReadonlyMap<string, BlockTypeRow> = new Map(BLOCK_TYPES.map((row) => [row.type, row]))

/** The row of a `type`, or undefined for a type the table does not know. */
export function blockTypeOf(type: unknown): BlockTypeRow | undefined {
  return typeof type === 'string' ? BY_TYPE.get(type) : undefined
}
