// The goods page's blocks below its first screen (the gifts, the shop, the
// comments, the rich detail with its sanitiser, the recommended goods): they
// load beside the goods record, so the pictures, title and price come first.
import { lazySection } from '@/components/goods-detail/lazySection'

export const BELOW_FIRST_SCREEN = {
  GiveGoods: lazySection(() => import('@/components/goods-detail/GiveGoods.vue')),
  GoodsMch: lazySection(() => import('@/components/goods-detail/GoodsMch.vue')),
  GoodsComment: lazySection(() => import('@/components/goods-detail/GoodsComment.vue')),
  GoodsDetail: lazySection(() => import('@/components/goods-detail/GoodsDetail.vue')),
  GoodsRecommended: lazySection(() => import('@/components/goods-detail/GoodsRecommended.vue')),
}
