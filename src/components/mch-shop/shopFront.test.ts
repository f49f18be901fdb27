/*
 * Checks the shop front's pure rules without mounting a page: how a link is read into a shop and
 * page id, which template block receives the coupons, and how the share path is built.
 */
import { describe, expect, it } from 'vitest'
import { shopLinkOf, shopShareData, withShopCoupons } from './shopFront'

describe('the shop a link names', () => {
  // Once `scene` is present the link's own `mch_id` is ignored, even if the scene names no shop.
  // An id with a sign or trailing text becomes "", not its leading digits: '12;drop' does not give
  // '12'.
  it.each<[string, Record<string, string>, { mchId: string; pageId: string }]>([
    ['a plain link', { mch_id: '12', page_id: '3' }, { mchId: '12', pageId: '3' }],
    ['a QR code scene, encoded', { scene: encodeURIComponent('mch_id:12,page_id:') }, { mchId: '12', pageId: '' }],
    ['a scene: the link\'s own keys are not read', { scene: 'page_id:4', mch_id: '12' }, { mchId: '', pageId: '4' }],
    ['a scene whose value is not plain digits', { scene: 'mch_id:12;drop' }, { mchId: '', pageId: '' }],
    ['an id that is not plain digits', { mch_id: '-1' }, { mchId: '', pageId: '' }],
    ['no id at all', {}, { mchId: '', pageId: '' }],
  ])('%s', (_label, query, expected) => {
    expect(shopLinkOf(query)).toEqual(expected)
  })
})

describe('the coupons of the shop\'s template', () => {
  const coupons = [{ id: 1, sub_price: '5.00' }]

  it.each<[string, unknown[], (string | null)[]]>([
    ['only the first of two coupon blocks gets them', [{ type: 'banner', param: {} }, { type: 'coupon', param: {} }, { type: 'coupon', param: {} }], [null, 'given', null]],
    ['a template without one is drawn unchanged', [{ type: 'banner', param: { list: [] } }], [null]],
    ['entries that are not blocks are left out', [null, { type: 'coupon' }], ['given']],
  ])('%s', (_label, template, marks) => {
    const drawn = withShopCoupons(template, coupons)
    // `===` asks for the very array passed in, so a block that merely holds equal coupons would
    // not count as given.
    expect(drawn.map((b) => (b.param.coupon_list === coupons ? 'given' : null))).toEqual(marks)
  })

  it('does not change the reply\'s own blocks', () => {
    const template = [{ type: 'coupon', param: {} }]
    withShopCoupons(template, coupons)
    // The template comes from the reply, so the coupons have to go into a copy of the block.
    expect(template[0].param).toEqual({})
  })
})

it('shares the shop front with the shop\'s name and picture and the share-link keys', () => {
  expect(shopShareData('12', { name: '山野茶铺', share_image: 's.png' }, 7, 1)).toEqual({
    title: '山野茶铺', imageUrl: 's.png', path: '/mch/shop/shop?mch_id=12&user_id=7&store_id=1&_platform=app',
  })
})
