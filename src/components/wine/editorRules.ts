// The community editors' rules, without Vue: what a publish tap checks first,
// the bodies sent, the pictures that count, and the records the choosers hand
// over through storage.
import type { ApiReply } from '@/api/reply'
import type {
  AnswerBody,
  NoteGoodsRow,
  NoteTopicRow,
  QuestionBody,
  ReviewBody,
  ScoreDimension,
  TopicPostBody,
} from '@/api/noteApi.editors.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import type { PushInfo } from '@/types/shop'
import { isPlainId, isRecord, textOf } from '@/utils/guards'

/** The editors' text limit; the counter reads "<length>/1000". */
export const TEXT_LIMIT = 1000
export const TOO_LONG_TEXT = '字数过多'
/** A publish tap while a picture is still on its way: the picture is not dropped. */
export const STILL_UPLOADING_TEXT = '图片上传中，请稍候'
/** A refused publish that gives no message of its own. */
export const PUBLISH_FAILED_TEXT = '发布失败，请稍后重试'
/** Pictures one pick may add. */
export const PICK_COUNT = 9

/** A failed check and its toast. */
export type EditorCheck = readonly [failed: boolean, message: string]

/** The message of the first failed check, or "" when all pass. */
export function firstProblem(checks: readonly EditorCheck[]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

export const isBlank = (text: string): boolean => text.trim() === ''

/** The stored pictures, in list order (uploads run one after another, so also the order they finished). */
export function uploadedUrls(list: readonly UploadFileItem[]): string[] {
  return list.filter((e) => e.status === 'success' && e.url !== '').map((e) => e.url)
}

export const isUploading = (list: readonly UploadFileItem[]): boolean => list.some((e) => e.status === 'uploading')

/** The pictures' check: still uploading first, then none at all. */
export function picturesCheck(list: readonly UploadFileItem[], noneText: string): EditorCheck {
  if (isUploading(list)) return [true, STILL_UPLOADING_TEXT]
  return [uploadedUrls(list).length === 0, noneText]
}

export const isPublished = (reply: Pick<ApiReply, 'code'>): boolean => reply.code === 0 || reply.code === '0'

/** "发布" and the shop's review title, "酒评" when it names none. */
export function reviewPageTitle(info: PushInfo | undefined): string {
  return `发布${textOf(info?.comment_title) || '酒评'}`
}

// ---- hand-over records --------------------------------------------------------

export interface HandedGoods {
  id: string
  name: string
  pic_url: string
}

export interface HandedTopic {
  id: string
  topic_name: string
  pic_url: string
}

/** The goods left under `wine_goods`, or null when there is none (or it has no plain id). */
export function handedGoods(value: unknown): HandedGoods | null {
  if (!isRecord(value) || !isPlainId(value.id)) return null
  return { id: String(value.id), name: textOf(value.name), pic_url: textOf(value.pic_url) }
}

/** The topic left under `topic`, or null. */
export function handedTopic(value: unknown): HandedTopic | null {
  if (!isRecord(value) || !isPlainId(value.id)) return null
  return { id: String(value.id), topic_name: textOf(value.topic_name), pic_url: textOf(value.pic_url) }
}

/** What the goods chooser stores: the row's id, picture and name. */
export function goodsHandOver(row: NoteGoodsRow): HandedGoods | null {
  return handedGoods({ id: row.id, name: row.name, pic_url: row.pic_url })
}

export function topicHandOver(row: NoteTopicRow): HandedTopic | null {
  return handedTopic({ id: row.id, topic_name: row.topic_name, pic_url: row.pic_url })
}

// ---- review ---------------------------------------------------------------------

export interface ReviewDraft {
  content: string
  pictures: readonly UploadFileItem[]
  goods: HandedGoods | null
  addressShow: boolean
  score: number
  dimensions: readonly ScoreDimension[]
}

export function reviewChecks(d: ReviewDraft): EditorCheck[] {
  return [[isBlank(d.content), '请填写内容'], picturesCheck(d.pictures, '请选择图片'), [!d.goods, '请选择商品']]
}

export function reviewBody(d: ReviewDraft): ReviewBody {
  return {
    type: 0,
    content: d.content,
    address_show: d.addressShow ? 1 : 0,
    goods_id: d.goods?.id ?? '',
    pic_list_url: JSON.stringify(uploadedUrls(d.pictures)),
    // every entry as received, with its current stars and text
    syn_score: JSON.stringify(d.dimensions.map((dim) => ({ ...dim }))),
    score: d.score,
  }
}

// ---- topic post -----------------------------------------------------------------

export interface TopicPostDraft {
  content: string
  pictures: readonly UploadFileItem[]
  topic: HandedTopic | null
}

export function topicPostChecks(d: TopicPostDraft): EditorCheck[] {
  return [[isBlank(d.content), '请输入内容'], picturesCheck(d.pictures, '请选择图片'), [!d.topic, '请选择话题']]
}

export function topicPostBody(d: TopicPostDraft): TopicPostBody {
  return { type: 1, content: d.content, address_show: 0, topic_id: d.topic?.id ?? '', pic_list_url: JSON.stringify(uploadedUrls(d.pictures)) }
}

// ---- question and answer --------------------------------------------------------

export interface QuestionDraft {
  /** the link's `show`, sent back as `type`; "0" asks a question */
  show: string
  /** the question answered (plain digits from the link, else "") */
  questionId: string
  title: string
  content: string
  pictures: readonly UploadFileItem[]
  catId: string
}

export const isAsking = (show: string): boolean => show === '0'

export function questionChecks(d: QuestionDraft): EditorCheck[] {
  if (isAsking(d.show)) {
    return [[isBlank(d.title), '请输入内容'], picturesCheck(d.pictures, '请上传至少一张图片'), [d.catId === '', '请选择则分类']]
  }
  return [
    [isBlank(d.content), '请输入内容'],
    [isUploading(d.pictures), STILL_UPLOADING_TEXT],
    // a link without a plain question id has nothing to answer
    [d.questionId === '', '问题不存在'],
  ]
}

export function questionBody(d: QuestionDraft): QuestionBody | AnswerBody {
  const pic_list_url = JSON.stringify(uploadedUrls(d.pictures))
  if (isAsking(d.show)) return { question: d.title, content: d.content, pic_list_url, type: d.show, cat_id: d.catId }
  return { content: d.content, pic_list_url, type: d.show, question_id: d.questionId }
}
