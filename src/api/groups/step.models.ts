// Params and reply `data` of the step routes: the step home (run data sent
// for the server to decrypt, the conversion of steps, the reminder), the step
// challenges, the ranking, the friends who helped, and the exchange goods the
// attribute popup loads with their order.
import type { Amount, Id, JsonText, NoParams, Open, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { GoodsAttrGroup, GoodsSku } from './goods.models'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

/** The platform's step data as every step call sends it: the server decrypts it. */
export interface StepRunParams {
  encrypted_data: string
  iv: string
  /** a fresh platform login code */
  code: string
}

/** The step settings. */
export interface StepSetting extends Open {
  /** steps that may be converted per day */
  convert_max?: Amount
  /** steps per coin or per mall point */
  convert_ratio?: Amount
  /** 0: steps turn into step coins; any other value: into mall points */
  step_type?: Amount
  share_title?: string
  /** the rules, plain text */
  rule?: string
}

export interface StepDay extends Open {
  step?: Amount
  timestamp?: Amount
}

/** The step home: the steps per day (today last) and what the user did with them today. */
export interface StepHomeData extends Open {
  run_data?: { stepInfoList?: StepDay[] } & Open
  user_data?: {
    /** steps already converted today */
    convert_num?: Amount
    /** 1: the daily reminder is on */
    remind?: Amount
    /** the user's step coins */
    step_currency?: Amount
  } & Open
}

/** One step challenge. */
export interface StepActivity extends Open {
  id?: Id
  name?: string
  /** the day it is walked, "YYYY-MM-DD" */
  open_date?: string
  /** the steps to reach that day */
  step_num?: Amount
  /** the coins it costs to join */
  bail_currency?: Amount
  /** the coins shared by those who reach the steps */
  currency?: Amount
  /** how many have joined */
  people_num?: Amount
  /** 1: the user has joined */
  is_join?: Amount
}

/** The challenge page's data (the reply's top-level `list`). */
export interface StepActivityData extends Open {
  /** the user's steps as the server read them from the run data */
  run_data?: Amount
  activity?: StepActivity[]
}

/** The share title of the challenge page, and its settings. */
export interface StepDareSetting extends Open {
  share_title?: string
}

export interface StepRankRow extends Open {
  user_id?: Id
  nickname?: string
  avatar_url?: string
  step_num?: Amount
}

/** The viewer's own place in the ranking. */
export interface StepRankUser extends StepRankRow {
  ranking?: Amount
}

export interface StepRankingData extends Open {
  list?: StepRankRow[]
  user?: StepRankUser | ''
  setting?: Open | ''
}

/** A friend who helped. */
export interface StepHelper extends Open {
  id?: Id
  avatar_url?: string
  nickname?: string
  invite_time?: string
}

export interface StepHelpData extends PagedData<StepHelper> {
  info?: { count?: Amount; now_count?: Amount } & Open
}

/** One entry of the step-coin account. */
export interface StepCurrencyRecord extends Open {
  id?: Id
  /** what the coins came from or went to */
  desc?: string
  /** the coins, negative for coins spent */
  num?: Amount
  addtime?: string
}

/** A challenge the user joined, and how it went. */
export interface StepChallengeRecord extends Open {
  id?: Id
  name?: string
  open_date?: string
  step_num?: Amount
  /** 0 not yet walked, 1 reached, 2 missed */
  status?: Amount
  /** the coins won */
  reward?: Amount
}

export interface StepGoodsData extends Open {
  goods?: {
    id?: Id
    name?: string
    /** the picture the popup shows */
    attr_pic?: string
    attr?: GoodsSku[] | JsonText
    attr_group_list?: GoodsAttrGroup[]
    num?: Amount
    /** the step coins of the cheapest choice */
    price?: Amount
    /** the goods details, server HTML */
    detail?: string
    [field: string]: unknown
  }
}

declare module '@/api' {
  interface ApiSignatures {
    'step.setting': { params: NoParams; data: StepSetting }
    'step.defaultIndex': { params: StepRunParams & { user_id: Id; page: number }; data: StepHomeData }
    'step.convert': { params: StepRunParams & { num: number }; data: unknown }
    'step.remind': { params: { remind: 0 | 1 }; data: unknown }
    'step.defaultSetting': { params: NoParams; data: StepDareSetting }
    'step.defaultActivity': { params: StepRunParams & { user_id: Id | '' }; data: unknown; extra: { list?: StepActivityData } }
    'step.defaultActivitySubmit': { params: StepRunParams & { num: Amount; activity_id: Id }; data: unknown }
    'step.ranking': { params: { page: number; status: number }; data: StepRankingData }
    'step.helpList': { params: { page: number }; data: StepHelpData }
    'step.currencyLog': { params: { page: number }; data: PagedData<StepCurrencyRecord> }
    'step.activityLog': { params: { page: number }; data: PagedData<StepChallengeRecord> }
    'step.qrcode': { params: NoParams; data: PosterData }
    'step.goods': { params: { goods_id: Id }; data: StepGoodsData }
    'step.submit': { params: PrizeSubmitParams & { step_id: string }; data: CreatedOrder }
  }
}
