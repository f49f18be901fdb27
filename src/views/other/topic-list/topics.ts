// The topic records the topic list, its items and the favourites list draw.
import { pageUrl } from '@/utils/pageUrl'

export interface TopicType {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface TopicRecord {
  id?: number | string
  title?: string
  read_count?: number | string
  cover_pic?: string
  /** 0 everyone, 1 members of level 0 and 1, 2 members of level 1 */
  browse?: number | string
  /** 0 draws the row with BeiouItem, anything else with ZhongshiItem */
  layout?: number | string
  [field: string]: unknown
}

export const TOPIC_PAGE = '/other/topic/topic'
export const LOGIN_PAGE = '/login/login/login_page'
/** the decorated custom page where members upgrade */
export const UPGRADE_PAGE = '/pages/custom-page/index?page_id=27'

export function topicUrl(topic: TopicRecord): string {
  return pageUrl(TOPIC_PAGE, { id: String(topic.id ?? '') })
}

export const readCountText = (topic: TopicRecord) => `${topic.read_count ?? 0}人浏览`

/** BeiouItem draws layout 0; every other layout value is drawn by ZhongshiItem. */
export const isBeiouLayout = (topic: TopicRecord) => Number(topic.layout ?? 0) === 0
