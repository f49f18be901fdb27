/*
 * Checks the pure rules of the goods page with plain objects, so no component, store or network is
 * involved. Tables of cases feed the query parsing, the scroll thresholds, the tab list and the
 * benefit texts, while the share card is compared in two direct calls. Many rows sit right on a
 * boundary (199 and 200, 50 and 51), so turning a `>=` into a `>` in the rules fails here.
 * Expected labels and paths are literal, so a changed wording or query key order fails as well.
 */
import { describe, expect, it } from 'vitest'
import { benefitText, currentSection, detailRequest, goodsShareData, isNavBarShown, sectionTabs, type SectionTops } from './goodsPage'

describe('the detail call a link asks for', () => {
  it.each([
    ['points goods: the points call, with no activity value even when the link has one', { id: '7', type: 'xiangqing', activity_id: '12' },
      { call: 'goodsInfo', params: { id: '7', activity_id: '' }, logsBrowse: false }],
    ['mall goods: the detail call, and the visit is recorded', { id: '2' },
      { call: 'getGoodsDetail', params: { id: '2' }, logsBrowse: true }],
    ['goods of an activity: the detail call with the activity, no browsing record', { id: '2', activity_id: '12' },
      { call: 'getGoodsDetail', params: { id: '2', activity_id: '12' }, logsBrowse: false }],
    ['keys other callers add are not read', { id: '2', live_room: '9' },
      { call: 'getGoodsDetail', params: { id: '2' }, logsBrowse: true }],
    ['an id that is not plain digits is dropped', { id: '2 or 1=1' },
      { call: 'getGoodsDetail', params: { id: '' }, logsBrowse: true }],
  ])('%s', (_title, query, expected) => {
    // `type` is looked at before `activity_id`, which is why id 7 with activity 12 still ends with
    // an empty activity value.
    expect(detailRequest(query)).toEqual(expected)
  })
})

describe('the section bar', () => {
  it.each([
    [199, false],
    [200, true],
    [0, false],
    [1200, true],
  ])('at a scroll of %i px the bar shows: %s', (offset, shown) => {
    expect(isNavBarShown(offset)).toBe(shown)
  })

  // The arguments follow the order of the sections down the page, not the order of
  // `SECTION_ANCHORS`, where the detail comes before the comments.
  const tops = (goods: number, comment: number, detail: number, recommended: number): SectionTops => ({ goods, comment, detail, recommended })
  it.each([
    ['the goods while the comments are below the line', tops(-300, 51, 600, 1400), 'goods'],
    ['the comments once their top reaches 50 px', tops(-600, 50, 400, 1100), 'comment'],
    ['the comments while the detail is still more than 50 px down', tops(-900, -200, 51, 800), 'comment'],
    ['the detail once its top is at the line', tops(-1200, -500, 50, 700), 'detail'],
    ['the recommended goods once their top is at the line', tops(-2000, -1300, -700, 40), 'recommended'],
    ['the goods at the very top of the page', tops(0, 700, 1300, 2100), 'goods'],
  ])('marks %s', (_title, at, section) => {
    // For tops of -900, -200, 51 and 800 the goods are reached but the comments are no longer
    // below 50, so the first test fails; the comments are reached and 51 > 50, which gives
    // "comment".
    expect(currentSection(at)).toBe(section)
  })

  it.each([
    [{ is_comment: 1, is_recommend: 1 }, ['商品', '评价', '详情', '推荐']],
    [{ is_comment: 0, is_recommend: 1 }, ['商品', '详情', '推荐']],
    [{ is_comment: '1', is_recommend: 0 }, ['商品', '评价', '详情']],
    [{}, ['商品', '详情']],
  ])('with the shop switches %j the tabs are %j', (shop, labels) => {
    expect(sectionTabs(shop).map((t) => t.label)).toEqual(labels)
  })
})

describe('the benefit box', () => {
  it.each([
    ['no amounts: no box', { rights_price: 0, perk_price: '0.00' }, null],
    ['a low-carbon goods: subsidy and equity', { rights_price: '3.00', perk_price: '1.50', is_carbon: 1 }, ['赠送', '1.50', '低碳消费补贴+', '3.00', '合伙人权益']],
    ['a market goods: equity only', { rights_price: '5.00', perk_price: 0, is_carbon: 0, is_market: 1 }, ['5.00', '合伙人权益']],
    ['neither: the box stays empty', { rights_price: '5.00', is_carbon: 0, is_market: 0 }, []],
  ])('%s', (_title, record, parts) => {
    // A price of "0.00" counts as no amount because it is compared as a number. `null` and `[]`
    // must stay distinct: the first means no box, the second an empty one.
    expect(benefitText(record)).toEqual(parts)
  })
})

describe('the share card', () => {
  it('takes the share title and picture set for the goods, else its name and cover', () => {
    const ids = { goodsId: 2, userId: 7, storeId: 1 }
    expect(goodsShareData({ name: '咖啡豆', cover_pic: 'c.png', goods_share_title: '好咖啡', goods_share_logo: 's.png', goods_share_desc: '香' }, ids))
      .toEqual({ title: '好咖啡', imageUrl: 's.png', desc: '香', path: '/pages/goods/goods?id=2&user_id=7&store_id=1&_platform=app' })
    // Without share fields the name and cover step in, and an undefined store id becomes an empty
    // value, so its key stays in the path.
    expect(goodsShareData({ name: '咖啡豆', cover_pic: 'c.png' }, { goodsId: 2, userId: '', storeId: undefined }))
      .toEqual({ title: '咖啡豆', imageUrl: 'c.png', desc: '', path: '/pages/goods/goods?id=2&user_id=&store_id=&_platform=app' })
  })
})
