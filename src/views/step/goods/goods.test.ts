/*
 * Mounts the exchange goods page with a link id and checks the request, the price in step coins,
 * and the refusal of ids that are not plain digits.
 */
import { describe, expect, it } from 'vitest'
import RichText from '@/components/rich-text/RichText.vue'
import { mockApi, mountPage, reply } from '@/test-kit'

const Goods = (await import('./goods.vue')).default
const PATH = 'step/goods/goods'
const GOODS = { id: 3, name: '运动速干T恤', attr_pic: 'tee.png', price: 1200, detail: '<p>透气<script>alert(1)</script></p>', attr: [], attr_group_list: [] }

describe('the step exchange goods', () => {
  it('shows the goods in step coins, with its details only through the sanitising box', async () => {
    const api = mockApi({ 'step.goods': () => reply({ goods: GOODS }) })
    const m = await mountPage(Goods, { path: PATH, query: { goods_id: '3' } })
    expect(api['step.goods']).toHaveBeenCalledWith({ goods_id: '3' }, true)
    expect(m.wrapper.find('.step-goods__price').text()).toBe('1200活力币')
    expect(m.wrapper.text()).toContain('运动速干T恤')
    // The prop must equal the server's string, script tag included: the page hands the details
    // over unaltered.
    expect(m.wrapper.findComponent(RichText).props('html')).toBe(GOODS.detail)
  })

  // An empty goods_id is not nullish, so open does not fall back to query.id; the id check itself
  // has to turn it down before the load.
  it.each(['3a', '', '-1'])('sends nothing for the link id "%s"', async (id) => {
    mockApi({})
    const m = await mountPage(Goods, { path: PATH, query: { goods_id: id } })
    expect(m.wrapper.text()).toContain('商品不存在')
  })
})
