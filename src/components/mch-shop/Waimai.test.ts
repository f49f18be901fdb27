/*
 * Mounts the takeaway view with two goods and follows the cart from the add buttons to the store,
 * the badges, the total and the checkout link. Navigation and toasts are replaced by spies, and
 * the attribute popup by a stub that answers at once with a fixed choice. Cases that start from a
 * stored cart must write it to the store before calling `open`, because the view reads the counts
 * on entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { MchShopData } from '@/api/groups/mch.models'

const toUrl = vi.fn()
const toast = vi.fn()
// The rest of the module stays real. The arrow function reads the spy when it is called, not when
// the hoisted mock is set up.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))
vi.mock('@/utils/utils', async (original) => ({ ...(await original<object>()), toast: (...a: unknown[]) => toast(...a) }))

const { default: Waimai } = await import('./Waimai.vue')
const { useStore } = await import('@/store')

// the popup answers with the values the user chose
const chosen = { num: 2, attr_list: [{ attr_group_id: 6, attr_group_name: '杯型', attr_id: 601, attr_name: '大杯' }], price: '18.00' }
const AttrPopupStub = defineComponent({
  props: { goodsId: { type: [Number, String], default: -1 } },
  emits: ['confirm'],
  setup(props, { emit, expose }) {
    // The confirm comes one microtask after the call, as an answer that arrives later, and carries
    // the goods id the view has passed by then.
    expose({ showPopup: () => Promise.resolve().then(() => emit('confirm', { ...chosen, goods_id: props.goodsId }, '')) })
    return () => h('div')
  },
})

/**
 * With `use_attr` 0 the juice goes into the cart directly, with its one default attribute; the tea
 * has to pass through the popup.
 */
const juice = { id: 11, name: '鲜榨橙汁', pic_url: 'juice.png', price: '9.90', use_attr: 0, attr: [{ attr_list: [{ attr_id: 501, attr_name: '默认' }], num: 50 }] }
const tea = { id: 12, name: '杨枝甘露', pic_url: 'tea.png', price: '16.00', use_attr: 1 }
/**
 * The juice stands in both categories, so one cart line has to show in two places.
 */
const shopData = (id: number): MchShopData => ({
  is_waimai: true,
  shop: { id, name: '鲜果时光 体育东店' },
  template: [{ type: 'waimai', param: { name: 1, price: 1, buy_content: '选规格', list: [{ cat_name: '招牌推荐', goods_list: [juice, tea] }, { cat_name: '鲜榨果汁', goods_list: [juice] }] } }],
})

function open(id = 21): VueWrapper {
  return mount(Waimai, {
    props: { pageData: shopData(id) },
    global: { stubs: { AttrPopup: AttrPopupStub, ShopComment: true, WaimaiHead: true, TakeawayCartPopup: true } },
  })
}

/**
 * A row without a badge gives "", so the result keeps the order of the goods on screen.
 */
const badges = (w: VueWrapper) => w.findAll('.takeaway-goods').map((row) => {
  const badge = row.find('.takeaway-goods__badge')
  return badge.exists() ? badge.text() : ''
})
const addButton = (w: VueWrapper, i: number) => w.findAll('.takeaway-goods__add')[i]
const stored = () => useStore().mchCartDataList

// The new pinia must be active before a case calls `useStore`, and clearing the storage keeps one
// case's cart out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toUrl.mockReset()
  toast.mockReset()
})

describe('the takeaway view', () => {
  it('adds a plain goods and an attribute goods, writes them under the shop and sums the total exactly', async () => {
    // Another shop's cart is there first, to show that writing shop 21 leaves it alone.
    useStore().setMchShopCartData({ id: 22, list: [{ goods_id: 31, name: '其他店', pic_url: '', num: 1, attr: [], price: '5.00' }] })
    const w = open()
    await addButton(w, 0).trigger('click')
    await addButton(w, 1).trigger('click')
    // The tea is added when the stub's confirm arrives, so the badges are read after the flush.
    await flushPromises()
    expect(badges(w)).toEqual(['1', '2'])
    // 1 × 9.90 + 2 × 18.00 = 45.90: the tea counts at the price of the chosen attributes, not at
    // its listed 16.00.
    expect(w.find('.waimai__total').text()).toBe('￥45.90')
    expect(stored().find((c) => String(c.id) === '21')?.list).toEqual([
      { goods_id: 11, name: '鲜榨橙汁', pic_url: 'juice.png', num: 1, attr: [{ attr_id: 501, attr_name: '默认' }], price: '9.90' },
      { goods_id: 12, name: '杨枝甘露', pic_url: 'tea.png', num: 2, attr: chosen.attr_list, price: '18.00' },
    ])
    expect(stored().find((c) => String(c.id) === '22')?.list).toHaveLength(1)
  })

  it('restores the counts on entry from the stored lines, in every category the goods stands in', async () => {
    useStore().setMchShopCartData({ id: 21, list: [{ goods_id: 11, name: '鲜榨橙汁', pic_url: '', num: 3, attr: [], price: '9.90' }] })
    const w = open()
    expect(badges(w)).toEqual(['3', ''])
    await w.findAll('.waimai__cat')[1].trigger('click')
    expect(badges(w)).toEqual(['3'])
    // The badge shows 3 and not 6, although the juice stands in two categories.
    expect(w.find('.waimai__cart-badge').text()).toBe('3')
  })

  it('opens nothing and says so when "去结算" has no line above 0', async () => {
    // The stored line exists but its count is 0, so a check for an empty list would not be enough.
    useStore().setMchShopCartData({ id: 21, list: [{ goods_id: 11, name: '鲜榨橙汁', pic_url: '', num: 0, attr: [], price: '9.90' }] })
    const w = open()
    await w.find('.waimai__settle').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择商品')
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('hands the shop\'s lines to the checkout, and the counter payment its id', async () => {
    const w = open()
    await addButton(w, 0).trigger('click')
    await w.find('.waimai__settle').trigger('click')
    await w.find('.waimai__pay').trigger('click')
    const [checkout] = toUrl.mock.calls[0] as [string]
    // The checkout gets the goods id, count and attributes of a line, without its name, picture or
    // price. `URLSearchParams` undoes the encoding before the comparison.
    expect(new URLSearchParams(checkout.split('?')[1]).get('mch_list')).toBe(JSON.stringify([{ mch_id: '21', goods_list: [{ goods_id: 11, num: 1, attr: [{ attr_id: 501, attr_name: '默认' }] }] }]))
    expect(toUrl).toHaveBeenLastCalledWith('/pages/scan-code-pay/scan-code-pay?mch_id=21')
  })

  it('opens the goods on a tap beside the button', async () => {
    const w = open()
    // Row 1 is the tea, hence id 12 in the link.
    await w.findAll('.takeaway-goods')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=12')
  })
})
