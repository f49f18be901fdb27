/*
 * Mounts the real request page with the order calls, the dialogs and the navigation replaced by
 * mocks, then drives it as a buyer would: pick a tab, type a reason, add pictures, press the
 * button. Each test opens its own page through open(), which waits for the preview reply before
 * anything is checked. What the form did is read from the calls the mocks received and from the
 * rendered page. The mocks are shared by the tests, so they are reset before each one and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'
import Upload from '@/components/upload/index.vue'
import type { UploadFileItem } from '@/components/upload/useUploadBox'

/**
 * Created through vi.hoisted because vi.mock factories are moved above ordinary statements and
 * could not reach a plain const declared here.
 */
const api = vi.hoisted(() => ({ refundPreview: vi.fn(), refund: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { order: api } }))
vi.mock('@/platform/ui', () => ui)
// The rest of the navigation module stays real; only the two functions that would leave the page
// are replaced.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn(), backTo: vi.fn() }))

/**
 * Imported after the mocks are declared, so that this toUrl is the same mock the page calls.
 */
const { toUrl } = await import('@/utils/navigation')
const RefundPage = (await import('./order-refund.vue')).default

const ok = (data: unknown, msg = '') => Promise.resolve({ code: 0, msg, data })
const LINE = {
  order_detail_id: 301, goods_id: 3, goods_pic: 't.png', name: '长绒棉T恤', num: 1,
  attr: [{ attr_group_name: '颜色', attr_name: '雾蓝' }, { attr_group_name: '尺码', attr_name: 'L' }],
  max_refund_price: '79.00', total_price: '79.00',
}

let wrapper: VueWrapper | null = null

/**
 * The page reads its query from the instance provided under PAGE_KEY, so a plain object stands in
 * for the router. The flush lets the preview reply land; until then submit returns without doing
 * anything.
 */
async function open(query: Record<string, string> = { id: '301' }) {
  const page = { id: 1, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
  wrapper = mount(RefundPage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return wrapper
}
/**
 * The prop is the form's own reactive array, so pushing into it adds a picture to the form without
 * running an upload.
 */
const proofList = (w: VueWrapper) => w.findComponent(Upload).props('fileList') as UploadFileItem[]
const tab = (w: VueWrapper, title: string) => w.findAll('.van-tab').find((t) => t.text() === title)!

beforeEach(() => {
  setActivePinia(createPinia())
  // A fresh reply for each call, and mockReset first drops whatever implementation a previous test
  // left behind.
  api.refundPreview.mockReset().mockImplementation(() => ok(LINE))
  api.refund.mockReset().mockImplementation(() => ok({ order_refund_id: 17 }, '售后申请已提交'))
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  ui.showToast.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // toUrl is not reset in beforeEach; without this, a call from an earlier test would break the
  // check that a refused request opens nothing.
  vi.clearAllMocks()
})

describe('the after-sale request form', () => {
  it('shows the goods line with its attributes and both amounts for a return and refund', async () => {
    const w = await open()
    expect(api.refundPreview).toHaveBeenCalledWith({ order_detail_id: '301' }, true)
    // The two attributes are separate elements, so their texts join with no space between them.
    expect(w.find('.refund-page__attrs').text()).toBe('颜色: 雾蓝尺码: L')
    expect(w.find('.refund-page__num').text()).toBe('X1')
    expect(w.findAll('.refund-page__amount').map((r) => r.text())).toEqual(['实退金额￥79.00', '商品金额￥79.00'])
  })

  it('hides the two amounts for a return only, and takes at most nine pictures', async () => {
    const w = await open()
    await tab(w, '退货').trigger('click')
    expect(w.findAll('.refund-page__amount')).toHaveLength(0)
    expect(w.findComponent(Upload).props()).toMatchObject({ type: 'image', maxCount: 9 })
    expect(w.text()).toContain('上传凭证(最多九张)')
  })

  it('sends the kind, the reason and the stored picture URLs, then opens the new after-sale record', async () => {
    const w = await open()
    await tab(w, '退货').trigger('click')
    await w.find('textarea').setValue('  尺码偏小  ')
    proofList(w).push({ url: '/demo-upload/a.jpg', status: 'success' }, { url: '/demo-upload/b.jpg', status: 'success' })
    await w.find('.foot-submit-bar__button').trigger('click')
    await flushPromises()
    // The tab 退货 is sent as type 1, the reason loses its outer spaces, and the pictures go as one
    // JSON string of URLs.
    expect(api.refund).toHaveBeenCalledWith(
      { order_detail_id: '301', type: 1, desc: '尺码偏小', pic_list: JSON.stringify(['/demo-upload/a.jpg', '/demo-upload/b.jpg']) },
      true,
    )
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '售后申请已提交' }))
    expect(toUrl).toHaveBeenCalledWith('/order/order-refund-detail/order-refund-detail?id=17', 'redirectTo')
  })

  // Each row breaks one rule only: the first has no pictures, the second has a reason, so the
  // message can come from just one check.
  it.each([
    ['no reason', '', [], '请输入退款原因'],
    ['a picture still uploading', '破损', [{ url: 'blob:x', status: 'uploading' as const }], '图片上传中，请稍候'],
  ])('with %s sends nothing and says why', async (_, reason, files, message) => {
    const w = await open()
    await w.find('textarea').setValue(reason)
    proofList(w).push(...files)
    await w.find('.foot-submit-bar__button').trigger('click')
    await flushPromises()
    expect(api.refund).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
  })

  it('keeps the reason and the pictures when the server refuses', async () => {
    // Only the next call is refused; later ones would fall back to the success reply set in
    // beforeEach.
    api.refund.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '该商品已申请售后' })))
    const w = await open()
    await w.find('textarea').setValue('破损')
    proofList(w).push({ url: '/demo-upload/a.jpg', status: 'success' })
    await w.find('.foot-submit-bar__button').trigger('click')
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('破损')
    expect(proofList(w)).toHaveLength(1)
    expect(toUrl).not.toHaveBeenCalled()
    // The button must be usable again after a refusal, or the buyer could not send the corrected
    // form.
    expect(w.find('.foot-submit-bar__button').attributes('disabled')).toBeUndefined()
  })
})
