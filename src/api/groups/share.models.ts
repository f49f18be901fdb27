// Params and reply `data` of the distribution routes: the centre, the team, its orders, the poster, team performance and withdrawals.
import type { PicUrl } from '@/types/shop'
import type { Amount, Id, NoParams, Open } from '../models'
import type { WithdrawApplyBody, WithdrawPreview, WithdrawRecordPage, WithdrawRecordParams, WithdrawRecordStatus } from './withdraw.models'

declare module '@/api' {
  interface ApiSignatures {
    /** applies to become a distributor; only success is read */
    'share.join': { params: NoParams; data: unknown }
    /** silent: the sharer (a waiting inviter or a typed invite code, possibly empty) becomes the inviter */
    'share.bindParent': { params: { parent_id: Id | '' }; data: unknown }
  }
}

// ---------------------------------------------- commission and carbon-subsidy withdrawals

declare module '@/api' {
  interface ApiSignatures {
    /** `price` is a record: `price` the commission, `surplus_perk` the carbon subsidy */
    'share.getPrice': { params: NoParams; data: WithdrawPreview }
    /** the commission request; the group-leader kind adds `is_shop` 1 */
    'share.apply': { params: WithdrawApplyBody; data: unknown }
    'share.carbon_apply': { params: WithdrawApplyBody; data: unknown }
    'share.cashDetail': { params: WithdrawRecordParams; data: WithdrawRecordPage }
  }
}

/** One carbon-subsidy withdrawal: `status` is the server's label, null for a paid one. */
export interface CarbonCashRecord extends Open {
  id?: Id
  /** the amount (the server spells it so) */
  pice?: Amount
  /** display text */
  addtime?: string
  status?: string | null
}

declare module '@/api' {
  interface ApiSignatures {
    /** one server page per status; no `page` is sent */
    'share.cash_detail': { params: { status: WithdrawRecordStatus }; data: { list?: CarbonCashRecord[] } & Open }
  }
}

// ---------------------------------------------- the distribution centre and its lists

/** A custom word of the centre: the shop's own `name` (may be empty) and the `default`. */
export interface ShareWord extends Open {
  name?: string
  default?: string
}

/** One tile entry of `custom.menus`; `url` is the `market` tile's link. */
export interface ShareMenuEntry extends Open {
  name?: string
  icon?: PicUrl
  url?: string
}

/** The centre's tiles (in the server's order) and custom words. */
export interface ShareCustom extends Open {
  menus?: Record<string, ShareMenuEntry>
  words?: Record<string, ShareWord>
}

export interface SharePrice extends Open {
  /** withdrawable */
  price?: Amount
  cash_price?: Amount
  total_price?: Amount
  total_cash?: Amount
  /** waiting to be paid out */
  un_pay?: Amount
}

/** The `data` of GET "/share/get-info". */
export interface ShareInfoData extends Open {
  price?: SharePrice
  order_money?: Amount
  order_money_un?: Amount
  team_count?: Amount
  custom?: ShareCustom
}

/** The `data` of GET "/teams/get-info", the team-performance centre. */
export interface TeamInfoData extends Open {
  price?: SharePrice & { surplus_achievement?: Amount }
  total_team_consume?: Amount
  total_partner_rights?: Amount
  total_team_count?: Amount
  level_reward?: Amount
  range_reward?: Amount
  custom?: ShareCustom
}

/** A posted distributor application. */
export interface ShareJoinBody {
  name: string
  mobile: string
}

export interface TeamMemberRecord extends Open {
  id?: Id
  avatar_url?: PicUrl
  nickname?: string
  mobile?: string
  /** -1, 0, 1, 2 or 3 */
  level?: Amount
  time?: string
  child_count?: Amount
  total_consume?: Amount
  total_order?: Amount
}

/** The team tier asked for. */
export type TeamTier = 1 | 2 | 3

export interface TeamPageParams {
  status: TeamTier
  page: number
}

export interface TeamPageData extends Open {
  first?: Amount
  second?: Amount
  third?: Amount
  list?: TeamMemberRecord[]
  row_count?: Amount
}

export interface TeamOrderLine extends Open {
  id?: Id
  goods_pic?: PicUrl
  name?: string
  attr_list?: { id?: Id; attr_group_name?: string; attr_name?: string }[]
  num?: Amount
  total_price?: Amount
}

export interface TeamOrderRecord extends Open {
  id?: Id
  order_no?: string
  time?: string
  /** 6: the goods lines show the order's `pay_price` */
  type?: Amount
  pay_price?: Amount
  total_price?: Amount
  /** 1 return and refund, 2 exchange */
  refund_type?: Amount
  refund_price?: Amount
  /** 0 in progress, 1 refunded, 2 exchange agreed, 3 refused */
  refund_status?: Amount
  is_agree?: Amount
  is_user_send?: Amount
  orderDetail?: TeamOrderLine[]
}

/** One commission, team-rights or community-supermarket order. */
export interface ShareOrderRecord extends Open {
  order_no?: string
  status?: string
  avatar_url?: PicUrl
  nickname?: string
  share_status?: string
  share_money?: Amount
  orderDetail?: { goods_pic?: PicUrl; name?: string; num?: Amount }[]
}

export interface ShareOrderParams {
  status: number
  page: number
}

export interface RewardRow extends Open {
  name?: string
  time?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'share.getInfo': { params: NoParams; data: ShareInfoData }
    'share.postJoin': { params: ShareJoinBody; data: unknown }
    'share.getTeam': { params: TeamPageParams; data: TeamPageData }
    'share.teamsTeam': { params: TeamPageParams; data: { list?: TeamMemberRecord[] } & Open }
    'share.get_team_members': { params: { user_id: string; status: 1; page: 1 }; data: { list?: TeamMemberRecord[] } & Open }
    /** `status`: -1 all, 0 to pay, 2 to receive, 3 done, 4 after-sale, 5 cancelled */
    'share.get_team_orders': { params: { user_id: string; status: number }; data: TeamOrderRecord[] }
    /** the rows are `data` itself, 10 a page */
    'share.getOrder': { params: ShareOrderParams; data: ShareOrderRecord[] }
    'share.teamsRights': { params: ShareOrderParams; data: ShareOrderRecord[] }
    'share.getOrders': { params: ShareOrderParams; data: ShareOrderRecord[] }
    /** the poster picture's URL */
    'share.getQrcode': { params: NoParams; data: string }
    'share.get_Info': { params: NoParams; data: TeamInfoData }
    /** `type`: 2 peer-level, 3 level-difference rewards */
    'share.getReward': { params: { type: 2 | 3; page: number }; data: { list?: RewardRow[] } & Open }
  }
}

/** Which recharge ways the shop has open: 1 shows the entry, anything else hides it. */
export interface PaymentSwitchData extends Open {
  online?: Amount
  offline?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'share.paymentSwitch': { params: NoParams; data: PaymentSwitchData }
  }
}
