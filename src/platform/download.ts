// Saving files on the device. In the browser a save is a download of the
// bytes; "save to the album" is the same download, the phone's own picture
// handling takes it from there.
import { failure } from './failure'

// a download link that a browser may open instead of saving must not run anything
function isSavableHref(href: string): boolean {
  try {
    const { protocol } = new URL(href, typeof location !== 'undefined' ? location.href : undefined)
    return protocol === 'blob:' || protocol === 'http:' || protocol === 'https:' || /^data:image\//i.test(href)
  } catch {
    return false
  }
}

/**
 * Starts a download of a blob, or of a blob:, http(s): or picture data URL,
 * under the file name; rejects other links with a PlatformFailure.
 */
export function saveFile(source: Blob | string, fileName = ''): void {
  if (typeof source === 'string' && !isSavableHref(source)) throw failure('saveFile', 'invalid file path')
  const href = typeof source === 'string' ? source : URL.createObjectURL(source)
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the browser has taken the bytes by the time the click returns; a short
  // grace keeps slow engines from losing the file
  if (typeof source !== 'string') setTimeout(() => URL.revokeObjectURL(href), 10_000)
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg',
}

/** A file name for a saved picture: `image-<time>.<type>`. */
export function pictureFileName(type: string, now = Date.now()): string {
  return `image-${now}.${EXTENSIONS[type] ?? 'png'}`
}

/**
 * Saves a downloaded picture (its bytes, or the temporary file URL from a
 * download) to the album; rejects with a PlatformFailure when there is nothing
 * to save.
 */
export async function saveImageToPhotosAlbum(options: { filePath: string | Blob }): Promise<void> {
  const file = options.filePath
  if (typeof file === 'string') {
    if (!/^(blob:|data:image\/)/.test(file)) throw failure('saveImageToPhotosAlbum', 'invalid file path')
    saveFile(file, pictureFileName(''))
    return
  }
  if (!file || !file.size) throw failure('saveImageToPhotosAlbum', 'empty file')
  saveFile(file, pictureFileName(file.type))
}
