/*
 * Covers the way from the checkout's query to its preview call: readCheckoutQuery picks the road
 * and decodes the values, and previewCall turns the resulting request into a route with
 * parameters. The second group feeds real readings into previewCall, so a change in how the query
 * is read can break both groups.
 */
import { describe, expect, it } from 'vitest'
import { BAD_SELECTION_TEXT, previewCall, readCheckoutQuery, type CheckoutRequest } from './checkoutSelection'

/**
 * These are JSON texts, not objects, because the selection is passed on as the text it arrived in.
 * OTHER differs from SELECTION so that the precedence cases show which key won.
 */
const SELECTION = '[{"mch_id":0,"goods_list":[{"cart_id":1}]}]'
const OTHER = '[{"mch_id":3,"goods_list":[{"goods_id":2,"num":1,"attr":[]}]}]'
const REBATE = '[{"mch_id":0,"activity_id":"6","goods_list":[{"goods_id":2,"num":2,"attr":[{"attr_id":2101}],"price":"96.00"}]}]'
const GOODS_INFO = '{"goods_id":7,"attr":[{"attr_id":71}],"num":1}'
const enc = encodeURIComponent

/**
 * Narrows the reading to its successful form; a refusal throws its message, so the test fails at
 * the reading and not at a later property.
 */
function request(query: Record<string, string>): CheckoutRequest {
  const reading = readCheckoutQuery(query)
  if (!reading.ok) throw new Error(`refused: ${reading.message}`)
  return reading.request
}

describe('reading what the checkout was opened for', () => {
  // With several keys present the order is goodsData, cartData, mch_list. isNewOrder counts when
  // mch_list is the key that won and its value is not empty, so '1' beside goodsData still gives
  // 'mall'.
  it.each([
    ['an encoded goods-page selection', { goodsData: enc(SELECTION) }, 'mall', SELECTION],
    ['a cart selection written unencoded', { mch_list: SELECTION }, 'mall', SELECTION],
    ['the offline cart with isNewOrder', { mch_list: enc(SELECTION), isNewOrder: 'true' }, 'newOrder', SELECTION],
    ['goodsData before mch_list, and isNewOrder only with mch_list', { goodsData: enc(SELECTION), mch_list: enc(OTHER), isNewOrder: '1' }, 'mall', SELECTION],
    ['cartData before mch_list', { cartData: enc(OTHER), mch_list: enc(SELECTION) }, 'mall', OTHER],
    ['an empty isNewOrder', { mch_list: enc(SELECTION), isNewOrder: '' }, 'mall', SELECTION],
    ['the rebate zone\'s own preview entries', { goodsData: enc(REBATE) }, 'mall', REBATE],
  ])('takes %s', (_title, query, road, selection) => {
    expect(request(query)).toMatchObject({ road, selection })
  })

  // The prize's goods are wrapped in a single entry with mch_id 0. The text is parsed before
  // comparing, so key order does not matter.
  it('builds a one-merchant selection from a won lottery prize', () => {
    const claim = request({ lottery_id: '12', goods_info: enc(GOODS_INFO) })
    expect(claim).toMatchObject({ road: 'lottery', lotteryId: '12', goodsInfo: GOODS_INFO })
    expect(JSON.parse(claim.selection)).toEqual([{ mch_id: 0, goods_list: [{ goods_id: 7, attr: [{ attr_id: 71 }], num: 1 }] }])
  })

  // Pond and scratch claims are recognised by the presence of their id key, crowdfunding by
  // pageType alone, and a step exchange by pageType together with a step_id.
  it.each([
    ['a prize-pond claim', { pond_id: '5', goods_info: enc(GOODS_INFO) }, { road: 'pond', pondId: '5' }],
    ['a scratch-card claim', { scratch_id: '8', goods_info: enc(GOODS_INFO) }, { road: 'scratch', scratchId: '8' }],
    ['a step exchange', { step_id: '3', goods_info: enc(GOODS_INFO), pageType: 'step' }, { road: 'step', stepId: '3' }],
    ['a crowdfunding order', { pageType: 'crowdfund', goods_info: enc(GOODS_INFO) }, { road: 'crowdfund' }],
  ])('recognises %s by its keys', (_title, query, expected) => {
    expect(request(query)).toMatchObject({ ...expected, goodsInfo: GOODS_INFO })
  })

  // Keys are found by presence, so an empty goodsData is refused instead of being passed over.
  // '[]' parses but fails the non-empty check, and '12&x=1' is refused although its goods are
  // valid, because the lottery id must be plain digits.
  it.each([
    ['a selection that is not JSON', { goodsData: 'abc' }],
    ['a selection with a broken escape', { mch_list: '%E0%A4%A' }],
    ['a selection that is a record, not a list', { goodsData: enc('{"mch_id":0}') }],
    ['an empty selection list', { mch_list: '[]' }],
    ['an empty selection value', { goodsData: '' }],
    ['a lottery claim without its goods', { lottery_id: '12' }],
    ['a lottery claim whose entry id is not plain digits', { lottery_id: '12&x=1', goods_info: enc(GOODS_INFO) }],
    ['a pond claim whose goods are not JSON', { pond_id: '5', goods_info: 'prize' }],
    ['a step exchange without its step', { pageType: 'step', goods_info: enc(GOODS_INFO) }],
    ['no selection at all', { from: 'share' }],
  ])('refuses %s with a message', (_title, query) => {
    expect(readCheckoutQuery(query)).toEqual({ ok: false, message: BAD_SELECTION_TEXT })
  })
})

describe('the preview call of each road', () => {
  // The mall road blanks goods_info, since the selection already holds the goods, while the
  // lottery road sends it along. The member check is true exactly for the rows that use
  // order.getOrderSubmit.
  it.each([
    ['mall', { goodsData: enc(SELECTION) }, 'order.getOrderSubmit', { address_id: 9, mch_list: SELECTION, goods_info: '' }, true],
    ['offline cart', { mch_list: SELECTION, isNewOrder: '1' }, 'order.orderNewSubmitPreview', { address_id: 9, mch_list: SELECTION, goods_info: '' }, false],
    ['lottery', { lottery_id: '12', goods_info: GOODS_INFO }, 'order.getOrderSubmit', { address_id: 9, goods_info: GOODS_INFO }, true],
    ['scratch', { scratch_id: '8', goods_info: GOODS_INFO }, 'order.orderSubmitPreview', { address_id: 9, mch_list: '', goods_info: GOODS_INFO }, false],
    ['step', { step_id: '3', goods_info: enc(GOODS_INFO), pageType: 'step' }, 'order.orderSubmitPreview', { address_id: 9, step_id: '3', goods_info: GOODS_INFO }, false],
    ['crowdfund', { pageType: 'crowdfund', goods_info: GOODS_INFO }, 'crowdfund.submitPreview', { goods_info: GOODS_INFO }, false],
  ])('%s', (_road, query, fn, params, isMemberChecked) => {
    const call = previewCall(request(query), 9)
    expect(call.route).toBe(fn)
    expect(call.params).toMatchObject(params)
    // Matters for the step road, which spreads the whole query into its parameters and has to
    // delete this key; the other roads name their parameters one by one.
    expect(call.params).not.toHaveProperty('pageType')
    expect(call.isMemberChecked).toBe(isMemberChecked)
  })

  // The claim's mch_list is the decoded query turned into text, so goods_info inside it is plain
  // JSON text and no longer percent-encoded. The empty address id is sent as it is.
  it('sends a pond claim its own query as JSON text, not as a record', () => {
    const call = previewCall(request({ pond_id: '5', goods_info: enc(GOODS_INFO) }), '')
    expect(JSON.parse(String((call.params as Record<string, unknown>).mch_list))).toEqual({ pond_id: '5', goods_info: GOODS_INFO })
    expect(call.params).toMatchObject({ address_id: '', goods_info: GOODS_INFO })
  })
})
