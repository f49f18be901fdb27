// The shared goods and shop lists. Pages register the one they need under
// the name they place it with (`GoodsList`, `ShopList`, `DiyLink`).
export { default as GoodsList } from './GoodsList.vue'
export { default as MemberGoodsList } from './MemberGoodsList.vue'
export { default as OrderGoodsList } from './OrderGoodsList.vue'
export { default as ShopList } from './ShopList.vue'
export { default as DiyLink } from './DiyLink.vue'
export { default as GoodsPicture } from './GoodsPicture.vue'
export * from './types'
export { goodsCardLink, goodsPriceLine, soldText, isAmountSet, GOODS_PAGE } from './goodsCard'
