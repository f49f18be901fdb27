// Choosing pictures and videos from the phone. In the browser this is a
// hidden file input; the result is the chosen File objects with their kind,
// size and a local preview address.
export type MediaKind = 'image' | 'video'

export interface ChosenMedia {
  file: File
  /** "image" or "video" by the file's MIME type; null for any other file */
  type: MediaKind | null
  size: number
  name: string
  /** a local object URL for previews; release it with releaseMedia */
  tempFilePath: string
}

export interface ChooseMediaOptions {
  /** kinds offered by the chooser; both by default */
  mediaType?: MediaKind[]
  /** how many files may be chosen at once (a count above 1 allows several) */
  count?: number
  /** "camera" asks the browser for the camera where it can */
  sourceType?: Array<'album' | 'camera'>
}

export function mediaKindOf(mime: string): MediaKind | null {
  if (/^image\//i.test(mime)) return 'image'
  if (/^video\//i.test(mime)) return 'video'
  return null
}

function previewUrl(file: File): string {
  try {
    return typeof URL !== 'undefined' && URL.createObjectURL ? URL.createObjectURL(file) : ''
  } catch {
    return ''
  }
}

export function describeFile(file: File): ChosenMedia {
  const type = mediaKindOf(file.type)
  return { file, type, size: file.size, name: file.name, tempFilePath: type ? previewUrl(file) : '' }
}

/** Releases a preview address made by the chooser. */
export function releaseMedia(path: string): void {
  if (path.startsWith('blob:')) {
    try {
      URL.revokeObjectURL(path)
    } catch {}
  }
}

/**
 * Opens the chooser. Resolves with the chosen files in the chooser's order
 * (at most `count`), or an empty list when the user cancels.
 */
export function chooseMedia(options: ChooseMediaOptions = {}): Promise<ChosenMedia[]> {
  const kinds = options.mediaType?.length ? options.mediaType : (['image', 'video'] as MediaKind[])
  const count = Math.max(1, Math.floor(options.count ?? 9))
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = kinds.map((k) => `${k}/*`).join(',')
    input.multiple = count > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, count).map(describeFile))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export function chooseImage(options: Omit<ChooseMediaOptions, 'mediaType'> = {}): Promise<ChosenMedia[]> {
  return chooseMedia({ ...options, mediaType: ['image'] })
}

export function chooseVideo(options: Omit<ChooseMediaOptions, 'mediaType' | 'count'> = {}): Promise<ChosenMedia[]> {
  return chooseMedia({ ...options, mediaType: ['video'], count: 1 })
}
