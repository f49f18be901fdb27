/*
 * Pins down what a goods card shows for given block settings. The settings first pick a layout and
 * a category selector; layout, `style` and the on/off switches then decide which prices, texts and
 * button a card carries. Fixtures are spread and overridden per case, so a row names just the
 * settings it changes. Booking, points and activity cards get their own groups because they depart
 * from the goods card in price, button or stock.
 */
import { describe, expect, it } from 'vitest'
import {
  activityGoodsCardView,
  bookingCardView,
  buyButton,
  cardLook,
  categorySelector,
  goodsBlockLayout,
  goodsCardView,
  goodsCardsFrame,
  activityCardsFrame,
  pointsCardView,
  type GoodsBlockParam,
  type GoodsCard,
  type GoodsLayout,
} from './goodsBlock'

const goods: GoodsCard = { id: 7, name: '赣南脐橙', price: '45.90', original_price: '59.00', sub_str: '满99减10', consume_price: '0.00', consume_integral: 0 }
const pointsGoods: GoodsCard = { ...goods, consume_price: '19.90', consume_integral: 500 }
/**
 * Switches on and no `style`, which reads as neither centred nor framed; `buy_list` 2 selects a
 * text button.
 */
const on = { name: 1, full_minus: 1, price: 1, old_price: 1, buy: 1, buy_list: 2, buy_default: '购买' }

/**
 * Squeezes a card view into three comparable values. The struck price is joined to its place, as
 * in "￥59.00@end", while a hidden one stays null because `&&` stops there.
 */
const shown = (layout: GoodsLayout, param: GoodsBlockParam, card: GoodsCard = goods) => {
  const v = goodsCardView(card, param, layout)
  return { price: v.price, listPrice: v.listPrice && `${v.listPrice}@${v.listPricePlace}`, button: v.button?.kind ?? null }
}

describe('goods block layout', () => {
  // Side categories need both flags and then override `list_style`. An empty `list_style` gives
  // "none" rather than "big", because a blank setting is read as absent, not as 0.
  it.each([
    [{ cat_position: 1, is_cat: 1, list_style: 2 }, 'side'],
    [{ cat_position: '1', is_cat: '1' }, 'side'],
    [{ cat_position: 1, is_cat: 0, list_style: 2 }, 'two'],
    [{ list_style: 0 }, 'big'],
    [{ list_style: '3' }, 'three'],
    [{ list_style: 4 }, 'slide'],
    [{ list_style: 5 }, 'none'],
    [{ list_style: '' }, 'none'],
    [{}, 'none'],
  ] as const)('%j draws the %s layout', (param, layout) => {
    expect(goodsBlockLayout(param)).toBe(layout)
  })

  // A selector needs at least two categories; after that the side layout decides before `is_cat`
  // is looked at.
  it.each<[string, GoodsBlockParam, GoodsLayout, string]>([
    ['one category', { is_cat: 1, list: [{ name: '鲜果' }] }, 'two', 'none'],
    ['tabs switched off', { is_cat: 0, list: [{ name: '鲜果' }, { name: '粮油' }] }, 'two', 'none'],
    ['tabs', { is_cat: 1, list: [{ name: '鲜果' }, { name: '粮油' }] }, 'two', 'tabs'],
    ['side categories', { is_cat: 1, cat_position: 1, list: [{ name: '鲜果' }, { name: '粮油' }] }, 'side', 'side'],
  ])('shows the selector for %s as %s', (_label, param, layout, selector) => {
    expect(categorySelector(param, layout)).toBe(selector)
  })
})

describe('goods block cards', () => {
  // Three per row is the odd one: its price needs both the price and list price switches on, yet a
  // centred card still shows the list price with the price off. Centring drops the list price and
  // button in "big" and "two".
  it.each([
    // layout, settings, price, struck list price (and where), button
    ['list', { ...on, style: 0 }, '￥45.90', '￥59.00@end', 'text'],
    ['side', { ...on, style: 3 }, '￥45.90', '￥59.00@end', 'text'],
    ['big', { ...on, style: 0 }, '￥45.90', '￥59.00@end', 'text'],
    ['big, centred', { ...on, style: 2 }, '￥45.90', null, null],
    ['two', { ...on, style: 1 }, '￥45.90', '￥59.00@above', 'text'],
    ['two, centred', { ...on, style: 3 }, '￥45.90', null, null],
    ['two, price off', { ...on, price: 0 }, null, '￥59.00@above', 'text'],
    ['three', { ...on, style: 0 }, '￥45.90', '￥59.00@end', null],
    ['three, list price off', { ...on, old_price: 0 }, null, null, null],
    ['three, centred', { ...on, style: 2 }, '￥45.90', '￥59.00@above', null],
    ['three, centred, price off', { ...on, style: 2, price: 0 }, null, '￥59.00@above', null],
    ['slide', { ...on, style: 0 }, '￥45.90', '￥59.00@above', null],
  ] as const)('%s shows price %s, list price %s, button %s', (label, param, price, listPrice, button) => {
    // The label doubles as input: the text before the first comma is the layout, so "two, price
    // off" tests "two".
    const layout = label.split(',')[0] as GoodsLayout
    expect(shown(layout, param)).toEqual({ price, listPrice, button })
  })

  it.each([
    ['price on', 1],
    ['price off', 0],
  ])('a goods paid partly in points shows its cash-and-points price two per row with %s', (_label, price) => {
    expect(goodsCardView(pointsGoods, { ...on, price }, 'two').price).toBe('￥19.90+500积分')
  })

  it('hides the name and the tag when their switches are off, and keeps an empty tag box', () => {
    // Null hides a part, whereas an empty string keeps the tag's box, so the two must not be
    // merged.
    expect(goodsCardView(goods, { ...on, name: 0, full_minus: 0 }, 'list')).toMatchObject({ name: null, tag: null })
    expect(goodsCardView({ ...goods, sub_str: '' }, on, 'list').tag).toBe('')
  })

  // A missing `buy_list` counts as 0 and gives the cart; from 2 upwards the button is text, and
  // "5" is read as the number 5.
  it.each([
    [0, { kind: 'cart', text: '' }],
    [undefined, { kind: 'cart', text: '' }],
    [1, { kind: 'plus', text: '' }],
    [2, { kind: 'text', text: '抢购' }],
    ['5', { kind: 'text', text: '抢购' }],
  ])('buy_list %s gives a %o button', (buy_list, button) => {
    expect(buyButton({ buy_list, buy_content: '抢购', buy_default: '购买' })).toMatchObject(button)
  })

  it('falls back to buy_default when buy_content is empty', () => {
    expect(buyButton({ buy_list: 4, buy_content: '', buy_default: '购买' })).toEqual({ kind: 'text', text: '购买', look: 4 })
  })

  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, false],
    ['3', true, true],
  ])('style %s is centred: %s, framed: %s', (style, isCentred, isFramed) => {
    expect(cardLook(style)).toEqual({ isCentred, isFramed })
  })

  it('sizes the big picture by `per` and draws the badge only while `mark` is on', () => {
    // With `per` 1 the big picture takes the separate height, 454 for a width of 680; otherwise
    // the height equals the width, 702 by 702. The second case also has a badge address, which
    // `mark` 0 blanks.
    expect(goodsCardsFrame({ list_style: 0, per: 1, mark: 1, mark_url: '/m.png' }, 'big')).toMatchObject({ pictureWidth: 680, pictureHeight: 454, badgeSize: 80, badge: '/m.png', pictureFit: 'cover' })
    expect(activityCardsFrame({ list_style: 0, per: 0, mark: 0, mark_url: '/m.png' }, 'big')).toMatchObject({ pictureWidth: 702, pictureHeight: 702, badge: '', pictureFit: 'contain' })
  })
})

describe('booking and points cards', () => {
  // Free is decided on the parsed amount, so "0", "0.00" and 0 agree, but a charged price is
  // printed as sent: "88" gains no decimals.
  it.each([
    ['0', '免费'],
    ['0.00', '免费'],
    [0, '免费'],
    ['0.01', '￥0.01'],
    ['88', '￥88'],
  ])('a booking goods priced %s reads %s', (price, text) => {
    expect(bookingCardView({ ...goods, price }, on).price).toBe(text)
  })

  it('a centred booking card has no button, and no booking card has a list price', () => {
    expect(bookingCardView(goods, { ...on, style: 2 })).toMatchObject({ button: null, listPrice: null })
    expect(bookingCardView(goods, { ...on, style: 0 }).button?.kind).toBe('text')
  })

  const points: GoodsCard = { ...goods, integral_content: '800积分', original_price_content: '+9.90元' }

  // The points price ignores the price switch, which governs just the second line. A list card
  // keeps its button even when centred. The struck ￥45.90 is the goods' `price`, not its
  // `original_price` of 59.00, and it appears on an uncentred big card.
  it.each([
    // layout, settings, price, second price, struck price, button
    ['list', { ...on, style: 2 }, '800积分', '+9.90元', null, 'text'],
    ['big', { ...on, style: 0 }, '800积分', '+9.90元', '￥45.90', 'text'],
    ['big', { ...on, style: 2 }, '800积分', '+9.90元', null, null],
    ['two', { ...on, style: 0 }, '800积分', '+9.90元', null, null],
    ['list', { ...on, price: 0, buy: 0 }, '800积分', null, null, null],
  ] as const)('a points card in %s with %j shows %s / %s, struck %s, button %s', (layout, param, price, subPrice, listPrice, button) => {
    const v = pointsCardView(points, param, layout)
    expect({ price: v.price, subPrice: v.subPrice, listPrice: v.listPrice, button: v.button?.kind ?? null }).toEqual({ price, subPrice, listPrice, button })
  })
})

describe('sold out', () => {
  it('covers an activity goods whose stock left is "0" the same as 0', () => {
    expect(activityGoodsCardView({ ...goods, surplus_num: '0' }, on, 'list').isSoldOut).toBe(true)
    // A stock left of 0 is a real value, so `num` 5 is not consulted; `num` counts when
    // `surplus_num` is absent, as in the next case.
    expect(activityGoodsCardView({ ...goods, surplus_num: 0, num: 5 }, on, 'list').isSoldOut).toBe(true)
    expect(activityGoodsCardView({ ...goods, num: '0' }, on, 'list').isSoldOut).toBe(true)
    expect(activityGoodsCardView({ ...goods, surplus_num: 4 }, on, 'list').isSoldOut).toBe(false)
  })
})
