// Params and reply `data` of the shareholder centre and its lists. The shop
// server's tables fix only the names and what the pages keep; the fields
// below are this app's reading of its replies.
import type { PicUrl } from '@/types/shop'
import type { Amount, Id, NoParams, Open } from '../models'

/** The `data` of the centre (kept whole). */
export interface BonusIndexData extends Open {
  level_name?: string
  /** withdrawable shareholder income */
  price?: Amount
  total_price?: Amount
  cash_price?: Amount
  /** dividends received so far */
  bonus_price?: Amount
  /** contribution value */
  contribute?: Amount
  next_level_name?: string
}

/** What the next level asks for; 0 means no such condition. */
export interface NextLevel extends Open {
  name?: string
  price?: Amount
  push_price?: Amount
  push_num?: Amount
}

export interface LevelAnalysisData extends Open {
  consume_amount?: Amount
  son_users_consume_amount?: Amount
  son_users?: Amount
  /** absent (or empty) at the top level */
  next_level?: NextLevel | null | ''
}

/** A row of the three lists. */
export interface BonusRow extends Open {
  id?: Id
  /** what the entry is */
  desc?: string
  nickname?: string
  avatar_url?: PicUrl
  price?: Amount
  addtime?: string
  /** the row's state, as the chooser's values */
  status?: Amount
  status_text?: string
}

export interface BonusListData extends Open {
  list?: BonusRow[]
  total?: Amount
}

/** The status a list page sends (0 at first). */
export type BonusStatus = 0 | 1 | 2

declare module '@/api' {
  interface ApiSignatures {
    'shareholder.bonusIndex': { params: NoParams; data: BonusIndexData }
    'shareholder.bonusLevelAnalysis': { params: NoParams; data: LevelAnalysisData }
    'shareholder.bonusList': { params: NoParams; data: BonusListData }
    'shareholder.bonusListList': { params: { status: BonusStatus }; data: BonusListData }
    'shareholder.bonusContributeList': { params: { status: BonusStatus }; data: BonusListData }
  }
}
