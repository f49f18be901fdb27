// One goods record through every shared goods list and block: each reads the
// same price line (the home feed and the category rows check theirs beside them).
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { goodsPriceText } from './goodsCard'
import GoodsList from './GoodsList.vue'
import { goodsCardView, type GoodsLayout } from '@/components/diy/goods/goodsBlock'
import { recommendCardView } from '@/components/diy/blocks/recommendCard'

const base = { id: 7, name: '云南高山红茶 250g', pic_url: '/t.svg' }
// a points price with no points is not what the checkout charges; no cash but points is
const RECORDS = [
  ['a points price without points', { ...base, price: '57.00', consume_price: '30.00', consume_integral: 0 }, '￥57.00'],
  ['points with a cash part of 0.00', { ...base, price: '10.00', consume_price: '0.00', consume_integral: 500 }, '￥0.00+500积分'],
  ['cash and points', { ...base, price: '99.00', consume_price: '15.96', consume_integral: '399' }, '￥15.96+399积分'],
] as const

const LAYOUTS: GoodsLayout[] = ['side', 'list', 'big', 'two', 'three', 'slide']
const blockParam = { name: 1, price: 1, old_price: 1, style: 0 }

describe('the one price line', () => {
  it.each(RECORDS)('%s reads the same on every list and block', (_label, goods, text) => {
    expect(goodsPriceText(goods)).toBe(text)

    const grid = mount(GoodsList, { props: { goodsList: [goods] } })
    expect(grid.find('.goods-grid__price').text()).toBe(text)

    for (const layout of LAYOUTS) expect([layout, goodsCardView(goods, blockParam, layout).price]).toEqual([layout, text])

    const waterfall = recommendCardView(goods, false)
    expect(`￥${waterfall.price}${waterfall.points}`).toBe(text)
  })
})
