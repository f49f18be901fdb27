// The one server call of the upload box: a multipart upload through the
// request layer, the file part named after its kind ("image" or "video").
import { uploadImage } from '@/utils/request'
import type { MediaKind } from '@/platform/media'

export type UploadOutcome =
  | { ok: true; url: string }
  /** `isToasted`: the request layer already showed the server's refusal */
  | { ok: false; isToasted: boolean }

function isNoReply(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { ok?: unknown }).ok === false
}

export async function sendToServer(file: File, kind: MediaKind, uploadUrl: string): Promise<UploadOutcome> {
  try {
    const reply = await uploadImage<{ url?: unknown }>(file, { path: uploadUrl, name: kind, fileName: file.name })
    const url = reply.data?.url
    // a "stored" reply without a URL stores nothing the form could send
    return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false, isToasted: false }
  } catch (failure) {
    return { ok: false, isToasted: !isNoReply(failure) }
  }
}
