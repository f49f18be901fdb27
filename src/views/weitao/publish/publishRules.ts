// What publishing an article checks, in order, and the body it sends.
import type { AddArticleBody, TopicRecord } from '@/api/groups/weitao.models'
import type { Amount, Id } from '@/api/models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { isRecord } from '@/utils/guards'

export type PublishKind = 'image' | 'video'

/** A goods item the chooser handed over. */
export interface PickedGoods {
  id: Id
  name?: string
  pic_url?: string
  price?: Amount
  [field: string]: unknown
}

export interface PublishState {
  textareaValue: string
  fileList: readonly UploadFileItem[]
  type: PublishKind
  isAddress: boolean
  topic: TopicRecord | null
  goods: PickedGoods | null
  /** null until the location step has finished */
  locationData: { longitude: Amount; latitude: Amount } | null
}

export const UPLOADING_TEXT = '文件上传中，请稍候再发布'

/** The toast of the first failing check, or "" when the article may go out. */
export function publishProblem(state: PublishState): string {
  if (state.textareaValue.trim() === '') return '内容不能为空'
  if (!state.topic) return '话题不能为空'
  if (!state.locationData) return '定位获取失败'
  // a file still on its way would be left out of the article
  if (state.fileList.some((f) => f.status === 'uploading')) return UPLOADING_TEXT
  return ''
}

export function publishBody(state: PublishState): AddArticleBody {
  const urls = JSON.stringify(state.fileList.map((f) => f.url))
  const body: AddArticleBody = {
    content: state.textareaValue,
    address_show: state.isAddress ? 1 : 0,
    topic_id: state.topic?.id ?? '',
    goods_id: state.goods?.id ?? '',
    address_latitude: state.locationData?.latitude ?? '',
    address_longitude: state.locationData?.longitude ?? '',
  }
  if (state.type === 'video') body.video_list_url = urls
  else body.pic_list_url = urls
  return body
}

/** A record a picker left in storage, when it names an id. */
export function pickedRecord<T extends { id: Id }>(stored: unknown): T | null {
  if (!isRecord(stored)) return null
  const id = stored.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (stored as T) : null
}
