// Params and reply `data` of the group-leader routes: the withdrawal page's
// preview, the leader's home, member orders, same-city orders, application and
// verification card records.
import type { Amount, Id, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { OrderRecord } from './order.models'
import type { WithdrawPreview } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a plain amount */
    'commander.getPrice': { params: NoParams; data: WithdrawPreview }
  }
}

// ------------------------------------------------------------ the leader's pages

/** `commander.getInfo`: the leader's pickup point and earnings; no `shop_id` means not a leader yet. */
export interface LeaderRecord extends Open {
  shop_id?: Id | null
  shop_info?: { name?: string; address?: string } | null
  price?: { price?: Amount; terday_price?: Amount; total_price?: Amount } | null
  order_money_un?: Amount
  no_send?: Amount
  no_offline?: Amount
}

/** The member orders' codes: 0 all, 1 to ship, 3 waiting for pickup, 4 done (2 is never sent). */
export type MemberOrderStatus = 0 | 1 | 3 | 4

export interface MemberOrderParams {
  status: MemberOrderStatus
  /** from 1 */
  page: number
  /** a receiver's phone number, '' for none */
  key: string
}

/** A member's order as the leader sees it. */
export interface MemberOrder extends OrderRecord {
  mch?: { name?: string } | null
  pay_type?: Amount
  /** the leader's commission on it */
  tuan_price?: Amount
  /** the pickup code */
  take_code?: string
  user_name?: string
}

/** The leader's same-city delivery orders: 0 to stock, 1 stocked. */
export type WaimaiOrderStatus = 0 | 1

export interface WaimaiOrderParams {
  status: WaimaiOrderStatus
  page: number
}

export interface LeaderApplyParams {
  name: string
  mobile: string
  /** the pickup point's name and address */
  shop_name: string
  address: string
}

export interface VerifyCardRecord extends Open {
  id?: Id
  card_name?: string
  nickname?: string
  addtime?: string
  /** times used in this record */
  num?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'commander.getInfo': { params: NoParams; data: LeaderRecord }
    'commander.getOrderTeam': { params: MemberOrderParams; data: PagedData<MemberOrder> }
    /** `order`: the ids of the orders to tell */
    'commander.shopOrderTpl': { params: { order: Id[] }; data: unknown }
    'commander.getWaimaiOrder': { params: WaimaiOrderParams; data: PagedData<MemberOrder> }
    'commander.orderStock': { params: { order_id: Id }; data: unknown }
    'commander.apply': { params: LeaderApplyParams; data: unknown }
    'commander.verifyCardLog': { params: { shop_id: Id; page: number }; data: PagedData<VerifyCardRecord> }
  }
}
