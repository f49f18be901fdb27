/*
 * Pins the title and path of the share cards, and the query order shared by the promotion pages:
 * the page's own keys, then user_id, store_id and _platform. The context supplies the sharer's ids
 * and the random source, which makes the drawn title predictable.
 */
import { describe, expect, it } from 'vitest'
import { bargainActivityShare, bargainGoodsShare, promotionSharePath, redPacketShare, type ShareCard, type ShareContext } from './promotionShare'

/**
 * A draw of 0.99 lands on the last title, so the two-title rows expect the second one.
 */
const SHARER: ShareContext = { userId: 12, storeId: '3', random: () => 0.99 }
/**
 * Without ids the keys stay in the path with empty values. The rows using this context have no
 * usable title, so its draw decides nothing.
 */
const VISITOR: ShareContext = { userId: undefined, storeId: undefined, random: () => 0 }

describe('the share cards of the bargain and red-packet pages', () => {
  // Cards are built inside functions, so a throw fails its own row rather than the collection of
  // the whole table. The titles " , " hold nothing but blanks and count as none, which brings in
  // the goods name. A store id of "3&x=1" is emptied whole, not trimmed to 3.
  it.each<[string, () => ShareCard, ShareCard]>([
    ['bargain goods, a drawn settings title', () => bargainGoodsShare('801', '好友帮砍,底价带回家', '手工粗陶茶杯', SHARER),
      { title: '底价带回家', path: '/bargain/goods/goods?goods_id=801&user_id=12&store_id=3&_platform=app' }],
    ['bargain goods, the name without titles', () => bargainGoodsShare('801', ' , ', '手工粗陶茶杯', VISITOR),
      { title: '手工粗陶茶杯', path: '/bargain/goods/goods?goods_id=801&user_id=&store_id=&_platform=app' }],
    ['bargain goods, nothing to name it by', () => bargainGoodsShare('801', undefined, undefined, SHARER),
      { title: '', path: '/bargain/goods/goods?goods_id=801&user_id=12&store_id=3&_platform=app' }],
    ['bargain, a drawn title of the bargain', () => bargainActivityShare('9001', '快来帮我砍一刀,好友帮砍', SHARER),
      { title: '好友帮砍', path: '/bargain/activity/activity?order_id=9001&user_id=12&store_id=3&_platform=app' }],
    ['bargain, "砍价" without titles', () => bargainActivityShare('9001', '', VISITOR),
      { title: '砍价', path: '/bargain/activity/activity?order_id=9001&user_id=&store_id=&_platform=app' }],
    ['red packet', () => redPacketShare('5', SHARER),
      { title: '拆红包', path: '/fxhb/detail/detail?id=5&user_id=12&store_id=3&_platform=app' }],
    ['red packet of a visitor, a malformed store id left out', () => redPacketShare('5', { userId: '', storeId: '3&x=1' }),
      { title: '拆红包', path: '/fxhb/detail/detail?id=5&user_id=&store_id=&_platform=app' }],
  ])('%s', (_, build, expected) => {
    expect(build()).toEqual(expected)
  })
})

describe('the shared paths of the promotion pages', () => {
  // A numeric store id 3 gives the same text as "3", while "12 or 1" is not plain digits and
  // leaves user_id empty without affecting store_id.
  it.each([
    ['a page without keys of its own', '/step/index/index', {}, SHARER, '/step/index/index?user_id=12&store_id=3&_platform=app'],
    ['its own keys first', '/crowdfund/details/index', { id: '7' }, SHARER, '/crowdfund/details/index?id=7&user_id=12&store_id=3&_platform=app'],
    ['a sharer id that is not plain digits left empty', '/pond/pond/pond', {}, { userId: '12 or 1', storeId: 3 }, '/pond/pond/pond?user_id=&store_id=3&_platform=app'],
  ] as const)('%s', (_, path, own, ctx, expected) => {
    expect(promotionSharePath(path, own, ctx)).toBe(expected)
  })
})
