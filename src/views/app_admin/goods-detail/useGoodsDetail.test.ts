// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const nav = vi.hoisted(() => ({ backTo: vi.fn() }))
/**
 * One object holds both spies, though they are handed to two separate module mocks below.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), UPLOAD_IMAGE: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/media', () => ({ chooseImage: media.chooseImage }))
vi.mock('@/utils/uploadImage', () => ({ UPLOAD_IMAGE: media.UPLOAD_IMAGE }))

const { isDetailEmpty, useGoodsDetail } = await import('./useGoodsDetail')

beforeEach(() => {
  vi.clearAllMocks()
  // The detail travels through storage, so one left by an earlier test must not leak into the
  // next.
  localStorage.clear()
})

describe('goods detail editor', () => {
  it('starts from the handed-over detail with anything that could run taken out', () => {
    setStorageSync('goodsDetailHtml', '<p onclick="steal()">好物</p><img src="javascript:alert(1)"><script>steal()</script>')
    const detail = useGoodsDetail()
    detail.load()
    // The click handler, the javascript: address and the whole script element are gone, while the
    // emptied picture tag stays. The loading attribute is added by the sanitiser.
    expect(detail.startHtml.value).toBe('<p>好物</p><img loading="lazy">')
  })

  it('hands the cleaned detail back under the same key and goes back', () => {
    const detail = useGoodsDetail()
    // Cleaning happens on the way out as well: the onerror handler is dropped before storing, and
    // the shop's own picture path is kept.
    expect(detail.save('<p>当季现摘</p><img src="/demo-upload/1.png" onerror="x()">')).toBe(true)
    expect(getStorageSync('goodsDetailHtml')).toBe('<p>当季现摘</p><img src="/demo-upload/1.png" loading="lazy">')
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('does not hand back an empty detail', () => {
    const detail = useGoodsDetail()
    // With the tags and the &nbsp; removed nothing is left, so save returns false before it stores
    // or goes back.
    expect(detail.save('<p>&nbsp;</p><br>')).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请填写商品详情', icon: 'none' })
    expect(nav.backTo).not.toHaveBeenCalled()
  })

  // Markup alone counts as empty, but a picture without any text does not.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p>文字</p>', false],
    ['<img src="/a.png">', false],
  ])('%s is empty: %s', (html, empty) => {
    expect(isDetailEmpty(html)).toBe(empty)
  })

  it('uploads a chosen picture to the shop and gives its address', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The chooser gives a list, and the upload takes the file of its first entry.
    media.chooseImage.mockResolvedValue([{ file }])
    media.UPLOAD_IMAGE.mockResolvedValue({ code: 0, msg: '', data: { url: '/demo-upload/2.png' } })
    // The address is returned only because it is a string that passes the URL check; otherwise the
    // result would be null.
    await expect(useGoodsDetail().uploadPicture()).resolves.toBe('/demo-upload/2.png')
    expect(media.UPLOAD_IMAGE).toHaveBeenCalledWith(file, '/default/upload-image')
  })
})
