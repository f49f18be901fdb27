// Params and reply `data` of the offline-cart scan pair: a scanned bar code
// gives the goods and its attribute choice, which then goes into the offline
// cart.
import type { Flag } from '@/types/shop'
import type { Amount, Id, JsonText, NoParams, Open } from '../models'

export interface CartGoodsParams {
  /** the scanned bar code */
  no: string
}

export interface CartGoodsData extends Open {
  id?: Id
  /** the goods' attribute choice, sent on as `attr` */
  return_str?: string
}

export interface CartOfflineParams {
  goods_id: Id
  num: 1
  attr: string
}

declare module '@/api' {
  interface ApiSignatures {
    'cart.cartGoods': { params: CartGoodsParams; data: CartGoodsData }
    'cart.cartOffline': { params: CartOfflineParams; data: unknown }
  }
}

// ------------------------------------------------------------ the cart

export interface CartLine extends Open {
  cart_id: Id
  goods_name?: string
  goods_pic?: string
  attr_list?: { attr_name: string; [field: string]: unknown }[]
  num: Amount
  /** -1: the attribute choice changed and the line can no longer be bought; else stock */
  max_num?: Amount
  unitPrice?: Amount
  price?: Amount
  unit_become_level_price?: Amount
  check?: boolean | Flag
  disabled?: boolean | Flag
}

export interface CartGroup extends Open {
  id: Id
  name?: string
  list: CartLine[]
}

/** `cart.getCartList` and `cart.cartOfflineList`. */
export interface CartListData extends Open {
  /** the platform's own lines */
  list: CartLine[]
  mch_list: CartGroup[]
}

/** The body of the cart request: one SKU, or every bulk SKU with its number. */
export type AddCartParams =
  | { goods_id: Id; num: number; attr: JsonText }
  | { goods_id: Id; num: string; attr_list: JsonText }

/** The whole cart as shown, sent back after a change of quantity or ticks. */
export interface CartEditParams {
  list: JsonText
  mch_list: JsonText
}

export interface CartDeleteParams {
  /** JSON text of cart ids */
  cart_id_list: JsonText
}

declare module '@/api' {
  interface ApiSignatures {
    'cart.getCartList': { params: NoParams; data: CartListData }
    'cart.addCart': { params: AddCartParams; data: unknown }
    'cart.cartEdit': { params: CartEditParams; data: unknown }
    'cart.delCartList': { params: CartDeleteParams; data: unknown }
    'cart.cartOfflineList': { params: NoParams; data: CartListData }
    'cart.cartOfflineEdit': { params: CartEditParams; data: unknown }
    'cart.cartOfflineDelete': { params: CartDeleteParams; data: unknown }
  }
}
