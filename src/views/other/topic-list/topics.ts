// The topic records the topic list, its items and the favourites list draw.
import { pageUrl } from '@/utils/pageUrl'
import type { TopicRecord } from '@/api/groups/default.models'

export type { TopicType, TopicRecord } from '@/api/groups/default.models'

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
