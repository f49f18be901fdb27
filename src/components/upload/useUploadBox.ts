// The upload box's list handling: a pick appends one "uploading" entry per
// file, the files of that pick are sent one after another, and each result
// goes to its own entry, found again by identity, since the user may delete
// tiles or start another pick meanwhile. A result whose entry is gone is dropped.
import { toRaw } from 'vue'
import { chooseMedia, releaseMedia, type ChosenMedia, type MediaKind } from '@/platform/media'
import { admitPick, kindsOf, pickNotice, type UploadKind } from './pick'
import { UPLOAD_FAILED_TEXT, sendToServer, type UploadOutcome } from './transfer'

export interface UploadFileItem {
  /** the local preview while uploading; the stored file's URL after success */
  url: string
  status?: 'uploading' | 'success'
  message?: string
  type?: MediaKind
  size?: number
  name?: string
  file?: File
  [field: string]: unknown
}

export interface UseUploadBoxOptions {
  /** the list the box works on now (the caller's own list when it gave one) */
  list: () => UploadFileItem[]
  type: () => UploadKind
  maxCount: () => number
  /** at most this many files a pick, whatever room is left (the phone's chooser takes 9) */
  pickCount?: () => number
  uploadUrl: () => string
  /** all files of one pick are handled */
  onPickDone: (list: UploadFileItem[]) => void
  toast: (message: string) => void
  choose?: typeof chooseMedia
  send?: (file: File, kind: MediaKind, uploadUrl: string) => Promise<UploadOutcome>
}

export interface UseUploadBoxReturn {
  /** opens the chooser and uploads what was picked */
  pick: () => Promise<void>
  /** removes the entry at `index`; undefined when there is none */
  remove: (index: number) => UploadFileItem | undefined
  room: () => number
}

export const UPLOADING_TEXT = '上传中'
export { UPLOAD_FAILED_TEXT }

function indexOfEntry(list: UploadFileItem[], entry: UploadFileItem): number {
  const raw = toRaw(entry)
  return list.findIndex((e) => toRaw(e) === raw)
}

export function useUploadBox(options: UseUploadBoxOptions): UseUploadBoxReturn {
  const choose = options.choose ?? chooseMedia
  const send = options.send ?? sendToServer

  const room = () => Math.max(0, options.maxCount() - options.list().length)
  const pickRoom = () => Math.min(room(), options.pickCount?.() ?? Number.POSITIVE_INFINITY)

  async function uploadOne(entry: UploadFileItem, file: File, kind: MediaKind, uploadUrl: string) {
    const outcome = await send(file, kind, uploadUrl)
    const list = options.list()
    const index = indexOfEntry(list, entry)
    const preview = entry.url
    if (index < 0) {
      // deleted, or the caller replaced its list while this file was on its way
      releaseMedia(preview)
      return
    }
    if (outcome.ok) {
      Object.assign(list[index], { status: 'success', message: '', url: outcome.url })
    } else {
      if (!outcome.isToasted) options.toast(UPLOAD_FAILED_TEXT)
      list.splice(index, 1)
    }
    releaseMedia(preview)
  }

  async function pick() {
    const max = options.maxCount()
    const type = options.type()
    if (room() <= 0) {
      options.toast(`最多上传${max}个`)
      return
    }
    const chosen: ChosenMedia[] = await choose({ mediaType: kindsOf(type), count: pickRoom() })
    if (!chosen.length) return
    // the room is counted again: the list may have changed while the chooser was open
    const admitted = admitPick(chosen, type, pickRoom())
    for (const c of [...admitted.wrongKind, ...admitted.overLimit]) releaseMedia(c.tempFilePath)
    const notice = pickNotice(admitted, type, max)
    if (notice) options.toast(notice)
    if (!admitted.accepted.length) return

    const list = options.list()
    const uploadUrl = options.uploadUrl()
    const start = list.length
    for (const c of admitted.accepted) {
      list.push({ type: c.type, size: c.size, name: c.name, file: c.file, url: c.tempFilePath, status: 'uploading', message: UPLOADING_TEXT })
    }
    // keep the list's own (reactive) entries: later updates must go through them
    const entries = list.slice(start, start + admitted.accepted.length)
    for (const [i, entry] of entries.entries()) {
      const c = admitted.accepted[i]
      await uploadOne(entry, c.file, c.type, uploadUrl)
    }
    options.onPickDone(options.list())
  }

  function remove(index: number): UploadFileItem | undefined {
    const list = options.list()
    if (index < 0 || index >= list.length) return undefined
    const [entry] = list.splice(index, 1)
    // a finished entry's url is the server's; only a pending one holds a preview
    if (entry.status === 'uploading') releaseMedia(entry.url)
    return entry
  }

  return { pick, remove, room }
}
