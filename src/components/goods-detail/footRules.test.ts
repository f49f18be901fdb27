/*
 * Calls the foot bar's pure rules with small literal records and compares what they return: the
 * buttons of a kind, the veil over them, the customer-service slot and the chat target. Nothing is
 * mounted, so a failure points at a rule and not at the drawing. The final case also sends a
 * target through `kefuChatUrl` and reads it back from the query string, which ties the rules to
 * the link that opens the chat.
 */
import { describe, expect, it } from 'vitest'
import { footButtons, hasKefuSlot, isVeiled, kefuTarget } from './footRules'
import { kefuChatUrl } from '@/utils/kefuChat'
import type { GoodsFootKind, GoodsKindRecord, GoodsShopRecord } from './goodsKinds'

/**
 * Reduces a button to its text and its action, with the price in front only when it is not empty:
 * "￥68.00" and "立即参团" become "￥68.00 立即参团". `isDark` is dropped, so it needs its own test below.
 */
const brief = (kind: GoodsFootKind, record: GoodsKindRecord = {}) =>
  footButtons(kind, record).map((b) => [b.price ? `${b.price} ${b.label}` : b.label, b.does])

describe('the foot bar buttons per goods kind', () => {
  // Order counts in the expected lists: buying alone stands before joining. For a bargain the
  // order id decides: 905 gives two buttons and a link by order, while a record without
  // `bargain_info` gives one link by goods id 31.
  it.each<[string, GoodsFootKind, GoodsKindRecord, unknown[]]>([
    ['mall goods: buy', 'goods', {}, [['立即购买', { ok: 'buy' }]]],
    ['goods with the price on request: a phone call instead of buying', 'goods-mianyi', {}, [['拨打电话', { call: true }]]],
    ['flash sale: buy', 'miaosha', {}, [['立即购买', { ok: 'buy' }]]],
    ['booking: book', 'yuyue', {}, [['立即预约', { ok: 'buy' }]]],
    ['group buy offering to buy alone: both prices', 'pintuan', { is_only: 1, single_price: '88.00', group_price: '68.00' }, [
      ['￥88.00 单独购买', { ok: 'dandugoumai' }],
      ['￥68.00 立即参团', { ok: 'buy' }],
    ]],
    ['group buy without buying alone: join only', 'pintuan', { is_only: 0, group_price: '68.00' }, [['￥68.00 立即参团', { ok: 'buy' }]]],
    ['bargain not started by the user: start bargaining', 'bargain', { goods: { id: 31 } }, [
      ['立即砍价', { open: '/bargain/activity/activity?goods_id=31' }],
    ]],
    ['bargain the user is running: buy, or ask friends to help', 'bargain', { goods: { id: 31 }, bargain_info: { order_id: 905 } }, [
      ['立即购买', { ok: 'buy' }],
      ['找人帮砍', { open: '/bargain/activity/activity?order_id=905' }],
    ]],
  ])('%s', (_title, kind, record, expected) => {
    expect(brief(kind, record)).toEqual(expected)
  })

  it('marks the buy-alone button dark', () => {
    // No prices are given, so both price lines are a bare "￥"; only the flags and their order
    // matter here.
    expect(footButtons('pintuan', { is_only: 1 }).map((b) => b.isDark)).toEqual([true, false])
  })

  // A count sent as text is judged like a number, and a record without `num` is not taken as sold
  // out.
  it.each([
    [{ num: 0 }, true],
    [{ num: '-1' }, true],
    [{ num: 3 }, false],
    [{}, false],
  ])('veils the buttons of %j: %s', (record, veiled) => {
    expect(isVeiled(record)).toBe(veiled)
  })

  // The slot needs a value above -1, so 0 still shows it, while an absent switch hides it.
  // Bargains and bookings are refused before the switch is read, which is why 1 does not help
  // them.
  it.each<[GoodsFootKind, GoodsShopRecord, boolean]>([
    ['goods', { wx_is_open_kefu: 1 }, true],
    ['goods', { wx_is_open_kefu: 0 }, true],
    ['goods', { wx_is_open_kefu: -1 }, false],
    ['goods', {}, false],
    ['miaosha', { wx_is_open_kefu: 1 }, true],
    ['bargain', { wx_is_open_kefu: 1 }, false],
    ['yuyue', { wx_is_open_kefu: 1 }, false],
  ])('offers customer service for %s with %j: %s', (kind, shop, shown) => {
    expect(hasKefuSlot(kind, shop)).toBe(shown)
  })
})

describe('the customer-service chat target', () => {
  const SHOP: GoodsShopRecord = { kefu_setting: { mobile: 'kefu001' }, copyright_pic_url: 'shop.png' }
  // `min_price` and `price` must stay different: 48.00 or 52.00 in a target tells which of the two
  // fields the kind read.
  const goods: GoodsKindRecord = { id: 2, name: '咖啡豆', cover_pic: 'c.png', min_price: '48.00', price: '52.00' }

  it('names the platform for goods without a merchant', () => {
    expect(kefuTarget('goods', goods, SHOP)).toEqual({
      to_user_id: 'kefu001', to_user_nickname: '平台自营', to_user_img: 'shop.png', to_mch_id: 0,
      goods_name: '咖啡豆', goods_img: 'c.png', goods_price: '48.00', goods_id: 2, goods_type: 'STORE',
    })
  })

  it('talks to the merchant of merchant goods', () => {
    const mch = { id: 3, name: '山野茶铺', logo: 'm.png', service_tel: '0571-1' }
    expect(kefuTarget('goods', { ...goods, mch }, SHOP)).toMatchObject({
      to_user_id: '0571-1', to_user_nickname: '山野茶铺', to_user_img: 'm.png', to_mch_id: 3,
    })
  })

  // Two conditions are kept apart here: an id above 0 selects the merchant's phone, while the mere
  // presence of a record selects its name and logo.
  it('keeps the name and logo of a merchant record with id 0 but uses the shop\'s mobile', () => {
    const mch = { id: 0, name: '自营旗舰店', logo: 'm.png', service_tel: '0571-1' }
    expect(kefuTarget('goods', { ...goods, mch }, SHOP)).toMatchObject({
      to_user_id: 'kefu001', to_user_nickname: '自营旗舰店', to_user_img: 'm.png', to_mch_id: 0,
    })
  })

  // The last column is the type passed in and the third the type expected. Flash sale and group
  // buy override what they are given, so "STORE" goes in and "MIAOSHA" or "PINTUAN" comes out.
  it.each<[GoodsFootKind, string, string, 'STORE' | 'BOOK']>([
    ['goods', '48.00', 'STORE', 'STORE'],
    ['goods-mianyi', '48.00', 'STORE', 'STORE'],
    ['yuyue', '52.00', 'BOOK', 'BOOK'],
    ['miaosha', '52.00', 'MIAOSHA', 'STORE'],
    ['pintuan', '52.00', 'PINTUAN', 'STORE'],
  ])('names %s goods at %s as %s', (kind, price, type, goodsType) => {
    expect(kefuTarget(kind, goods, SHOP, goodsType)).toMatchObject({ goods_price: price, goods_type: type })
  })

  it('takes the first merchant of a group-buy record, and the platform for an empty list', () => {
    const first = { id: 7, name: '蜂场', logo: 'b.png', service_tel: '029-1' }
    expect(kefuTarget('pintuan', { ...goods, mch: [first, { id: 8, name: '别家' }] }, SHOP)).toMatchObject({ to_mch_id: 7, to_user_nickname: '蜂场' })
    // An empty list has no first entry, so the merchant is null and the id falls back to 0.
    expect(kefuTarget('pintuan', { ...goods, mch: [] }, SHOP)).toMatchObject({ to_mch_id: 0, to_user_nickname: '平台自营' })
  })

  it('names nobody for a bargain', () => {
    // Needs `toEqual`: `toMatchObject({})` would accept a target with any fields.
    expect(kefuTarget('bargain', goods, SHOP)).toEqual({})
  })

  it('hands the target to the chat page as JSON encoded once', () => {
    const url = kefuChatUrl(kefuTarget('goods', { ...goods, name: '咖啡&豆=1' }, SHOP))
    // `URLSearchParams` undoes one round of encoding. The "&" and "=" in the name would cut the
    // value short if left raw, and a second round would leave text that `JSON.parse` rejects.
    const data = new URLSearchParams(url.split('?')[1]).get('data')!
    expect(url.startsWith('/kefu/kefu?data=')).toBe(true)
    expect(JSON.parse(data)).toMatchObject({ goods_name: '咖啡&豆=1' })
  })
})
