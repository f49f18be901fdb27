import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PictureOps, PictureSize } from './imageShrink'

const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

// The browser cannot decode pictures here: a fake canvas records each pass and
// gives back a file whose size follows the drawn area (one byte a pixel).
const canvas = vi.hoisted(() => ({
  passes: [] as PictureSize[],
  sizes: new WeakMap<Blob, PictureSize>(),
  failMeasure: false,
}))
vi.mock('./imageShrink', async (importOriginal) => {
  const real = await importOriginal<typeof import('./imageShrink')>()
  const ops: PictureOps = {
    async measure(file) {
      if (canvas.failMeasure) throw new Error('decode failed')
      return canvas.sizes.get(file)!
    },
    async redraw(_file, size) {
      canvas.passes.push(size)
      const out = new Blob([new Uint8Array(size.width * size.height)], { type: 'image/jpeg' })
      canvas.sizes.set(out, size)
      return out
    },
  }
  return { ...real, shrinkImage: (file: Blob, options = {}) => real.shrinkWith(file, ops, options) }
})

import { UPLOAD_IMAGE, uploadFileName } from './uploadImage'
import { API_URL } from './request'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { siteConfig } from '@/config/site'

const KB = 1024

function photo(bytes: number, width: number, height: number, name = 'photo.jpeg'): File {
  const file = new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
  canvas.sizes.set(file, { width, height })
  return file
}

function answer(body: unknown) {
  http.uploadFile.mockResolvedValueOnce({ ok: true, status: 200, data: body })
}

function sentRequest() {
  return http.uploadFile.mock.calls.at(-1)![0] as { url: string; file: Blob; name: string; fileName?: string; formData?: unknown }
}

/** The sign must be down once the call has settled, whichever way. */
function expectSignShownThenHidden() {
  expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在上传...', mask: false })
  expect(ui.hideLoading).toHaveBeenCalled()
  expect(ui.hideLoading.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(ui.showLoading.mock.invocationCallOrder[0])
}

beforeEach(() => {
  vi.clearAllMocks()
  canvas.passes = []
  canvas.failMeasure = false
  clearStorageSync()
  setActivePinia(createPinia())
  siteConfig.api_data.store_id = '1'
})

describe('UPLOAD_IMAGE', () => {
  it('uploads a 1.5 MB photo unchanged, with no canvas work, and resolves with the reply', async () => {
    const file = photo(1.5 * 1024 * KB, 4000, 3000)
    answer({ code: 0, msg: '', data: { url: '/demo-upload/a.jpg' } })

    const reply = await UPLOAD_IMAGE(file, '/default/upload-image')

    expect(reply.data.url).toBe('/demo-upload/a.jpg')
    expect(canvas.passes).toEqual([])
    expect(sentRequest()).toMatchObject({ url: API_URL() + '/default/upload-image', name: 'image', file, fileName: 'photo.jpeg' })
    expectSignShownThenHidden()
  })

  it('sends the redrawn picture of a large photo, not the original', async () => {
    // 3000 × 2000 at 5 MB: the first pass draws 750 × 500, which is within 2048 KB
    const file = photo(5 * 1024 * KB, 3000, 2000)
    answer({ code: 0, msg: '', data: { url: 'u' } })

    await UPLOAD_IMAGE(file, '/default/upload-image')

    expect(canvas.passes).toEqual([{ width: 750, height: 500 }])
    const sent = sentRequest()
    expect(sent.file).not.toBe(file)
    expect(sent.file.size).toBe(750 * 500)
    expect(sent.fileName).toBe('photo.jpg')
  })

  it('uses the caller\'s cap and size limit', async () => {
    // a 200 KB limit: 750 × 500 (366 KB) is too large, 712 × 475 (330 KB) too, ... until it fits
    const file = photo(5 * 1024 * KB, 3000, 2000)
    answer({ code: 0, msg: '', data: { url: 'u' } })

    await UPLOAD_IMAGE(file, '/default/upload-image', 'image', 'zipCanvas', 750, 200)

    expect(canvas.passes.slice(0, 2)).toEqual([{ width: 750, height: 500 }, { width: 712, height: 475 }])
    expect(sentRequest().file.size).toBeLessThanOrEqual(200 * KB)
  })

  it('posts to "/upload/upload-image" in the field "image" when the caller names neither', async () => {
    answer({ code: 0, msg: '', data: { url: 'u' } })
    await UPLOAD_IMAGE(photo(10, 10, 10))
    expect(sentRequest()).toMatchObject({ url: API_URL() + '/upload/upload-image', name: 'image' })
  })

  it('succeeds on code "0" as text and sends no token', async () => {
    setStorageSync('token', 'secret-token')
    answer({ code: '0', msg: '', data: { url: 'u' } })
    await expect(UPLOAD_IMAGE(photo(10, 10, 10), '/default/upload-image')).resolves.toMatchObject({ code: '0' })
    expect(sentRequest().url).not.toContain('secret-token')
    expect(sentRequest().formData).toBeUndefined()
  })

  it.each([
    ['a refusal', { ok: true, status: 200, data: { code: 1, msg: '图片格式不支持' } }, '图片格式不支持'],
    ['a login-needed code, which is an ordinary failure here', { ok: true, status: 200, data: { code: -1, msg: '' } }, '上传出错'],
    ['a body that is not JSON', { ok: true, status: 502, data: '<html>Bad Gateway</html>' }, '上传出错'],
  ])('rejects on %s with a toast, and hides the sign', async (_case, result, text) => {
    http.uploadFile.mockResolvedValueOnce(result)
    await expect(UPLOAD_IMAGE(photo(10, 10, 10), '/default/upload-image')).rejects.toMatchObject({ kind: 'refused', reply: result.data })
    expect(ui.showToast).toHaveBeenCalledWith({ title: text })
    expect(ui.showModal).not.toHaveBeenCalled()
    expectSignShownThenHidden()
  })

  it('rejects as "no reply" when no reply comes, without a toast', async () => {
    http.uploadFile.mockResolvedValueOnce({ ok: false, error: 'AbortError' })
    await expect(UPLOAD_IMAGE(photo(10, 10, 10), '/default/upload-image')).rejects.toMatchObject({ kind: 'no-reply' })
    expect(ui.showToast).not.toHaveBeenCalled()
    expectSignShownThenHidden()
  })

  it('sends nothing, hides the sign and tells the user when the picture cannot be read', async () => {
    canvas.failMeasure = true
    await expect(UPLOAD_IMAGE(photo(5 * 1024 * KB, 3000, 2000), '/default/upload-image')).rejects.toMatchObject({ name: 'ShrinkError' })
    expect(http.uploadFile).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '图片处理失败，请换一张图片' })
    expectSignShownThenHidden()
  })
})

describe('uploadFileName', () => {
  const picked = new File(['x'], 'IMG_0001.HEIC', { type: 'image/heic' })
  it.each([
    ['the picked file itself', picked, 'IMG_0001.HEIC'],
    ['a JPEG redraw', new Blob(['y'], { type: 'image/jpeg' }), 'IMG_0001.jpg'],
    ['a PNG redraw', new Blob(['y'], { type: 'image/png' }), 'IMG_0001.png'],
  ])('names %s after the picked file', (_case, sent, name) => {
    expect(uploadFileName(picked, sent)).toBe(name)
  })

  it('leaves the name to the upload when the picked file has none', () => {
    expect(uploadFileName(new Blob(['x']), new Blob(['y'], { type: 'image/png' }))).toBeUndefined()
  })
})
