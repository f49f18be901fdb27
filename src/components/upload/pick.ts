// Which files of a pick the upload box takes: only the kinds it offers, and
// never more than the room left under its limit.
import type { ChosenMedia, MediaKind } from '@/platform/media'

/** The kinds the chooser offers. */
export type UploadKind = 'media' | 'image' | 'video'

export function kindsOf(type: UploadKind): MediaKind[] {
  return type === 'image' ? ['image'] : type === 'video' ? ['video'] : ['image', 'video']
}

/** `maxCount` may come as a number or a text; anything unreadable counts as 1. */
export function readMaxCount(value: number | string | undefined): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export interface AdmittedPick {
  accepted: Array<ChosenMedia & { type: MediaKind }>
  /** files of a kind the box does not take */
  wrongKind: ChosenMedia[]
  /** files beyond the limit */
  overLimit: ChosenMedia[]
}

export function admitPick(chosen: readonly ChosenMedia[], type: UploadKind, room: number): AdmittedPick {
  const kinds = kindsOf(type)
  const fitting = chosen.filter((c): c is ChosenMedia & { type: MediaKind } => c.type !== null && kinds.includes(c.type))
  const wrongKind = chosen.filter((c) => !fitting.includes(c as ChosenMedia & { type: MediaKind }))
  const free = Math.max(0, room)
  return { accepted: fitting.slice(0, free), wrongKind, overLimit: fitting.slice(free) }
}

/** The message for what a pick left out, or "" when it took everything. */
export function pickNotice(result: AdmittedPick, type: UploadKind, maxCount: number): string {
  if (result.wrongKind.length) return type === 'image' ? '只能上传图片' : type === 'video' ? '只能上传视频' : '只能上传图片或视频'
  if (result.overLimit.length) return `最多上传${maxCount}个`
  return ''
}
