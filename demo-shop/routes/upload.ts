import { randomBytes } from 'node:crypto'
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'

// Uploads are kept in memory and served back at /demo-upload/<name>. The kind
// is read from the file's first bytes, not from what the client claims, so
// only real pictures and videos are ever served from the shop's origin (never
// HTML or SVG that a browser would run).

interface Kind {
  type: string
  ext: string
  matches(bytes: Buffer): boolean
}

const at = (bytes: Buffer, offset: number, text: string) => bytes.subarray(offset, offset + text.length).toString('latin1') === text

const PICTURES: readonly Kind[] = [
  { type: 'image/jpeg', ext: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', matches: (b) => at(b, 0, '\x89PNG\r\n\x1a\n') },
  { type: 'image/gif', ext: 'gif', matches: (b) => at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', matches: (b) => at(b, 0, 'RIFF') && at(b, 8, 'WEBP') },
]

const VIDEOS: readonly Kind[] = [
  { type: 'video/quicktime', ext: 'mov', matches: (b) => at(b, 4, 'ftypqt') },
  { type: 'video/mp4', ext: 'mp4', matches: (b) => at(b, 4, 'ftyp') },
  { type: 'video/webm', ext: 'webm', matches: (b) => b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3 },
]

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024
/** The demo keeps this many files; older ones are dropped first. */
export const MAX_KEPT_UPLOADS = 200

function pickFile(req: DemoRequest, field: string) {
  const files = Object.values(req.files)
  return req.files[field] ?? (files.length === 1 ? files[0] : undefined)
}

function keep(state: DemoState, kind: Kind, bytes: Buffer): string {
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
  state.uploads.set(name, { type: kind.type, bytes })
  // a Map iterates in insertion order: the first key is the oldest upload
  while (state.uploads.size > MAX_KEPT_UPLOADS) state.uploads.delete(state.uploads.keys().next().value!)
  return `/demo-upload/${name}`
}

function uploadRoute(field: string, kinds: readonly Kind[], maxBytes: number, wrongKind: string, tooLarge: string): DemoHandler {
  return (req) => {
    if (req.method !== 'POST') return fail('请使用 POST 上传文件')
    const file = pickFile(req, field)
    if (!file || file.bytes.length === 0) return fail('请选择要上传的文件')
    if (file.bytes.length > maxBytes) return fail(tooLarge)
    const kind = kinds.find((k) => k.matches(file.bytes))
    if (!kind) return fail(wrongKind)
    return ok({ url: keep(req.state, kind, file.bytes) }, '上传成功')
  }
}

export const uploadRoutes: Record<string, DemoHandler> = {
  '/default/upload-image': uploadRoute('image', PICTURES, MAX_PICTURE_BYTES, '请上传 JPG、PNG、GIF 或 WEBP 格式的图片', '图片不能超过 10MB'),
  '/default/upload-video': uploadRoute('video', VIDEOS, MAX_VIDEO_BYTES, '请上传 MP4、MOV 或 WEBM 格式的视频', '视频不能超过 50MB'),
}
