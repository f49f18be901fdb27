/*
 * Pins the route, parameters and loading flag that posterRequest returns for a kind and its item,
 * and null where there is no poster to ask for.
 */
import { describe, expect, it } from 'vitest'
import { posterRequest, type PosterRequest, type ShareItem } from './posterRequest'

describe('the poster call of each kind', () => {
  // Where a row carries two ids, the result shows which one counts: goods takes id 12 over
  // goods_id 99, miaosha takes goods_id 31 over id 1, and pintuan prefers order_id unless it is
  // empty. lives and crowdfund take the bare value as the id, and '41' stays a string. fxhb is no
  // known kind and ends in the default case, as auction and order do.
  it.each<[string, ShareItem, PosterRequest | null]>([
    ['goods', { id: 12, goods_id: 99 }, { route: 'default.goodsQrcode', params: { goods_id: 12 }, showLoading: true }],
    ['home', {}, { route: 'index.qrcode', params: {}, showLoading: true }],
    ['bargain', { id: 5 }, { route: 'bargain.qrcode', params: { goods_id: 5 }, showLoading: true }],
    ['miaosha', { id: 1, goods_id: 31 }, { route: 'miaosha.qrcode', params: { goods_id: 31 }, showLoading: true }],
    ['yuyue', { id: 8 }, { route: 'book.goodsQrcode', params: { goods_id: 8 }, showLoading: true }],
    ['choujiang', { id: 3 }, { route: 'scratch.qrcode', params: {}, showLoading: true }],
    ['lives', 66, { route: 'lives.qrcode', params: { room_id: 66 }, showLoading: true }],
    ['crowdfund', '41', { route: 'crowdfund.qrcode', params: { goods_id: '41' }, showLoading: true }],
    ['pintuan', { goods_id: 7 }, { route: 'group.goodsQrcode', params: { goods_id: 7 }, showLoading: false }],
    ['pintuan', { goods_id: 7, order_id: 501 }, { route: 'group.orderQrcode', params: { order_id: 501 }, showLoading: false }],
    ['pintuan', { goods_id: 7, order_id: '' }, { route: 'group.goodsQrcode', params: { goods_id: 7 }, showLoading: false }],
    ['vgoods', { id: 9 }, { route: 'default.shareQrcode', params: { id: 9, type: 10 }, showLoading: false }],
    ['topic', { id: 4 }, { route: 'default.topicQrcode', params: { goods_id: 4 }, showLoading: false }],
    ['auction', { id: 2 }, null],
    ['order', { id: 2 }, null],
    ['fxhb', {}, null],
  ])('%s with %j', (type, data, call) => {
    expect(posterRequest(type, data)).toEqual(call)
  })
})
