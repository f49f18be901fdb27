// UPLOAD_IMAGE: one picture from the phone to the shop server, shrunk first
// when its file is above the size limit. The "正在上传..." sign stays up from
// the first shrinking pass to the reply and is hidden whatever the outcome.
import type { ApiReply } from '@/api/reply'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { uploadImage } from '@/utils/request'
import { SHRINK_MAX_KB, SHRINK_MAX_SIDE, ShrinkError, shrinkImage } from './imageShrink'

/** The route used when a caller names none; every caller passes "/default/upload-image". */
export const UPLOAD_IMAGE_DEFAULT_PATH = '/upload/upload-image'

const SHRINK_FAILED = '图片处理失败，请换一张图片'

/** A redrawn picture keeps the picked file's name, with the extension of what it now is. */
export function uploadFileName(picked: Blob, sent: Blob): string | undefined {
  const name = (picked as File).name || undefined
  if (sent === picked || !name) return name
  const ext = sent.type === 'image/jpeg' ? '.jpg' : sent.type === 'image/png' ? '.png' : ''
  return ext ? name.replace(/(\.[^./]*)?$/, ext) : name
}

/**
 * Shrinks the picture when needed and uploads it to `API_URL()` + `path` in
 * the field `name`, without a token. Resolves with the reply when its code is
 * 0 or "0"; rejects with the reply (after a toast of its `msg`), with the
 * transport failure when there was no reply, or with a ShrinkError (after a
 * toast) when the picture could not be shrunk, in which case nothing is sent.
 *
 * `canvasId` is kept for callers that name their page's drawing surface; the
 * browser shrinks on a canvas of its own, sized to the picture.
 */
export async function UPLOAD_IMAGE<T = { url: string }>(
  filePath: Blob,
  path: string = UPLOAD_IMAGE_DEFAULT_PATH,
  name = 'image',
  _canvasId = 'zipCanvas',
  maxSide: number = SHRINK_MAX_SIDE,
  maxKB: number = SHRINK_MAX_KB,
): Promise<ApiReply<T>> {
  showLoading({ title: '正在上传...', mask: false })
  let file: Blob
  try {
    file = await shrinkImage(filePath, { maxSide, maxKB })
  } catch (err) {
    hideLoading()
    showToast({ title: err instanceof ShrinkError ? err.message : SHRINK_FAILED })
    throw err instanceof ShrinkError ? err : new ShrinkError('export-failed')
  }
  // the request layer hides the sign when the upload settles, and toasts a refusal
  return uploadImage<T>(file, { path, name, fileName: uploadFileName(filePath, file) })
}

export default UPLOAD_IMAGE
