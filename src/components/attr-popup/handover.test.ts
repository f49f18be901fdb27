/*
 * Checks what the popup hands on: the checkout URL for buying, the cart request body and the
 * `confirm` payload. `ctx` builds a default context that each case overrides, and `opened` takes
 * the resulting URL apart with the router's own functions, so the assertions see what the checkout
 * page would read. The selected value name contains `%`, `&` and `#`, which makes each checkout
 * case a test of the query encoding too.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/platform/router'
import { cartAddBody, checkoutUrl, confirmPayload, encodeQueryJson, readQueryJson, type HandoverContext } from './handover'
import type { AttrPopupType, GoodsSku, SelectedAttr } from './types'

// A value name with the characters that break an unencoded query.
const attr: SelectedAttr[] = [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 7, attr_name: '50%棉&麻 #2' }]
/**
 * `num` is the SKU's own field, while `number` is the count typed in its bulk box. `number` is
 * absent unless given in `extra`, and then the SKU counts as not chosen.
 */
const sku = (ids: number[], extra: Partial<GoodsSku>): GoodsSku => ({ attr_list: ids.map((attr_id) => ({ attr_id, attr_name: `v${attr_id}` })), num: 9, price: '1.00', ...extra })

/**
 * `extra` replaces whole fields, it does not merge into them: a case that passes its own `record`
 * loses `is_self` unless it repeats it.
 */
function ctx(type: AttrPopupType, extra: Partial<HandoverContext> = {}): HandoverContext {
  return {
    type,
    goodsId: 42,
    record: { id: 42, is_self: 1 },
    selectAttr: { goods_id: 42, num: 2, attr_list: attr },
    isBulk: false,
    skus: [],
    pinTuanData: { show: true, order_id: 0, type: 'GROUP_BUY' },
    pintuanGroupId: 0,
    ...extra,
  }
}

/** The page and its query as the opened page reads them: each JSON value decoded once. */
function opened(url: string | null) {
  // The route comes back without the leading slash that `checkoutUrl` writes. The `!` means this
  // helper is only for kinds that open a page.
  const { route, queryText } = splitUrl(url!)
  const query = parseQuery(queryText)
  const json = (key: string) => readQueryJson(query[key])
  return { route, query, json }
}

describe('the checkout "buy" opens', () => {
  it('hands plain goods to the mall checkout as one merchant of goodsData', () => {
    const { route, json } = opened(checkoutUrl(ctx('goods', { record: { id: 42, is_self: 1, mch: { id: 5 } } })))
    expect(route).toBe('pages/order-submit/order-submit')
    expect(json('goodsData')).toEqual([{ is_self: 1, mch_id: 5, goods_list: [{ goods_id: 42, num: 2, attr }] }])
  })

  it('gives platform goods the merchant id 0', () => {
    // The default record has no `mch`, so `merchantIdOf` gives undefined and the mall checkout
    // falls back to 0.
    expect(opened(checkoutUrl(ctx('goods'))).json('goodsData')).toMatchObject([{ mch_id: 0 }])
  })

  it('gives bulk goods one line per SKU with a number', () => {
    // The boxes hold 3, 0 and 1: the middle SKU is dropped, the others become lines with 3 and 1,
    // and the selection's own `num` of 2 plays no part.
    const skus = [sku([1], { number: 3 }), sku([2], { number: 0 }), sku([3], { number: 1 })]
    const { json } = opened(checkoutUrl(ctx('goods', { isBulk: true, skus })))
    expect(json('goodsData')).toMatchObject([{ goods_list: [{ goods_id: 42, num: 3, attr: skus[0].attr_list }, { goods_id: 42, num: 1, attr: skus[2].attr_list }] }])
  })

  // The columns are kind, route, extra query keys and the exact `goods_info`. `step_id` is
  // expected as text because query values are text, and `yuyue` sends a list whose entry has `id`
  // and no quantity.
  it.each<[AttrPopupType, string, Record<string, string>, unknown]>([
    ['miaosha', 'miaosha/order-submit/order-submit', { type: 'commodity' }, { goods_id: 42, attr, num: 2 }],
    ['integral', 'integral-mall/order-submit/order-submit', { typeString: 'commodity' }, { goods_id: 42, attr, num: 2 }],
    ['step', 'pages/order-submit/order-submit', { step_id: '42', pageType: 'step' }, { goods_id: 42, attr, num: 2 }],
    ['crowdfund', 'pages/order-submit/order-submit', { pageType: 'crowdfund' }, { goods_id: 42, num: 2, attr }],
    ['yuyue', 'book/submit/submit', {}, [{ id: 42, attr }]],
  ])('hands %s goods to its checkout with goods_info', (type, route, keys, goodsInfo) => {
    const page = opened(checkoutUrl(ctx(type)))
    expect(page.route).toBe(route)
    expect(page.query).toMatchObject(keys)
    expect(page.json('goods_info')).toEqual(goodsInfo)
  })

  // These kinds reach the default branch, whose null tells the caller there is no page to open.
  it.each<AttrPopupType>(['cart', 'goodsAttr', 'blind'])('opens nothing for %s', (type) => {
    expect(checkoutUrl(ctx(type))).toBeNull()
  })

  // A set `order_id` decides first: joining order 88 turns the type into GROUP_BUY_C and resets
  // group 3 to 0. Without an order, ONLY_BUY changes just `deliver_type` to 3, and its group id of
  // 0 comes from the context.
  it.each([
    ['opening a group', { show: true, order_id: 0, type: 'GROUP_BUY' as const }, 3, { type: 'GROUP_BUY', deliver_type: 1, group_id: 3, parent_id: 0 }],
    ['joining a group', { show: false, order_id: 88, type: 'GROUP_BUY' as const }, 3, { type: 'GROUP_BUY_C', deliver_type: 3, group_id: 0, parent_id: 88 }],
    ['buying alone', { show: true, order_id: 0, type: 'ONLY_BUY' as const }, 0, { type: 'ONLY_BUY', deliver_type: 3, group_id: 0, parent_id: 0 }],
  ])('group buy %s', (_label, pinTuanData, pintuanGroupId, expected) => {
    const page = opened(checkoutUrl(ctx('pintuan', { pinTuanData, pintuanGroupId, record: { id: 1, mch: { id: 6 } } })))
    expect(page.route).toBe('pt/order-submit/order-submit')
    // `goods_id` is 42 from the selection, not the record's id 1.
    expect(page.json('goods_info')).toEqual({ goods_id: 42, attr, num: 2, mch_id: 6, ...expected })
  })

  // Group buy falls back to an empty text here, unlike the mall checkout, which sends 0. Id 0
  // counts as no merchant, and an empty list has no first entry to read.
  it.each([
    ['no merchant', undefined],
    ['merchant id 0', { id: 0 }],
    ['an empty merchant list', []],
  ])('group buy sends an empty merchant id for %s', (_label, mch) => {
    expect(opened(checkoutUrl(ctx('pintuan', { record: { id: 1, mch } }))).json('goods_info')).toMatchObject({ mch_id: '' })
  })

  it('reads the merchant from a list as well as a record', () => {
    expect(opened(checkoutUrl(ctx('pintuan', { record: { id: 1, mch: [{ id: 12 }] } }))).json('goods_info')).toMatchObject({ mch_id: 12 })
  })

  it('does not change the popup selection while building', () => {
    // Joining is the branch that rewrites the most fields, so it would show best if the built
    // object shared data with the selection. The JSON text taken beforehand also catches changes
    // inside the nested values.
    const c = ctx('pintuan', { pinTuanData: { show: false, order_id: 5, type: 'GROUP_BUY' } })
    const before = JSON.stringify(c.selectAttr)
    checkoutUrl(c)
    confirmPayload(c, { sku: null, imgUrl: '', goodsName: '' })
    expect(JSON.stringify(c.selectAttr)).toBe(before)
  })
})

describe('the cart request body', () => {
  it('sends one SKU as goods id, quantity and the chosen values as JSON text', () => {
    expect(cartAddBody(ctx('goods'))).toEqual({ goods_id: 42, num: 2, attr: JSON.stringify(attr) })
  })

  it('sends bulk goods with the total as text with two decimals and the SKUs with a number', () => {
    // The total is 2 + 1 = 3, sent as '3.00'; the SKU without a number is left out of both the sum
    // and the list. Bulk goods travel under `attr_list`, a single choice under `attr`.
    const skus = [sku([1], { number: 2 }), sku([2], {}), sku([3], { number: 1 })]
    const body = cartAddBody(ctx('goods', { isBulk: true, skus }))
    expect(body).toEqual({ goods_id: 42, num: '3.00', attr_list: JSON.stringify([skus[0], skus[2]]) })
  })
})

describe('query JSON', () => {
  it('survives a round trip with characters that end a query value', () => {
    const value = [{ name: 'a&b=c?d#e%f +g' }]
    expect(readQueryJson(encodeQueryJson(value))).toEqual(value)
  })

  it('reads JSON that came in unencoded, and gives nothing for text that is not JSON', () => {
    // The `%` before the closing quote is not a valid escape, so the text must survive a failed
    // decode and be parsed as it stands.
    expect(readQueryJson('{"a":"100%"}')).toEqual({ a: '100%' })
    // A cut-off escape can be neither decoded nor parsed, and the result is undefined, not a
    // thrown error.
    expect(readQueryJson('%E4%B')).toBeUndefined()
    expect(readQueryJson('')).toBeUndefined()
  })
})

describe('the confirm payload', () => {
  it('carries the choice, the matched SKU and the header picture', () => {
    // The SKU has the same value id 7 as the selection. The payload holds a copy of it, so the
    // comparison is by content.
    const matched = sku([7], { price: '5.00' })
    expect(confirmPayload(ctx('blind', { pintuanGroupId: 0 }), { sku: matched, imgUrl: 'x.png', goodsName: '蓝莓', price: '5.00' })).toEqual({
      goods_id: 42, num: 2, attr_list: attr, pintuanGroupId: 0, attrData: matched, imgUrl: 'x.png', goodsName: '蓝莓', price: '5.00',
    })
  })

  it('sends an empty text for attrData when no SKU is matched', () => {
    // With no match the field is an empty text, not null, so receivers must test for it before
    // reading SKU fields.
    expect(confirmPayload(ctx('crowdfund'), { sku: null, imgUrl: '', goodsName: '' }).attrData).toBe('')
  })
})
