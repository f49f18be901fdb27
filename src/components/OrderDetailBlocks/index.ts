// The blocks of an order detail, shared by the mall order detail and the
// activity order pages. Each takes the order as `order`.
export { default as OrderAddress } from '@/components/OrderDelivery/OrderAddress.vue'
export { default as OrderStatus } from './OrderStatus.vue'
export { default as OrderExpress } from './OrderExpress.vue'
export { default as OrderGoods } from './OrderGoods.vue'
export { default as GiveGoods } from './GiveGoods.vue'
export { default as OrderPrice } from './OrderPrice.vue'
export { default as OrderInfo } from './OrderInfo.vue'
export { default as BottomButton } from './BottomButton.vue'
export { bottomBar, type BottomBar, type BottomButtonType } from './bottomBar'
export { afterSaleLink, REFUND_FORM_PAGE } from './afterSale'
