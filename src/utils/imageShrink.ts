// Shrinking a picture before upload until its file is within the size limit:
// each pass redraws it with its longer side capped, and the cap tightens by
// five per cent from one pass to the next.

export const SHRINK_MAX_SIDE = 750
export const SHRINK_MAX_KB = 2048
export const CAP_STEP = 0.95
/**
 * The cap falls below any picture's side within a few dozen passes, and every
 * pass after that makes the picture smaller; a picture still too large after
 * this many passes will not get there.
 */
export const MAX_PASSES = 40

export interface ShrinkOptions {
  /** cap for the longer side in the first pass, in pixels */
  maxSide?: number
  /** size limit in KB (1024 bytes) */
  maxKB?: number
}

export interface PictureSize {
  width: number
  height: number
}

export type ShrinkFailureReason = 'unreadable' | 'no-canvas' | 'export-failed' | 'too-large'

export class ShrinkError extends Error {
  readonly reason: ShrinkFailureReason
  constructor(reason: ShrinkFailureReason) {
    super(reason === 'too-large' ? '图片过大，请换一张图片' : '图片处理失败，请换一张图片')
    this.name = 'ShrinkError'
    this.reason = reason
  }
}

/** True when a file of this many bytes is above the limit. */
export function isOverLimit(bytes: number, maxKB = SHRINK_MAX_KB): boolean {
  return bytes > maxKB * 1024
}

/** The drawing size for a pass: the longer side brought down to the cap, fractions cut off. */
export function shrinkSize({ width, height }: PictureSize, cap: number): PictureSize {
  const longer = Math.max(width, height)
  const scale = longer > cap ? cap / longer : 1
  return { width: Math.trunc(width * scale), height: Math.trunc(height * scale) }
}

/** The platform work one pass needs; the browser's is `canvasPictureOps`. */
export interface PictureOps {
  measure(file: Blob): Promise<PictureSize>
  /** resolves with the exported picture once the drawing is finished */
  redraw(file: Blob, size: PictureSize): Promise<Blob>
}

/** Runs the passes with the given drawing work; rejects with a ShrinkError on any failure. */
export async function shrinkWith(file: Blob, ops: PictureOps, options: ShrinkOptions = {}): Promise<Blob> {
  const maxKB = options.maxKB ?? SHRINK_MAX_KB
  let cap = options.maxSide ?? SHRINK_MAX_SIDE
  let current = file
  for (let pass = 0; isOverLimit(current.size, maxKB); pass++) {
    if (pass >= MAX_PASSES) throw new ShrinkError('too-large')
    const size = await ops.measure(current).catch(() => { throw new ShrinkError('unreadable') })
    if (!(size.width > 0 && size.height > 0)) throw new ShrinkError('unreadable')
    const target = shrinkSize(size, cap)
    if (!(target.width > 0 && target.height > 0)) throw new ShrinkError('export-failed')
    current = await ops.redraw(current, target).catch((err) => {
      throw err instanceof ShrinkError ? err : new ShrinkError('export-failed')
    })
    cap *= CAP_STEP
  }
  return current
}

/** Shrinks a picture in the browser; a file already within the limit is returned untouched. */
export function shrinkImage(file: Blob, options: ShrinkOptions = {}): Promise<Blob> {
  return shrinkWith(file, canvasPictureOps, options)
}

// ---- the browser's drawing work ------------------------------------------

// measuring and redrawing one file decode it once
const decoded = new WeakMap<Blob, Promise<HTMLImageElement>>()

function decode(file: Blob): Promise<HTMLImageElement> {
  let pending = decoded.get(file)
  if (!pending) {
    pending = new Promise((resolve, reject) => {
      const url = URL.createObjectURL(file)
      const img = new Image()
      const done = (ok: boolean) => {
        URL.revokeObjectURL(url)
        if (ok) resolve(img)
        else reject(new ShrinkError('unreadable'))
      }
      img.onload = () => done(true)
      img.onerror = () => done(false)
      img.src = url
    })
    decoded.set(file, pending)
  }
  return pending
}

// JPEG stays JPEG (at full quality); everything else is exported as PNG so
// transparency survives.
function exportType(file: Blob): string {
  return file.type === 'image/jpeg' ? 'image/jpeg' : 'image/png'
}

export const canvasPictureOps: PictureOps = {
  async measure(file) {
    const img = await decode(file)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },

  async redraw(file, { width, height }) {
    const img = await decode(file)
    // the canvas takes the size of the drawing, so nothing is cut off
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new ShrinkError('no-canvas')
    ctx.drawImage(img, 0, 0, width, height)
    // drawing a decoded picture is finished when drawImage returns; toBlob
    // hands the file over once the export is written
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob(resolve, exportType(file), 1)
      } catch {
        resolve(null)
      }
    })
    if (!blob) throw new ShrinkError('export-failed')
    return blob
  },
}
