// The small link blocks' rules: tabs of carousels, note topics and the
// shop's feature topics.
import { isPlainId } from '@/utils/guards'
import { listOf, type PictureLink } from './pictureBlocks'
import { pageUrl } from '@/utils/pageUrl'

export interface SwiperTab {
  name?: string
  list?: PictureLink[]
  [field: string]: unknown
}

/** The tabs of a tab carousel that have slides to show. */
export function swiperTabs(param: { list?: unknown }): Array<{ name: string; slides: PictureLink[] }> {
  return listOf<SwiperTab>(param.list)
    .map((tab) => ({ name: typeof tab?.name === 'string' ? tab.name : '', slides: listOf<PictureLink>(tab?.list) }))
    .filter((tab) => tab.slides.length > 0)
}

export interface NoteTopic {
  id?: number | string
  name?: string
  pic_url?: string
  /** how many notes the topic holds */
  num?: number | string
  [field: string]: unknown
}

/** A note topic's page, or "" for a topic without a plain id. */
export function noteTopicUrl(topic: NoteTopic): string {
  return isPlainId(topic.id) ? pageUrl('/wine/topicContent/topicContent', { id: topic.id }) : ''
}

export interface FeatureTopic {
  id?: number | string
  title?: string
  cover_pic?: string
  read_count?: number | string
  [field: string]: unknown
}

/** The shop's feature topics that can be shown: those with a title. */
export function featureTopics(param: { list?: unknown }): FeatureTopic[] {
  return listOf<FeatureTopic>(param.list).filter((topic) => typeof topic?.title === 'string' && topic.title !== '')
}

/** A feature topic's detail page, or "" for a topic without a plain id. */
export function featureTopicUrl(topic: FeatureTopic): string {
  return isPlainId(topic.id) ? pageUrl('/other/topic/topic', { id: topic.id }) : ''
}

export const NOTE_SEARCH_FALLBACK = '/wine/TheZone/TheZone'
