/*
 * Mounts the price popup for an order of 120 and checks which typed amounts are sent, which are
 * refused, and when the popup closes. `confirmWith` types an amount, taps the confirm button and
 * waits for the mocked reply, so a case can look at the calls and emits right after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiReply } from '@/api'
import { deferred, mockApi, refused, reply } from '@/test-kit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const ModifyPrice = (await import('./ModifyPrice.vue')).default

const open = () => mount(ModifyPrice, { props: { show: true, order: { id: 21, pay_price: '120', total_price: '120' } } })

async function confirmWith(w: ReturnType<typeof open>, typed: string) {
  await w.find('.modify-price__input').setValue(typed)
  await w.find('.modify-price__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())

describe('changing an order\'s price', () => {
  it('shows the current amount and sends the new total with two decimals', async () => {
    const api = mockApi({ 'mch.editPrice': () => reply(null, '修改成功') })
    const w = open()
    expect(w.text()).toContain('当前金额：￥120.00')
    await confirmWith(w, ' 99.5 ')
    // ' 99.5 ' loses its spaces and gains a decimal; the order id 21 goes out as text.
    expect(api['mch.editPrice']).toHaveBeenCalledWith({ order_id: '21', price: '99.50' }, true)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  // By the rules of `readNewPrice`, an empty text has its own message, '十元' is no amount and '-1'
  // is below 0. '9.999' rounds to 10.00, which differs from what was typed, so it is refused and
  // not rounded.
  it.each([
    ['', '请输入新的价格'],
    ['十元', '请输入正确的金额，最多两位小数'],
    ['-1', '请输入正确的金额，最多两位小数'],
    ['9.999', '请输入正确的金额，最多两位小数'],
  ])('refuses "%s" with "%s" and sends nothing', async (typed, message) => {
    mockApi({})
    const w = open()
    await confirmWith(w, typed)
    expect(ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('keeps the popup and the figure when the server refuses', async () => {
    mockApi({ 'mch.editPrice': () => refused('订单已付款') })
    const w = open()
    await confirmWith(w, '80')
    expect(w.emitted('update:show')).toBeUndefined()
    // The refused figure stays in the field, so the merchant can correct it without typing it
    // again.
    expect((w.find('.modify-price__input').element as HTMLInputElement).value).toBe('80')
  })

  it('sends once while the change is on its way', async () => {
    const held = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'mch.editPrice': () => held.promise })
    const w = open()
    await confirmWith(w, '80')
    // This tap lands while the first reply is held, and must add neither a request nor a second
    // `confirm`.
    await w.find('.modify-price__confirm').trigger('click')
    held.resolve(reply(null))
    await flushPromises()
    expect(api['mch.editPrice']).toHaveBeenCalledTimes(1)
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
