// The checks and the body of a new neighbourhood post.
import type { Id } from '@/api/models'
import type { AddPostsParams, LinkableOrder } from '@/api/groups/posts.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'

export type UploadMode = 'media' | 'video' | 'image'

export interface PostDraft {
  /** the posting kind (`posts_type`); '' while unknown */
  typeId: Id | ''
  cartId: string
  content: string
  files: readonly UploadFileItem[]
  mode: UploadMode
  order: LinkableOrder | null
  address: string
}

export const UPLOAD_VIDEO_URL = '/default/upload-video'
export const UPLOAD_IMAGE_URL = '/default/upload-image'

/** The box's address and limit for the chosen kind. */
export const uploadTarget = (mode: UploadMode): { url: string; max: number } =>
  mode === 'video' ? { url: UPLOAD_VIDEO_URL, max: 1 } : { url: UPLOAD_IMAGE_URL, max: 9 }

/** A kind of 1 (as a number or text) must link an order. */
export const needsOrder = (typeId: unknown): boolean => String(typeId) === '1'

/** Why the draft cannot go, or null. */
export function draftProblem(d: PostDraft): string | null {
  if (needsOrder(d.typeId) && !d.order) return '请选择订单'
  if (d.cartId === '1' && !d.content.trim() && d.files.length === 0) return '请填写内容或上传图片或视频'
  // a file still on its way would be left out of the post
  if (d.files.some((f) => f.status === 'uploading')) return '文件上传中，请稍候'
  return null
}

export function postBody(d: PostDraft): AddPostsParams {
  const urls = d.files.map((f) => f.url)
  const pics = d.mode === 'image' ? urls.join(',') : ''
  return {
    type_id: d.typeId,
    cart_id: d.cartId,
    title: '',
    content: d.content,
    order_id: d.order ? d.order.id : '',
    order_no: d.order?.order_no ?? '',
    address: d.address,
    video_list_url: d.mode === 'image' ? '' : (urls[0] ?? ''),
    video_pic_list_url: '',
    pic_list: pics,
    pic_list_url: pics,
  }
}
