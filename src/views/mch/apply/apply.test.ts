/*
 * Drives the merchant application page through its states: an empty form, an application under
 * review, a rejected one and an approved one. Server replies, navigation, toasts, the image
 * chooser and the uploader are mocked, so the tests observe the page through its text, its buttons
 * and the calls it makes. Several tests queue two replies for the application request, the first
 * for opening the page and the next for the reading that follows a submission or a return from
 * payment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { MchApplyData } from '@/api/groups/mch.models'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), releaseMedia: vi.fn() }))
vi.mock('@/utils/uploadImage', () => ({ UPLOAD_IMAGE: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showToast } = await import('@/platform/ui')
const { chooseImage } = await import('@/platform/media')
const { UPLOAD_IMAGE } = await import('@/utils/uploadImage')
const Page = (await import('./apply.vue')).default

const PATH = 'mch/apply/apply'
const CATS = [{ id: 3, name: '生鲜果蔬' }, { id: 5, name: '茶饮甜品' }]
/**
 * The state before applying: apply is null, and the deposit has a price but is unpaid.
 */
const FRESH: MchApplyData = { apply: null, mch_common_cat_list: CATS, entry_rules: '入驻须知：……', bzj_price: '200.00', bzj_is_pay: 0 }
/**
 * The chat name and the food licence are blank on purpose, since an application passes the checks
 * without them.
 */
const FILLED = {
  realname: '陈晓', tel: '13800001111', wechat_name: '', name: '晓陈鲜果', province_id: 440000, city_id: 440100, district_id: 440106,
  address: '体育东路1号', mch_common_cat_id: 3, service_tel: '020-38861111', business: 'https://cdn/b.png', food_license: '',
  card_front: 'https://cdn/f.png', card_obverse: 'https://cdn/o.png',
}
const REGION = { province: { id: 440000, name: '广东省' }, city: { id: 440100, name: '广州市' }, district: { id: 440106, name: '天河区' } }
/**
 * An application under review, with the deposit unpaid (0) or paid (1). Its order_id 901 is what
 * the deposit payment is asked with.
 */
const pending = (bzj_is_pay: number): MchApplyData => ({
  ...FRESH, bzj_is_pay, edit_district: REGION,
  apply: { ...FILLED, id: 31, review_status: 0, review_status_text: '审核中', review_result: '', order_id: 901 },
})
const rejected: MchApplyData = { ...FRESH, edit_district: REGION, apply: { ...FILLED, id: 31, review_status: 2, review_status_text: '审核未通过', review_result: '营业执照不清晰', order_id: 901 } }

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * The text must match in full, so looking for "支付保证金" does not find "已支付保证金". The result is
 * undefined when no button matches, in spite of the assertion, and some tests rely on that.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * The temporary path is built from the name, so b.png previews as blob:b.png and can be told apart
 * from an uploaded address.
 */
const picture = (name: string) => [{ file: new File(['x'], name, { type: 'image/png' }), type: 'image' as const, size: 1, name, tempFilePath: `blob:${name}` }]

/**
 * Fills what the checks ask for. The texts go in by the order of the inputs on the page, the third
 * being the optional chat name, so a new or moved input needs the same change here.
 */
async function fillAll(w: VueWrapper) {
  const inputs = w.findAll('input')
  for (const [i, v] of ['陈晓', '13800001111', '', '晓陈鲜果', '体育东路1号', '020-38861111'].entries()) await inputs[i].setValue(v)
  await w.find('.apply-form__tick').trigger('click')
  const setup = (w.findComponent({ name: 'PickerAddress' }).vm as unknown as { $emit: (e: string, v: unknown) => void })
  // The address picker's event is emitted directly, since the mocked district list is empty and
  // offers nothing to choose.
  setup.$emit('onChange', [{ id: 440000, name: '广东省' }, { id: 440100, name: '广州市' }, { id: 440106, name: '天河区' }])
  await w.findAll('.apply-form__row').find((r) => r.text().startsWith('所售类目'))!.trigger('click')
  // The picker confirms with the text "3" while the category's id is the number 3; the submitted
  // body carries the text.
  w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['3'] })
  // Row 1 is the food licence and is skipped. Each chosen picture is queued before its row is
  // tapped, because the tap is what asks for it.
  for (const [i, name] of [[0, 'b.png'], [2, 'f.png'], [3, 'o.png']] as const) {
    vi.mocked(chooseImage).mockResolvedValueOnce(picture(name))
    await w.findAll('.apply-form__row--picture')[i].trigger('click')
  }
  await flush()
}
/**
 * A timer runs after the promise callbacks already waiting, which lets the mocked choices settle
 * before a test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(UPLOAD_IMAGE).mockImplementation((file) => Promise.resolve(reply({ url: `https://cdn/${(file as File).name}` })))
})

describe('a first application', () => {
  it('shows the placeholder until the first reply, then an empty form with "提交"', async () => {
    // The reply is held back by hand so that the page can be seen before it arrives.
    const first = deferred<ReturnType<typeof reply<MchApplyData>>>()
    mockApi({ 'mch.indexApply': () => first.promise, 'default.district': () => reply([]) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    first.resolve(reply(FRESH))
    await m.settle()
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(false)
    expect(m.wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).value === '')).toBe(true)
    expect(button(m.wrapper, '提交').exists()).toBe(true)
  })

  it('keeps the pictures on the phone until the checks pass, then uploads them and sends only the form', async () => {
    // The second reply is an application under review, so the closing text proves that the page
    // read its state again after submitting.
    const api = mockApi({
      'mch.indexApply': vi.fn().mockReturnValueOnce(reply(FRESH)).mockReturnValue(reply(pending(0))),
      'mch.indexApplySubmit': () => reply({}),
      'default.district': () => reply([]),
    })
    const m = await mountPage(Page, { path: PATH })
    await fillAll(m.wrapper)
    expect(UPLOAD_IMAGE).not.toHaveBeenCalled()
    expect(m.wrapper.findAll('.apply-form__picture').map((p) => p.attributes('src'))).toEqual(['blob:b.png', 'blob:f.png', 'blob:o.png'])
    await button(m.wrapper, '提交').trigger('click')
    await m.settle()
    expect(vi.mocked(UPLOAD_IMAGE).mock.calls.map(([, path]) => path)).toEqual(['/default/upload-image', '/default/upload-image', '/default/upload-image'])
    // Compared as a whole body: the pictures are sent as uploaded addresses, the optional fields
    // as empty texts, and the region as three ids.
    expect(api['mch.indexApplySubmit']).toHaveBeenCalledWith({
      realname: '陈晓', tel: '13800001111', wechat_name: '', name: '晓陈鲜果', province_id: 440000, city_id: 440100, district_id: 440106,
      address: '体育东路1号', mch_common_cat_id: '3', service_tel: '020-38861111', business: 'https://cdn/b.png', food_license: '',
      card_front: 'https://cdn/f.png', card_obverse: 'https://cdn/o.png',
    }, false)
    expect(m.wrapper.text()).toContain('您的信息已提交，请耐心等待审核。')
  })

  it('uploads nothing and sends nothing while a check fails', async () => {
    const api = mockApi({ 'mch.indexApply': () => reply(FRESH), 'mch.indexApplySubmit': () => reply({}), 'default.district': () => reply([]) })
    const m = await mountPage(Page, { path: PATH })
    await button(m.wrapper, '提交').trigger('click')
    await m.wrapper.find('.apply-form__tick').trigger('click')
    await button(m.wrapper, '提交').trigger('click')
    // The checks stop at the first failure. Ticking the agreement moves the second try on to the
    // region.
    expect(toasts()).toEqual(['请先勾选入驻协议', '请选择所在地区'])
    expect(UPLOAD_IMAGE).not.toHaveBeenCalled()
    expect(api['mch.indexApplySubmit']).not.toHaveBeenCalled()
  })

  it('keeps every field and sends nothing when a picture fails to upload; the next try sends only what is left', async () => {
    // The submission is refused even after the uploads succeed, which keeps the form on screen for
    // the last check of the button.
    const api = mockApi({ 'mch.indexApply': () => reply(FRESH), 'mch.indexApplySubmit': () => refused('店铺名称已存在'), 'default.district': () => reply([]) })
    const m = await mountPage(Page, { path: PATH })
    await fillAll(m.wrapper)
    // The two one-time answers let b.png through and fail f.png. Later calls fall back to the
    // uploader set before each test.
    vi.mocked(UPLOAD_IMAGE).mockImplementationOnce((file) => Promise.resolve(reply({ url: `https://cdn/${(file as File).name}` })))
      .mockImplementationOnce(() => Promise.reject(new Error('上传出错')))
    await button(m.wrapper, '提交').trigger('click')
    await m.settle()
    expect(api['mch.indexApplySubmit']).not.toHaveBeenCalled()
    expect((m.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('陈晓')
    await button(m.wrapper, '提交').trigger('click')
    await m.settle()
    // The first try stops at f.png without reaching o.png. The second starts from f.png, because
    // b.png already has its address and is not sent again.
    expect(vi.mocked(UPLOAD_IMAGE).mock.calls.map(([f]) => (f as File).name)).toEqual(['b.png', 'f.png', 'f.png', 'o.png'])
    expect(api['mch.indexApplySubmit']).toHaveBeenCalledTimes(1)
    // The button has to be usable again after a failed submission, or the user could not retry.
    expect(button(m.wrapper, '提交').attributes('disabled')).toBeUndefined()
  })
})

describe('an application under review', () => {
  it('pays the deposit on the payment page as an order of kind 16, and reads the state again on coming back', async () => {
    // The deposit is unpaid on opening and paid from the second reading on, which stands for the
    // return from the payment page.
    const api = mockApi({
      'mch.indexApply': vi.fn().mockReturnValueOnce(reply(pending(0))).mockReturnValue(reply(pending(1))),
      'mch.payData': () => reply({ order_id: 902 }),
      'default.district': () => reply([]),
    })
    const m = await mountPage(Page, { path: PATH })
    expect(button(m.wrapper, '已支付保证金')).toBeUndefined()
    await button(m.wrapper, '支付保证金').trigger('click')
    await m.settle()
    // Two orders are involved: the request names the application's order 901, and the payment page
    // gets order 902 from the reply.
    expect(api['mch.payData']).toHaveBeenCalledWith({ order_id: 901 }, true)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=902&order_type=16')
    await m.hide()
    // Hiding and showing the page triggers the second reading; without it the pay button would
    // remain.
    await m.show()
    expect(button(m.wrapper, '支付保证金')).toBeUndefined()
    expect(button(m.wrapper, '已支付保证金').exists()).toBe(true)
  })

  it('sends a rejected application again with its earlier values and its id', async () => {
    const api = mockApi({
      'mch.indexApply': vi.fn().mockReturnValueOnce(reply(rejected)).mockReturnValue(reply(pending(0))),
      'mch.indexApplySubmit': () => reply({}),
      'default.district': () => reply([]),
    })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.text()).toContain('营业执照不清晰')
    await button(m.wrapper, '重新提交').trigger('click')
    expect((m.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('陈晓')
    // The region's names come from edit_district, as the application itself holds just the three
    // ids.
    expect(m.wrapper.find('.apply-form__choice').text()).toBe('广东省 广州市 天河区')
    await button(m.wrapper, '提交').trigger('click')
    await m.settle()
    // The earlier pictures already have addresses and no new file, so nothing is left to upload.
    expect(UPLOAD_IMAGE).not.toHaveBeenCalled()
    const body = api['mch.indexApplySubmit'].mock.calls[0][0]
    expect(body).toMatchObject({ id: 31, realname: '陈晓', mch_common_cat_id: '3', business: 'https://cdn/b.png' })
    // Review state and deposit order arrive with the application but must not travel back with the
    // form.
    expect(body).not.toHaveProperty('review_status')
    expect(body).not.toHaveProperty('order_id')
  })

  it('replaces itself with the merchant home once approved', async () => {
    mockApi({ 'mch.indexApply': () => reply({ ...FRESH, apply: { ...FILLED, review_status: 1 } }), 'default.district': () => reply([]) })
    await mountPage(Page, { path: PATH })
    // With redirectTo the application page is replaced, so going back does not lead to it again.
    expect(toUrl).toHaveBeenCalledWith('/mch/m/myshop/myshop', 'redirectTo')
  })
})
