/*
 * Drives the booking form without mounting a page: a test loads a link, changes the form where it
 * needs to and submits, then looks at the request, the toast and the navigation. Navigation and
 * the platform UI are spies, and mockApi answers the preview and submit routes. The day is fixed
 * through the composable's option, so the date checks do not depend on the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the spies its factories return have to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import { deferred, mockApi, refused, reply } from '@/test-kit'
import { BAD_LINK_TEXT } from './bookSubmit'
import { useBookSubmit } from './useBookSubmit'

const CHOICE = [{ id: 6101, attr: [{ attr_group_id: 1, attr_group_name: '服务', attr_id: 11, attr_name: '洗剪吹' }] }]
/**
 * Encoded once, as in a query string; the requests must carry the plain JSON.stringify(CHOICE)
 * text again.
 */
const link = { goods_info: encodeURIComponent(JSON.stringify(CHOICE)) }
const PREVIEW = { goods: { id: 6101, name: '精致洗剪吹', price: '68.00', attr: [{ attr_group_name: '服务', attr_name: '洗剪吹' }] }, contact: { name: '林小满', mobile: '13800138000' } }
/**
 * Both the prefilled day and the earliest one allowed. An untouched form passes because only a
 * smaller date is refused.
 */
const today = () => '2027-01-01'

beforeEach(() => {
  vi.clearAllMocks()
})

async function opened() {
  const page = useBookSubmit({ today })
  await page.load(link)
  return page
}

describe('the booking form', () => {
  it('asks for the chosen goods with the link\'s goods_info decoded once, and fills the last contact', async () => {
    const api = mockApi({ 'book.submitPreview': () => reply(PREVIEW) })
    const page = await opened()
    expect(api['book.submitPreview']).toHaveBeenCalledWith({ goods_info: JSON.stringify(CHOICE) }, true)
    expect(page.form.value).toEqual({ name: '林小满', mobile: '13800138000', book_date: '2027-01-01', remark: '' })
  })

  // Each row fails at a different step of readBookGoodsInfo: the empty string before decoding,
  // "[broken" in JSON.parse, the bare object at Array.isArray, and "6101 OR 1" at plainId.
  it.each(['', '%5Bbroken', encodeURIComponent('{"id":6101}'), encodeURIComponent('[{"id":"6101 OR 1"}]')])(
    'says a link whose goods_info is %j is wrong and goes back without asking',
    async (goods_info) => {
      const api = mockApi({ 'book.submitPreview': () => reply(PREVIEW) })
      await useBookSubmit({ today }).load({ goods_info })
      expect(ui.showToast).toHaveBeenCalledWith({ title: BAD_LINK_TEXT })
      expect(nav.backTo).toHaveBeenCalled()
      expect(api['book.submitPreview']).not.toHaveBeenCalled()
    },
  )

  // One field at a time is spoilt in a form that would otherwise pass. The mobile has 10 digits
  // where the pattern wants 11, and '2026-12-31' sorts before '2027-01-01' as text, which works
  // because the format has a fixed width.
  it.each([
    [{ name: ' ' }, '请输入联系人'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ book_date: '' }, '请选择到店日期'],
    [{ book_date: '2026-12-31' }, '到店日期不能早于今天'],
  ])('stops with %j', async (fields, text) => {
    const api = mockApi({ 'book.submitPreview': () => reply(PREVIEW), 'book.submit': () => reply({ order_id: 9 }) })
    const page = await opened()
    page.form.value = { ...page.form.value, ...fields }
    await page.submit()
    expect(ui.showToast).toHaveBeenCalledWith({ title: text })
    expect(api['book.submit']).not.toHaveBeenCalled()
  })

  it('sends one booking at a time and goes on to its payment', async () => {
    const sent = deferred<ReturnType<typeof reply<{ order_id: number; order_type: number }>>>()
    const api = mockApi({ 'book.submitPreview': () => reply(PREVIEW), 'book.submit': () => sent.promise })
    const page = await opened()
    page.form.value.remark = ' 靠窗的位置 '
    // Both calls start while the reply is still held back, so the second one meets a guard that is
    // already taken.
    const a = page.submit()
    const b = page.submit()
    expect(page.isSubmitting.value).toBe(true)
    sent.resolve(reply({ order_id: 77, order_type: 3 }))
    await Promise.all([a, b])
    expect(api['book.submit']).toHaveBeenCalledTimes(1)
    expect(api['book.submit']).toHaveBeenCalledWith({
      goods_info: JSON.stringify(CHOICE), name: '林小满', mobile: '13800138000', book_date: '2027-01-01', remark: '靠窗的位置',
    }, true)
    expect(nav.toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=77&order_type=3', 'redirectTo')
  })

  it('takes a free booking straight to my bookings', async () => {
    mockApi({ 'book.submitPreview': () => reply(PREVIEW), 'book.submit': () => reply({ order_id: 78, order_type: 3, is_pay: 1 }) })
    const page = await opened()
    await page.submit()
    expect(nav.toUrl).toHaveBeenCalledWith('/book/order/order', 'redirectTo')
  })

  it('keeps what was typed when the server refuses, and opens the button again', async () => {
    // The refusal is caught inside send, so submit still resolves and the guard is released.
    mockApi({ 'book.submitPreview': () => reply(PREVIEW), 'book.submit': () => refused('该时段已约满') })
    const page = await opened()
    page.form.value = { ...page.form.value, name: '周一禾', remark: '下午到店' }
    await page.submit()
    expect(page.form.value).toMatchObject({ name: '周一禾', remark: '下午到店' })
    expect(page.isSubmitting.value).toBe(false)
    expect(nav.toUrl).not.toHaveBeenCalled()
  })
})
