import { describe, expect, it, vi } from 'vitest'
import type { BlindBoxDetailData } from '@/api/groups/blind.models'
import { deferred, mockApi, mountPage, reply } from '@/test-kit'
import type { ApiReply } from '@/api/reply'
import RichText from '@/components/rich-text/RichText.vue'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { showToast } = await import('@/platform/ui')
const Detail = (await import('./goods-detail.vue')).default

const PATH = 'blind/goods-detail/goods-detail'
const HOME = { id: 4, name: '韩梅梅', mobile: '13900000000', province: '上海市', city: '上海市', district: '浦东新区', detail: '世纪大道1号' }

function detail(address: BlindBoxDetailData['address']): BlindBoxDetailData {
  return {
    box_info: { id: 7, name: '星空手办盲盒', price: '9.9', open_num: 5, open_num_price: '45', boxPic: ['a.png', 'b.png', 'c.png'] },
    box_goods: [{ id: 1, name: '银河限定款', price: '399', detail: '<p>限量<script>alert(1)</script></p>' }],
    setting: { mh_single_open_name: '抽' },
    address,
  }
}

type Placed = ApiReply<{ order_id?: number; order_type?: number }>

async function open(address: BlindBoxDetailData['address'] = HOME, submit: () => Placed | Promise<Placed> = () => reply({ order_id: 31, order_type: 20 })) {
  const api = mockApi({
    'blind.boxDetail': () => reply(detail(address)),
    'blind.orderSubmit': submit,
  })
  const m = await mountPage(Detail, { path: PATH, query: { id: '7' } })
  return { api, m }
}

describe('blind box detail', () => {
  it('turns the pictures round and walks the prize panel through its states', async () => {
    const { api, m } = await open()
    expect(api['blind.boxDetail']).toHaveBeenCalledWith({ id: '7' }, true)
    // the shop names no arrow pictures here: the arrows are drawn, never a broken picture
    expect(m.wrapper.find('.blind-detail__arrow img').exists()).toBe(false)
    expect(m.wrapper.find('.blind-detail__arrow.is-right .van-icon').exists()).toBe(true)
    await m.wrapper.find('.blind-detail__arrow.is-left').trigger('click')
    expect(m.wrapper.find('.blind-detail__pic').attributes('src')).toBe('c.png')
    const title = () => m.wrapper.find('.prize-panel__title')
    expect(title().text()).toBe('查看全部商品')
    await title().trigger('click')
    expect(title().text()).toBe('全部奖品')
    await m.wrapper.find('.prize').trigger('click')
    expect(title().text()).toBe('商品详情')
    // the prize's text goes through the sanitising block only
    expect(m.wrapper.findComponent(RichText).props('html')).toBe('<p>限量<script>alert(1)</script></p>')
    await title().trigger('click')
    expect(title().text()).toBe('全部奖品')
  })

  it('orders five opens once agreed, with the address, and sends the order to be paid', async () => {
    const { api, m } = await open()
    await m.wrapper.find('.blind-detail__multi').trigger('click')
    expect(m.wrapper.find('.blind-order-pop .blind-row__label').text()).toBe('5连抽')
    await m.wrapper.find('.blind-order-pop__submit').trigger('click')
    expect(api['blind.orderSubmit']).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请先阅读并同意《服务协议》', icon: 'none' })
    await m.wrapper.find('.blind-order-pop .van-checkbox').trigger('click')
    await m.wrapper.find('.blind-order-pop__submit').trigger('click')
    await m.settle()
    expect(api['blind.orderSubmit']).toHaveBeenCalledWith({ box_id: '7', num: 5, address_id: 4 }, true)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=31&order_type=20')
  })

  it('asks for an address before sending, and sends one order at a time', async () => {
    const { api, m } = await open('')
    await m.wrapper.find('.blind-detail__one').trigger('click')
    await m.wrapper.find('.blind-order-pop .van-checkbox').trigger('click')
    await m.wrapper.find('.blind-order-pop__submit').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择收货地址', icon: 'none' })
    expect(api['blind.orderSubmit']).not.toHaveBeenCalled()

    const held = deferred<Placed>()
    const second = await open(HOME, () => held.promise)
    await second.m.wrapper.find('.blind-detail__one').trigger('click')
    await second.m.wrapper.find('.blind-order-pop .van-checkbox').trigger('click')
    await second.m.wrapper.find('.blind-order-pop__submit').trigger('click')
    await second.m.wrapper.find('.blind-order-pop__submit').trigger('click')
    expect(second.api['blind.orderSubmit']).toHaveBeenCalledTimes(1)
    expect(second.api['blind.orderSubmit']).toHaveBeenCalledWith({ box_id: '7', num: 1, address_id: 4 }, true)
    held.resolve(reply({ order_id: 32 }))
    await second.m.settle()
  })
})
