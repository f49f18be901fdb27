import { describe, expect, it } from 'vitest'
import { posterRequest, type PosterRequest, type ShareItem } from './posterRequest'

describe('the poster call of each kind', () => {
  it.each<[string, ShareItem, PosterRequest | null]>([
    ['goods', { id: 12, goods_id: 99 }, { group: 'default', fn: 'goodsQrcode', params: { goods_id: 12 }, showLoading: true }],
    ['home', {}, { group: 'index', fn: 'qrcode', params: {}, showLoading: true }],
    ['bargain', { id: 5 }, { group: 'bargain', fn: 'qrcode', params: { goods_id: 5 }, showLoading: true }],
    ['miaosha', { id: 1, goods_id: 31 }, { group: 'miaosha', fn: 'qrcode', params: { goods_id: 31 }, showLoading: true }],
    ['yuyue', { id: 8 }, { group: 'book', fn: 'goodsQrcode', params: { goods_id: 8 }, showLoading: true }],
    ['choujiang', { id: 3 }, { group: 'scratch', fn: 'qrcode', params: {}, showLoading: true }],
    ['lives', 66, { group: 'lives', fn: 'qrcode', params: { room_id: 66 }, showLoading: true }],
    ['crowdfund', '41', { group: 'crowdfund', fn: 'qrcode', params: { goods_id: '41' }, showLoading: true }],
    ['pintuan', { goods_id: 7 }, { group: 'group', fn: 'goodsQrcode', params: { goods_id: 7 }, showLoading: false }],
    ['pintuan', { goods_id: 7, order_id: 501 }, { group: 'group', fn: 'orderQrcode', params: { order_id: 501 }, showLoading: false }],
    ['pintuan', { goods_id: 7, order_id: '' }, { group: 'group', fn: 'goodsQrcode', params: { goods_id: 7 }, showLoading: false }],
    ['vgoods', { id: 9 }, { group: 'default', fn: 'shareQrcode', params: { id: 9, type: 10 }, showLoading: false }],
    ['topic', { id: 4 }, { group: 'default', fn: 'topicQrcode', params: { goods_id: 4 }, showLoading: false }],
    ['auction', { id: 2 }, null],
    ['order', { id: 2 }, null],
    ['fxhb', {}, null],
  ])('%s with %j', (type, data, call) => {
    expect(posterRequest(type, data)).toEqual(call)
  })
})
