// The shop configuration record: the `data` of GET "/default/store", kept by
// the store as SHOP_CONFIG (without its pictures) and wxapp_img (the pictures).
// The server may omit any field and may send more; read switches with the
// helpers in utils/flags.

/** A server switch: read it with isOn / isOne / isSet, never by truthiness. */
export type Flag = number | string | boolean | null

/** A picture URL. */
export type PicUrl = string

/** A picture entry given as a record whose `url` is the picture. */
export interface PicEntry {
  url?: PicUrl
}

export interface ShareSetting {
  /** "1": by the application form; "0": by the join dialog. Compare as text. */
  share_condition?: string
  /** number of team tiers shown */
  level?: number | string
  /** least amount of a withdrawal */
  min_money?: number | string
  pic_url_1?: PicUrl
  agree?: string
  content?: string
}

export interface ShopOption {
  app_level_android?: number | string
  app_level_ios?: number | string
  app_down_android?: string
  /** put on the clipboard shortly after the home page has the configuration */
  tt_video?: string
  step?: { currency_name?: string }
}

export interface ShopRecord {
  // identity and contact
  id?: number | string
  name?: string
  logo?: PicUrl
  contact_tel?: string
  kefu_setting?: { mobile?: string }
  wx_is_open_kefu?: number | string
  copyright?: string
  copyright_url?: string
  copyright_pic_url?: PicUrl
  // features
  is_shenhe?: Flag
  is_mch_mode?: Flag
  is_sales?: Flag
  is_member_price?: Flag
  /** compared with 1 */
  is_comment?: Flag
  is_recommend?: Flag
  buy_member?: Flag
  purchase_frame?: Flag
  index_share?: Flag
  store_share_title?: string
  store_share_desc?: string
  /** compared with 1 */
  wxapp_index_show_login?: Flag
  /** "city": the city sub-site switch; anything else: the pickup-shop region page */
  client_shop_select_module?: string
  // sign-in
  is_apple_login?: Flag
  login_forcibly_bind_mobile?: Flag
  default_user_info?: { default_user_pic?: PicUrl; default_user_nickname?: string }
  // distribution
  share_custom_data?: { words?: { share_name?: { name?: string } } }
  option?: ShopOption
}

export interface PushInfo {
  push_name?: string
  push_title?: string
  comment_title?: string
}

/** The shop configuration record as the store keeps it (the reply's `data` less `wxapp_img`). */
export interface SHOP_CONFIG {
  store?: ShopRecord
  share_setting?: ShareSetting
  store_name?: string
  wx_bar_title?: { title?: string }[]
  push_info?: PushInfo
}

type Pics<K extends string> = { [P in K]?: PicUrl }
type PicEntries<K extends string> = { [P in K]?: PicEntry }

/** The server's picture set, keyed by area. */
export interface WxappImg {
  empty_data?: PicUrl
  BG?: PicUrl
  gold?: PicUrl
  goods_num0?: PicUrl
  left?: PicUrl
  right?: PicUrl
  jiangli?: PicUrl
  pt_success?: PicUrl
  coupon_success_title?: PicUrl
  icon_coupon_enabled?: PicUrl
  icon_coupon_disabled?: PicUrl
  img_coupon_bg_0?: PicUrl
  img_coupon_bg_1?: PicUrl
  img_coupon_status_icon_1?: PicUrl
  img_coupon_status_icon_2?: PicUrl
  img_get_coupon_bg?: PicUrl
  img_get_coupon_item_bg?: PicUrl
  img_share_info?: PicUrl
  img_share_money?: PicUrl
  icon_share_ant?: PicUrl
  icon_share_bank?: PicUrl
  icon_share_wechat?: PicUrl
  supplier_shenhe?: PicUrl
  supplier_shenhe_1?: PicUrl
  anchor_my_detail?: PicUrl
  anchor_my_goods?: PicUrl
  anchor_my_live?: PicUrl
  anchor_my_order?: PicUrl
  admin?: Pics<'address' | 'auto' | 'bg' | 'cash' | 'cat' | 'comment' | 'delete_time' | 'intergral' | 'msg' | 'pay' | 'refund' | 'rule' | 'send' | 'user'>
  balance?: PicEntries<'recharge' | 'recharge_bg'>
  bargain?: Pics<'bargain_bar'>
  blind?: Pics<'arrow_left' | 'arrow_right' | 'blind' | 'index_bg'>
  diy?: Pics<'black_bar' | 'login_bg'>
  goods?: Pics<'goods_wukucun' | 'icon_vip'>
  live?: Pics<'p2' | 'p3' | 'play' | 'share'>
  lottery?: Pics<'lottery_box' | 'weizhongjiang' | 'zhongjiang'>
  mch?: Pics<'icon_shouhou'>
  miaosha?: Pics<'miaosha_bar' | 'miaosha_index_bg' | 'miaosha_index_tab'>
  notice?: PicEntries<'notice' | 'title'>
  pond?: { pond?: PicEntries<'pond_head'> }
  pt?: Pics<'icon_pt_group_bg' | 'pt_bar' | 'pt_no_group_num_pic' | 'rule_1' | 'rule_2' | 'rule_3' | 'rule_dian'>
  publish?: Pics<'dianji2' | 'dianzan' | 'dongtai' | 'fenxiang' | 'guan' | 'jiuping' | 'kan' | 'pinglun' | 'shaixuan' | 'xianzhi' | 'xin2'>
  register?: PicEntries<'head' | 'sign_in'>
  share?: PicEntries<'down' | 'right' | 'selected'> & Pics<'share2'>
  shop?: PicEntries<'modify_a' | 'modify_b' | 'modify_c' | 'modify_d' | 'modify_e' | 'modify_g' | 'modify_h'>
  step?: Pics<'price'>
  store?: PicEntries<'huiyuan_bg'>
  user?: PicEntries<'level'>
  vgoods?: Pics<'QRcode' | 'cart' | 'comment' | 'dashang' | 'guanzhu' | 'icon_arrow_close' | 'icon_arrow_left' | 'share' | 'wechat' | 'xin' | 'xin_check'>
  vipcard?: Pics<'card' | 'coupon' | 'coupon2' | 'coupon_bg' | 'integral' | 'level' | 'level2' | 'money' | 'open_bg'>
  weitao?: Pics<'goods_img' | 'head_back' | 'person'>
}

/** The whole `data` of GET "/default/store". */
export interface ShopConfigReply extends SHOP_CONFIG {
  wxapp_img?: WxappImg
}
