/*
 * Mounts the ship popup with the requests and the platform UI mocked, then checks what it sends,
 * shows and emits. A case first names its replies with `mockApi`, then mounts through `open`,
 * types through `fill` and sends through `submit`. The `ui` mocks are shared by the cases, so
 * their calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiReply } from '@/api'
import { ApiError } from '@/api/apiError'
import { deferred, mockApi, refused, reply, type ApiMocks } from '@/test-kit'
import type { MchShipKind } from './orderKinds'

/**
 * `vi.mock` is moved above the imports, so its factory could not read a plain const; `vi.hoisted`
 * creates these functions early enough.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const DeliverPopup = (await import('./DeliverPopup.vue')).default

function open(type: MchShipKind = '', orderId: number | string = 12) {
  return mount(DeliverPopup, { props: { show: true, orderId, type } })
}

async function fill(w: ReturnType<typeof open>, express: string, no: string) {
  await w.find('.deliver-form__express').setValue(express)
  await w.find('.deliver-form__no').setValue(no)
}

const submit = async (w: ReturnType<typeof open>) => {
  // `trigger` waits for the next DOM update alone; the flush lets the mocked reply and the emits
  // that follow it finish.
  await w.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())

describe('the ship popup', () => {
  it.each([
    ['', 'mch.orderSend'],
    ['pt', 'mch.ptSend'],
    ['ms', 'mch.msSend'],
    ['yy', 'mch.yySend'],
    ['mh', 'mch.mhSend'],
    ['admin', 'mch.orderSend'],
  ] as const)('type "%s" ships through %s, then closes and tells the page', async (type, route) => {
    // A computed key of a union type widens to a string index, hence the cast.
    const api = mockApi({ [route]: () => reply(null, '发货成功') } as unknown as ApiMocks<typeof route>)
    const w = open(type)
    await fill(w, ' 顺丰速运 ', 'SF1234567890')
    await submit(w)
    // The number 12 leaves as the text '12', and the spaces typed around the carrier are gone.
    expect(api[route]).toHaveBeenCalledWith({ order_id: '12', is_express: 1, express: '顺丰速运', express_no: 'SF1234567890' }, true)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('success')).toHaveLength(1)
  })

  // The company is checked first, so the row with both fields empty names the company. Two spaces
  // count as an empty tracking number.
  it.each([
    ['', '', '请输入快递公司'],
    ['顺丰速运', '  ', '请输入快递单号'],
  ])('refuses a missing field (%s / %s) with "%s" and sends nothing', async (express, no, message) => {
    mockApi({})
    const w = open()
    await fill(w, express, no)
    await submit(w)
    expect(ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(w.emitted('success')).toBeUndefined()
  })

  it('ships goods without logistics without asking for a carrier', async () => {
    const api = mockApi({ 'mch.orderSend': () => reply(null) })
    const w = open()
    await w.findAll('.deliver-form__way').find((b) => b.text() === '无需物流')!.trigger('click')
    await submit(w)
    expect(api['mch.orderSend']).toHaveBeenCalledWith({ order_id: '12', is_express: 0, express: '', express_no: '' }, true)
  })

  it('keeps what was typed and stays open when the server refuses', async () => {
    mockApi({ 'mch.orderSend': () => refused('快递单号格式不正确') })
    const w = open()
    await fill(w, '中通快递', 'ZT01')
    await submit(w)
    expect(w.emitted('update:show')).toBeUndefined()
    expect((w.find('.deliver-form__no').element as HTMLInputElement).value).toBe('ZT01')
  })

  it('sends once while the first shipment is on its way', async () => {
    // The reply stays open until the case settles it, so the second submit falls while the first
    // is pending.
    const held = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'mch.ptSend': () => held.promise })
    const w = open('pt')
    await fill(w, '中通快递', 'ZT01')
    await submit(w)
    expect(w.find('.deliver-form__submit').attributes('disabled')).toBeDefined()
    // The event goes to the form itself, so the disabled button cannot hold it back: the sending
    // logic has to drop it.
    await submit(w)
    // A failed call must free the button too, or the merchant could not try again.
    held.reject(ApiError.noReply())
    await flushPromises()
    expect(api['mch.ptSend']).toHaveBeenCalledTimes(1)
    expect(w.find('.deliver-form__submit').attributes('disabled')).toBeUndefined()
  })

  it('starts empty for another order', async () => {
    mockApi({})
    const w = open()
    await fill(w, '中通快递', 'ZT01')
    // The popup stays mounted and just its order changes, so the fields have to be emptied in
    // response to the prop.
    await w.setProps({ orderId: 13 })
    expect((w.find('.deliver-form__express').element as HTMLInputElement).value).toBe('')
  })
})
