// Params and reply `data` of the booking routes: the booking home and its
// goods pages, the goods record with its stores, the buyer's bookings and
// their actions, the booking checkout, and the store's write-off of a code.
import type { Flag } from '@/types/shop'
import type { Amount, Id, JsonText, Open, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { GoodsAttrGroup, GoodsSku } from './goods.models'
import type { CreatedOrder } from './order.models'

/** A booking goods of the home's list. */
export interface BookGoodsCard extends Open {
  id: Id
  name?: string
  cover_pic?: string
  /** 0 for a free booking */
  price?: Amount
  original_price?: Amount
  sales?: Amount
}

export interface BookHomeParams {
  /** a category id; "" or 0 for all */
  cid: Id | ''
  /** the merchant whose goods are shown; "" for all */
  mch_id: Id | ''
}

export interface BookGoodsListParams extends BookHomeParams {
  page: number
}

export interface BookGoodsPage extends Open {
  list: BookGoodsCard[]
  /** number of pages */
  page_count?: Amount
}

export interface BookingHome extends Open {
  cat: { id: Id; name: string }[]
  goods: BookGoodsPage
}

/** A store where a booked service is given. */
export interface BookingShop extends Open {
  id?: Id
  name?: string
  address?: string
  /** opening hours */
  shop_time?: string
}

export interface BookGoodsInfo extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  /** picture URLs */
  pic_list?: (string | { pic_url?: string })[]
  brand_name?: string
  service?: string[]
  /** 0 means a free booking */
  price?: Amount
  original_price?: Amount
  /** the bookings left, read as the stock */
  stock?: Amount
  attr?: GoodsSku[] | JsonText
  is_favorite?: Flag
  detail?: string
}

export interface BookGoodsData extends Open {
  info?: BookGoodsInfo
  attr_group_list?: GoodsAttrGroup[]
  shopList?: BookingShop[]
}

/** The tab index minus 1: -1 all, 0 to pay, 1 to use, 2 used, 3 after-sale. */
export type BookingListStatus = -1 | 0 | 1 | 2 | 3

export interface BookingOrderRow extends Open {
  id: Id
  order_no?: string
  goods_name?: string
  cover_pic?: string
  original_price?: Amount
  pay_price?: Amount
  /** the payment page's order kind */
  order_type?: Amount
  is_pay?: Amount
  /** 1 the service has been used in the store */
  is_use?: Amount
  is_cancel?: Amount
  /** 0 none, 1 refund asked, 2 refunded */
  is_refund?: Amount
  addtime?: string
}

export interface BookSubmitPreviewParams {
  /** the JSON text of [{id, attr}] */
  goods_info: JsonText
}

export interface BookSubmitPreview extends Open {
  goods: {
    id?: Id
    name?: string
    cover_pic?: string
    /** the price of the chosen attributes; 0 for a free booking */
    price?: Amount
    /** the chosen attributes, named */
    attr?: { attr_group_name: string; attr_name: string }[]
  }
  /** the buyer's last contact, to fill the form */
  contact?: { name?: string; mobile?: string } | null
}

export interface BookSubmitParams {
  goods_info: JsonText
  name: string
  mobile: string
  /** the day of the visit, YYYY-MM-DD */
  book_date: string
  remark: string
}

export interface BookCreatedOrder extends CreatedOrder {
  /** 1 when nothing was due (a free booking): the booking is ready to use */
  is_pay?: Flag
}

/** A booking as the store sees it before writing its code off. */
export interface BookClerkRecord extends Open {
  id: Id
  order_no?: string
  goods_name?: string
  cover_pic?: string
  attr?: { attr_group_name: string; attr_name: string }[]
  name?: string
  mobile?: string
  book_date?: string
  is_pay?: Flag
  is_use?: Flag
  is_cancel?: Flag
  is_refund?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'book.index': { params: BookHomeParams; data: BookingHome }
    'book.goodsList': { params: BookGoodsListParams; data: BookGoodsPage }
    'book.goodDetails': { params: { gid: Id }; data: BookGoodsData }
    'book.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
    'book.orderList': { params: { status: BookingListStatus; page: number }; data: PagedData<BookingOrderRow> }
    'book.getQrcode': { params: { order_no: string }; data: { url?: string } }
    'book.cancel': { params: { id: Id }; data: unknown }
    'book.applyRefund': { params: { order_id: Id }; data: unknown }
    'book.submitPreview': { params: BookSubmitPreviewParams; data: BookSubmitPreview }
    'book.submit': { params: BookSubmitParams; data: BookCreatedOrder }
    'book.clerkInfo': { params: { order_id: Id }; data: BookClerkRecord }
    'book.clerk': { params: { order_id: Id }; data: unknown }
  }
}
