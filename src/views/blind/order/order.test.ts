import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { BlindOrderData } from '@/api/groups/blind.models'
import type { ApiReply } from '@/api/reply'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showModal: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showModal } = await import('@/platform/ui')
const Order = (await import('./order.vue')).default

const PATH = 'blind/order/order'
const SIZE = [{ attr_group_id: 1, attr_group_name: '尺码', attr_id: 2, attr_name: 'L' }]

// the popup hands back a choice when its button is tapped
const showPopup = vi.fn()
const AttrPopupStub = defineComponent({
  props: { goodsId: { type: [Number, String], default: -1 } },
  emits: ['confirm'],
  setup(props, { emit, expose }) {
    expose({ showPopup })
    return () => h('button', { class: 'attr-stub', 'data-goods': String(props.goodsId), onClick: () => emit('confirm', { attr_list: SIZE }, '') })
  },
})

function order(surplus: number): BlindOrderData {
  return {
    order_info: { id: 8, pay_type: 3, pay_price: '45', address: { name: '韩梅梅', mobile: '13900000000', address: '上海市浦东新区' } },
    surplus_num: surplus,
    order_goods_list: [
      { id: 81, goods_id: 501, goods_name: '星空手办', pay_price: '9', is_send: 0, is_confirm: 0, use_attr: 1, attr: [{ attr_group_name: '尺码', attr_name: 'M' }] },
      { id: 82, goods_id: 502, goods_name: '月光挂件', pay_price: '9', is_send: 1, is_confirm: 0, use_attr: 0 },
    ],
  }
}

async function open(surplus = 2, checkAttr: () => Promise<ApiReply<unknown>> | ApiReply<unknown> = () => reply(null)) {
  const api = mockApi({
    'blind.orderDetail': () => reply(order(surplus)),
    'blind.checkAttr': checkAttr,
    'blind.orderConfirm': () => reply(null),
  })
  const m = await mountPage(Order, { path: PATH, query: { order_id: '8' }, global: { stubs: { AttrPopup: AttrPopupStub } } })
  return { api, m }
}

describe('blind box order', () => {
  it('shows the pay way, opens left and the lines, and leads to the opening', async () => {
    const { api, m } = await open()
    expect(api['blind.orderDetail']).toHaveBeenCalledWith({ order_id: '8' }, true)
    expect(m.wrapper.find('.blind-order__pay').text()).toBe('余额支付')
    expect(m.wrapper.find('.blind-order__surplus').text()).toBe('2次')
    expect(m.wrapper.text()).toContain('上海市浦东新区')
    const lines = m.wrapper.findAll('.blind-line')
    expect(lines[0].text()).toContain('尺码：M')
    expect(lines[0].text()).toContain('待发货')
    expect(lines[0].text()).toContain('选规格')
    expect(lines[1].text()).not.toContain('选规格')
    expect(lines[1].text()).toContain('确认收货')
    await m.wrapper.find('.blind-order__open').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/blind/open-blind/open-blind?order_id=8')
  })

  it('shows no "去开盒" when no opens are left, and reloads on every show', async () => {
    const { api, m } = await open(0)
    expect(m.wrapper.find('.blind-order__open').exists()).toBe(false)
    await m.show()
    expect(api['blind.orderDetail']).toHaveBeenCalledTimes(2)
  })

  it('sends the chosen attributes of a line and loads the order again', async () => {
    const { api, m } = await open()
    await m.wrapper.findAll('.blind-line button')[0].trigger('click')
    expect(showPopup).toHaveBeenCalledWith('')
    expect(m.wrapper.find('.attr-stub').attributes('data-goods')).toBe('501')
    await m.wrapper.find('.attr-stub').trigger('click')
    await m.settle()
    expect(api['blind.checkAttr']).toHaveBeenCalledWith({ order_id: 81, goods_id: 501, attr_list: JSON.stringify(SIZE) }, false)
    expect(api['blind.orderDetail']).toHaveBeenCalledTimes(2)
  })

  it('keeps the line as it was when the attributes are refused', async () => {
    const { api, m } = await open(2, () => refused('规格库存不足'))
    await m.wrapper.findAll('.blind-line button')[0].trigger('click')
    await m.wrapper.find('.attr-stub').trigger('click')
    await m.settle()
    expect(api['blind.orderDetail']).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.blind-line').text()).toContain('尺码：M')
  })

  it.each([
    [true, 1, 2],
    [false, 0, 1],
  ])('confirms receipt only after asking (agreed %s)', async (agreed, confirms, loads) => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: agreed, cancel: !agreed })
    const { api, m } = await open()
    await m.wrapper.findAll('.blind-line')[1].find('button').trigger('click')
    await m.settle()
    expect(showModal).toHaveBeenCalled()
    expect(api['blind.orderConfirm']).toHaveBeenCalledTimes(confirms)
    if (confirms) expect(api['blind.orderConfirm']).toHaveBeenCalledWith({ order_id: 82 }, true)
    expect(api['blind.orderDetail']).toHaveBeenCalledTimes(loads)
  })

  it('sends nothing for an order id that is not plain digits', async () => {
    const api = mockApi({ 'blind.orderDetail': () => reply(order(1)) })
    const m = await mountPage(Order, { path: PATH, query: { order_id: '8;x' }, global: { stubs: { AttrPopup: AttrPopupStub } } })
    expect(api['blind.orderDetail']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('订单不存在')
  })
})
