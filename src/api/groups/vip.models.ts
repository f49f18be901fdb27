// Params and reply `data` of the VIP card routes: the cards on offer and one
// card's page.
import type { Amount, Id, NoParams, Open } from '../models'

/** The four periods a card may be bought by. */
export type VipPeriod = 'week' | 'month' | 'season' | 'year'

export interface VipPeriodSetting extends Open {
  /** 1: offered */
  select?: Amount
  /** first purchase */
  price?: Amount
  /** renewal */
  con_price?: Amount
}

export interface VipPaySetting extends Open {
  /** bought once: `pay_type` 0 for good at `pay_price0`, else `validity_time` days at `pay_price1` */
  one_setting?: { pay_type?: Amount; pay_price0?: Amount; pay_price1?: Amount; validity_time?: Amount } & Open
  /** bought by period: `pay_type` 1 marks renewal pricing */
  continuity_setting?: ({ pay_type?: Amount } & Partial<Record<VipPeriod, VipPeriodSetting>>) & Open
}

/** One paid VIP card. */
export interface VipCardRecord extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  vip_desc?: string
  pay_desc?: string
  /** 0 not bought, 1 bought, 2 bought before and due for renewal */
  pay_status?: Amount
  /** 2 by period, else once */
  pay_type?: Amount
  pay_setting?: VipPaySetting
  quanyi_num?: Amount
  is_money?: Amount
  money?: Amount
  is_integral?: Amount
  integral?: Amount
  is_level?: Amount
  level_list?: { name?: string; discount?: Amount } & Open
  is_coupon?: Amount
  coupon_list?: ({ name?: string; sub_price?: Amount } & Open)[]
  is_card?: Amount
  /** the server may send the text "[]" for none */
  card_list?: ({ name?: string; total_num?: Amount; pic_url?: string } & Open)[] | string
}

export interface VipCardIndexData extends Open {
  list?: VipCardRecord[]
}

declare module '@/api' {
  interface ApiSignatures {
    'vip.vipcardIndex': { params: NoParams; data: VipCardIndexData }
    'vip.vipcardInfo': { params: { id: string }; data: VipCardRecord }
  }
}
