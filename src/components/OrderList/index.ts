// The order rows and the rules behind their buttons, for every order list.
export { default as OrderList } from './OrderList.vue'
export * from './orderActions'
export * from './types'
