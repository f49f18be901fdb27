// The publish form's rules: the checks in screen order, the body sent, and
// reading the goods the chooser left.
import type { AddVgoodsBody, VgoodsCategory } from '@/api/groups/vgoods.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { isPlainId, isRecord } from '@/utils/guards'

/** The media kind of the form. */
export type IssueKind = 'image' | 'video'

export interface IssueGoods {
  id: string
  cover_pic: string
}

export interface IssueForm {
  title: string
  textareaValue: string
  type: IssueKind
  fileList: readonly UploadFileItem[]
  /** the cover box of a video: at most one file */
  cover_pic: readonly UploadFileItem[]
  checkCart: VgoodsCategory | null
  goods_list: readonly IssueGoods[]
}

export const UPLOADING_TEXT = '文件上传中，请稍候再发布'

/** The toast of the first failing check, or "" when the form may be sent. */
export function issueProblem(form: IssueForm): string {
  if (form.textareaValue.trim() === '') return '内容不能为空'
  if (!form.checkCart) return '请选择分类'
  if (form.type === 'video' && form.cover_pic.length === 0) return '请上传封面图'
  // a file still on its way would go out as the phone's own preview address
  if ([...form.fileList, ...form.cover_pic].some((f) => f.status === 'uploading')) return UPLOADING_TEXT
  return ''
}

/** An id as a JSON number where it is one exactly, else as its digits. */
function idValue(id: string): number | string {
  const n = Number(id)
  return Number.isSafeInteger(n) ? n : id
}

const urls = (files: readonly UploadFileItem[]) => files.map((f) => ({ url: f.url }))

/** The body of `vgoods.addVgoods`; the caller has checked the form first. */
export function issueBody(form: IssueForm): AddVgoodsBody {
  const base = {
    title: form.title,
    content: form.textareaValue,
    cart_id: form.checkCart?.id ?? '',
    ...(form.goods_list.length ? { goods_ids: JSON.stringify(form.goods_list.map((g) => idValue(g.id))) } : {}),
  }
  if (form.type === 'video') {
    return {
      ...base,
      type: 0,
      pic_list_url: '[]',
      cover_pic: form.cover_pic[0]?.url ?? '',
      video_list_url: JSON.stringify(urls(form.fileList.slice(0, 1))),
    }
  }
  return {
    ...base,
    type: 1,
    cover_pic: form.fileList[0]?.url ?? 0,
    pic_list_url: JSON.stringify(urls(form.fileList)),
  }
}

/**
 * The goods the chooser left: a list (or the JSON text of one) of records
 * with a plain-digit `id`; null for anything else, which the page ignores.
 */
export function readIssueGoods(stored: unknown): IssueGoods[] | null {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value
    .filter((g): g is Record<string, unknown> => isRecord(g) && isPlainId(g.id))
    .map((g) => ({ id: String(g.id), cover_pic: typeof g.cover_pic === 'string' ? g.cover_pic : '' }))
}
