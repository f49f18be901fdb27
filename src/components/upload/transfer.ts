// The one server call of the upload box: a multipart upload through the
// request layer, the file part named after its kind ("image" or "video").
import { uploadImage } from '@/utils/request'
import type { MediaKind } from '@/platform/media'
import { isRefusal } from '@/api/apiError'

export type UploadOutcome =
  | { ok: true; url: string }
  /** `isToasted`: the request layer already showed the server's refusal */
  | { ok: false; isToasted: boolean }

/** The box's word for a failed file; also the toast of a refusal that gives no message. */
export const UPLOAD_FAILED_TEXT = '上传失败'

export async function sendToServer(file: File, kind: MediaKind, uploadUrl: string): Promise<UploadOutcome> {
  try {
    const reply = await uploadImage<{ url?: unknown }>(file, { path: uploadUrl, name: kind, fileName: file.name, refusedText: UPLOAD_FAILED_TEXT })
    const url = reply.data?.url
    // a "stored" reply without a URL stores nothing the form could send
    return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false, isToasted: false }
  } catch (failure) {
    // a refused upload has shown its toast; a lost reply (or anything else) has shown nothing
    return { ok: false, isToasted: isRefusal(failure) }
  }
}
