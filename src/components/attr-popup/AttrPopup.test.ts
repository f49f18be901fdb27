import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AttrPopup from './AttrPopup.vue'
import type { AttrPopupType } from './types'

// the controls kit's style sheets are not needed to draw in the test DOM
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('vant/es/stepper/style/index', () => ({}))
vi.mock('vant/es/button/style/index', () => ({}))

vi.mock('./attrApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('./attrApi')>()
  return { ...real, loadGoods: vi.fn(), requestPrice: vi.fn(), addCart: vi.fn() }
})
vi.mock('./storeBridge', () => ({ refreshTabBar: vi.fn(() => Promise.resolve()), serverPictures: () => ({}) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const api = await import('./attrApi')
const loadGoods = vi.mocked(api.loadGoods)
const requestPrice = vi.mocked(api.requestPrice)

const coffee = {
  id: 20,
  name: '云南小粒咖啡豆',
  price: '48.00',
  num: 44,
  cover_pic: 'c.png',
  attr_group_list: [{ attr_group_id: 5, attr_group_name: '规格', attr_list: [{ attr_id: 51, attr_name: '250g' }, { attr_id: 52, attr_name: '500g' }, { attr_id: 53, attr_name: '1kg' }] }],
  attr: JSON.stringify([
    { attr_list: [{ attr_id: 51 }], num: 4, price: '48.00' },
    { attr_list: [{ attr_id: 52 }], num: 40, price: '88.00' },
    { attr_list: [{ attr_id: 53 }], num: 0, price: '158.00' },
  ]),
}

let wrapper: VueWrapper | null = null

async function openPopup(type: AttrPopupType, mode: string, data: unknown = coffee) {
  loadGoods.mockResolvedValue({ code: 0, msg: '', data })
  wrapper = mount(AttrPopup, { props: { goodsId: 20, type }, attachTo: document.body })
  await (wrapper.vm as unknown as { showPopup(m: string): Promise<void> }).showPopup(mode)
  await flushPromises()
}

const sheet = () => document.body.querySelector('.attr-popup')!
const chip = (name: string) => [...sheet().querySelectorAll<HTMLElement>('.attr-chip')].find((c) => c.textContent?.trim() === name)!
const button = () => sheet().querySelector('.attr-popup__button')

beforeEach(() => {
  setActivePinia(createPinia())
  requestPrice.mockResolvedValue({ code: 0, msg: '', data: { price: '45.00', num: 4, batch_price_tips_arr: ['满3袋 每袋￥43.00'] } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the attribute popup', () => {
  it('opens with the first value chosen and shows the server price, stock and tiers', async () => {
    await openPopup('goods', 'buy')
    expect(chip('250g').classList).toContain('attr-chip--on')
    expect(sheet().querySelector('.attr-popup__price')!.textContent).toContain('45')
    expect(sheet().textContent).toContain('库存：4')
    expect(sheet().textContent).toContain('已选 250g')
    expect(sheet().textContent).toContain('满3袋 每袋￥43.00')
    expect(button()!.textContent).toContain('立即购买')
  })

  it('greys a sold-out value and ignores a tap on it', async () => {
    await openPopup('goods', 'buy')
    expect(chip('1kg').classList).toContain('attr-chip--off')
    chip('1kg').click()
    await flushPromises()
    expect(chip('1kg').classList).not.toContain('attr-chip--on')
    expect(requestPrice).toHaveBeenCalledTimes(1)
  })

  it('asks the price of a newly tapped value', async () => {
    await openPopup('goods', 'buy')
    chip('500g').click()
    await flushPromises()
    expect(requestPrice).toHaveBeenLastCalledWith('goods', expect.objectContaining({ attrList: '[52]' }), true)
    expect(chip('500g').classList).toContain('attr-chip--on')
    expect(chip('250g').classList).not.toContain('attr-chip--on')
  })

  it('shows no action button in add-to-cart mode for a kind other than goods', async () => {
    await openPopup('miaosha', 'addCart')
    expect(button()).toBeNull()
  })

  it('draws blind boxes without header and quantity, with the button "确定"', async () => {
    await openPopup('blind', '', { goods: { ...coffee }, attr_group_list: coffee.attr_group_list })
    expect(sheet().querySelector('.attr-popup__head')).toBeNull()
    expect(sheet().querySelector('.attr-quantity')).toBeNull()
    expect(button()!.textContent).toContain('确定')
  })

  it('draws crowdfunding with the goods name as header, no quantity row, and "去支付"', async () => {
    await openPopup('crowdfund', 'buy', { ...coffee, pic_list: [{ pic_url: 'p.png' }] })
    expect(sheet().querySelector('.attr-popup__name')!.textContent).toContain('云南小粒咖啡豆')
    expect(sheet().querySelector('.attr-quantity')).toBeNull()
    expect(button()!.textContent).toContain('去支付')
  })

  it('lists every SKU with its own number box in bulk mode, and no groups', async () => {
    await openPopup('goods', 'buy', { ...coffee, goods_add_type: 1, unit: '袋' })
    expect(sheet().querySelectorAll('.attr-bulk-row')).toHaveLength(3)
    expect(sheet().querySelector('.attr-chip')).toBeNull()
    expect(sheet().textContent).toContain('250g / 袋')
    expect(sheet().textContent).toContain('总数量：0.00')
  })

  it('draws the selection row on the page and opens from it', async () => {
    loadGoods.mockResolvedValue({ code: 0, msg: '', data: coffee })
    wrapper = mount(AttrPopup, { props: { goodsId: 20, showText: true }, attachTo: document.body })
    expect(wrapper.find('.attr-select-row').text()).toContain('请选择规格')
    await wrapper.find('.attr-select-row').trigger('click')
    await flushPromises()
    expect(wrapper.find('.attr-select-row').text()).toContain('250g')
    expect(sheet()).not.toBeNull()
  })
})
