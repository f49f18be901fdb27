/*
 * Tests the shrinking at three depths: the size sum alone, the loop of passes with faked drawing
 * work, and the browser's drawing work on a stubbed Image and canvas. The loop tests need no real
 * pictures, because the fake decides how many bytes each redraw yields. The last group checks the
 * order of drawing and exporting and the reason given for each failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  canvasPictureOps, MAX_PASSES, ShrinkError, shrinkSize, shrinkWith, type PictureOps, type PictureSize,
} from './imageShrink'

const MB = 1024 * 1024

/**
 * The loop reads only the byte count, so a bare object stands for a file of several megabytes
 * without filling memory.
 */
function fileOf(bytes: number, type = 'image/jpeg'): Blob {
  return { size: bytes, type } as Blob
}

/**
 * A fake phone: every file knows its picture size, and a redraw gives a file of
 * the drawn size whose byte count `bytesAfter` decides.
 */
function fakeOps(first: PictureSize, bytesAfter: (pass: number, size: PictureSize) => number) {
  // Redrawn files are remembered with their drawn size, so the next pass measures the smaller
  // picture; a file not listed here has the first size.
  const sizes = new WeakMap<Blob, PictureSize>()
  const drawn: PictureSize[] = []
  const ops: PictureOps = {
    measure: vi.fn(async (file: Blob) => sizes.get(file) ?? first),
    redraw: vi.fn(async (_file: Blob, size: PictureSize) => {
      // The size is recorded before the byte count is asked for, so the pass number given to
      // `bytesAfter` starts at 1.
      drawn.push(size)
      const out = fileOf(bytesAfter(drawn.length, size))
      sizes.set(out, size)
      return out
    }),
  }
  return { ops, drawn }
}

describe('shrinkSize', () => {
  // Fractions are cut, not rounded: 3000 × 2000 under 712.5 scales by 0.2375 to 712.5 × 475, drawn
  // as 712 × 475. After five tightenings the cap is about 580.3, which turns 600 × 400 into 580 ×
  // 386.
  it.each([
    [{ width: 3000, height: 2000 }, 750, { width: 750, height: 500 }],
    [{ width: 3000, height: 2000 }, 712.5, { width: 712, height: 475 }],
    [{ width: 2000, height: 3000 }, 750, { width: 500, height: 750 }],
    [{ width: 600, height: 400 }, 750, { width: 600, height: 400 }],
    [{ width: 600, height: 400 }, 600, { width: 600, height: 400 }],
    [{ width: 600, height: 400 }, 750 * 0.95 ** 5, { width: 580, height: 386 }],
  ])('%j under a cap of %d is drawn at %j', (size, cap, expected) => {
    expect(shrinkSize(size, cap)).toEqual(expected)
  })
})

describe('shrinkWith', () => {
  it('uploads a 1.5 MB photo unchanged, with no canvas work', async () => {
    const photo = fileOf(1.5 * MB)
    const { ops } = fakeOps({ width: 4000, height: 3000 }, () => 0)
    expect(await shrinkWith(photo, ops)).toBe(photo)
    expect(ops.measure).not.toHaveBeenCalled()
    expect(ops.redraw).not.toHaveBeenCalled()
  })

  // The first redraw still has 3 MB, above the 2 MB limit, so a second pass runs with the cap at
  // 750 × 0.95.
  it('redraws a 5 MB 3000 × 2000 photo at 750 × 500, then caps the next pass at 712.5', async () => {
    const { ops, drawn } = fakeOps({ width: 3000, height: 2000 }, (pass) => (pass < 2 ? 3 * MB : MB))
    const out = await shrinkWith(fileOf(5 * MB), ops)
    expect(drawn).toEqual([{ width: 750, height: 500 }, { width: 712, height: 475 }])
    expect(out.size).toBe(MB)
  })

  // The caps run 750, 712.5, 676.9, 643.0, 610.9 and 580.3, so only the sixth is below 600.
  it('redraws a 600 × 400 picture at its own size while the cap is not below its longer side', async () => {
    const { ops, drawn } = fakeOps({ width: 600, height: 400 }, (pass) => (pass < 6 ? 3 * MB : MB))
    await shrinkWith(fileOf(3 * MB), ops)
    expect(drawn).toEqual([...Array(5).fill({ width: 600, height: 400 }), { width: 580, height: 386 }])
  })

  // 2048 KB is exactly the default limit, and only a larger file counts as over it.
  it('stops at the first file within the limit, the limit itself included', async () => {
    const { ops, drawn } = fakeOps({ width: 3000, height: 2000 }, () => 2048 * 1024)
    await shrinkWith(fileOf(5 * MB), ops)
    expect(drawn).toHaveLength(1)
  })

  it('takes the first cap and the limit from the options', async () => {
    const { ops, drawn } = fakeOps({ width: 1000, height: 1000 }, (pass) => (pass < 2 ? 200 * 1024 : 50 * 1024))
    await shrinkWith(fileOf(MB), ops, { maxSide: 400, maxKB: 100 })
    expect(drawn).toEqual([{ width: 400, height: 400 }, { width: 380, height: 380 }])
  })

  // The limit is tested before the pass count, so the failure comes after the last allowed redraw,
  // with no further measuring.
  it('gives up with a "too large" failure when the file never gets within the limit', async () => {
    const { ops } = fakeOps({ width: 3000, height: 2000 }, () => 3 * MB)
    await expect(shrinkWith(fileOf(5 * MB), ops)).rejects.toMatchObject({ name: 'ShrinkError', reason: 'too-large' })
    expect(ops.redraw).toHaveBeenCalledTimes(MAX_PASSES)
  })

  // Each row replaces one step of the fake. A ShrinkError from the drawing work keeps its own
  // reason, while any other error there becomes "export-failed"; a size of 0 counts as unreadable
  // although measuring succeeded.
  it.each<[string, Partial<PictureOps>, string]>([
    ['the picture cannot be read', { measure: () => Promise.reject(new Error('decode')) }, 'unreadable'],
    ['the picture reports no size', { measure: async () => ({ width: 0, height: 0 }) }, 'unreadable'],
    ['the export fails', { redraw: () => Promise.reject(new Error('toBlob')) }, 'export-failed'],
    ['the page has no canvas', { redraw: () => Promise.reject(new ShrinkError('no-canvas')) }, 'no-canvas'],
  ])('rejects when %s', async (_title, broken, reason) => {
    const { ops } = fakeOps({ width: 3000, height: 2000 }, () => MB)
    const error = await shrinkWith(fileOf(5 * MB), { ...ops, ...broken }).catch((e) => e)
    expect(error).toBeInstanceOf(ShrinkError)
    expect(error).toMatchObject({ reason, message: expect.stringMatching(/图片/) })
  })

  // The scale is 750 / 20000 = 0.0375, so the height of 10 becomes 0.375 and is cut to 0; the loop
  // refuses that before redrawing.
  it('rejects a picture so thin that a side would be drawn 0 pixels wide', async () => {
    const { ops } = fakeOps({ width: 20000, height: 10 }, () => MB)
    await expect(shrinkWith(fileOf(5 * MB), ops)).rejects.toBeInstanceOf(ShrinkError)
  })
})

describe('canvasPictureOps', () => {
  // Shared by the stubs and the tests: the canvases made so far, and the context and export
  // result, which the fake canvas reads when called, so a test may change them after stubbing.
  const created: { width: number; height: number; draws: unknown[][]; exported?: [string, number] }[] = []
  let context: object | null
  let exportResult: Blob | null

  function stubBrowser({ decodes = true } = {}) {
    created.length = 0
    context = {}
    exportResult = new Blob(['x'], { type: 'image/jpeg' })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    vi.stubGlobal('Image', class {
      naturalWidth = 3000
      naturalHeight = 2000
      onload?: () => void
      onerror?: () => void
      set src(_url: string) {
        // The handler runs in a microtask, after the code that set `src` has finished, as a real
        // picture loads later and not during the assignment.
        queueMicrotask(() => (decodes ? this.onload?.() : this.onerror?.()))
      }
    })
    const realCreate = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      if (tag !== 'canvas') return realCreate(tag)
      // Starts at a canvas's default 300 × 150, so a test sees whether the drawing size was really
      // set.
      const canvas = {
        width: 300, height: 150, draws: [] as unknown[][], exported: undefined as [string, number] | undefined,
        getContext: () => context && { drawImage: (...args: unknown[]) => canvas.draws.push(args) },
        toBlob(done: (b: Blob | null) => void, type: string, quality: number) {
          canvas.exported = [type, quality]
          // the export reads what has been drawn so far
          expect(canvas.draws).toHaveLength(1)
          // The file is handed over later, so a redraw that did not wait for the callback would
          // have nothing to return.
          setTimeout(() => done(exportResult), 0)
        },
      }
      created.push(canvas)
      return canvas as unknown as HTMLCanvasElement
    }))
  }

  afterEach(() => vi.unstubAllGlobals())

  it('reads the picture size from the decoded picture', async () => {
    // Each test makes a new Blob, because decoded pictures are kept per Blob and a reused one
    // would skip the stubbed Image.
    stubBrowser()
    expect(await canvasPictureOps.measure(new Blob(['a'], { type: 'image/png' }))).toEqual({ width: 3000, height: 2000 })
  })

  it('draws on a canvas of the drawing size and exports the whole of it at full quality', async () => {
    stubBrowser()
    const out = await canvasPictureOps.redraw(new Blob(['a'], { type: 'image/jpeg' }), { width: 750, height: 500 })
    expect(out).toBe(exportResult)
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ width: 750, height: 500, exported: ['image/jpeg', 1] })
    // The first argument is the picture itself; the rest must cover the whole canvas from its
    // corner.
    expect(created[0].draws[0].slice(1)).toEqual([0, 0, 750, 500])
  })

  it('exports pictures other than JPEG as PNG', async () => {
    stubBrowser()
    await canvasPictureOps.redraw(new Blob(['a'], { type: 'image/webp' }), { width: 10, height: 10 })
    expect(created[0].exported).toEqual(['image/png', 1])
  })

  it.each([
    ['the file is not a picture', () => stubBrowser({ decodes: false }), 'unreadable'],
    ['there is no 2D canvas', () => { stubBrowser(); context = null }, 'no-canvas'],
    ['the export gives no file', () => { stubBrowser(); exportResult = null }, 'export-failed'],
  ])('rejects when %s', async (_title, arrange, reason) => {
    // Arranged inside the test, since stubbing resets the context and export result that the row
    // then sets to null.
    arrange()
    await expect(canvasPictureOps.redraw(new Blob(['a']), { width: 10, height: 10 })).rejects.toMatchObject({ reason })
  })
})
