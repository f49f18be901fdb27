/*
 * Runs the pure text rules of the team pages on plain values, with no store, server reply or
 * mounted page. Level rows go through both label tables at once, so a level known to one table and
 * missing from the other shows up in a single row. Order rows likewise check the kind and the
 * state together, since both depend on `refund_type`.
 */
import { describe, expect, it } from 'vitest'
import type { TeamOrderRecord } from '@/api/groups/share.models'
import { afterSaleKind, afterSaleState, levelLabel, linePrice, maskMobile, subordinateLevelLabel, tierTabs } from './teamRules'

describe('member labels', () => {
  // Levels are turned to text before the lookup, so '0' and 1 both match; a key missing from a
  // table gives "".
  it.each([
    [-1, '普通用户', '普通用户'],
    ['0', '超级会员', '超级会员'],
    [1, '白银会员', '至尊会员'],
    [2, '黄金会员', ''],
    [3, '钻石会员', ''],
    [7, '', ''],
    [undefined, '', ''],
  ])('level %j is "%s" in the team and "%s" under a member', (level, team, under) => {
    expect([levelLabel(level), subordinateLevelLabel(level)]).toEqual([team, under])
  })

  // Under 7 characters everything is starred: keeping the first 3 and last 4 of '12345' would give
  // 123****2345 and reveal it all.
  it.each([
    ['13800138000', '138****8000'],
    ['138****8000', '138****8000'],
    ['', ''],
    ['12345', '*****'],
    [13912345678, '139****5678'],
  ])('shows the mobile %j as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it.each([
    [1, []],
    ['2', ['一级(25)', '二级(8)']],
    [3, ['一级(25)', '二级(8)', '三级(2)']],
  ])('builds the tier tabs for %j tiers', (level, names) => {
    expect(tierTabs(level, { first: 25, second: 8, third: 2 }).map((t) => t.name)).toEqual(names)
  })
})

describe('an order\'s after-sale texts', () => {
  // `is_agree` and `is_user_send` change the text only for a return (1) with `refund_status` 0.
  const order = (refund_type: number, refund_status: number, is_agree = 0, is_user_send = 0): TeamOrderRecord =>
    ({ refund_type, refund_status, is_agree, is_user_send, refund_price: '68.00' })

  it.each<[string, TeamOrderRecord, string, string]>([
    ['a return waiting for the seller', order(1, 0, 0, 0), '退货退款：￥68.00', '等待处理'],
    ['an agreed return waiting for the goods', order(1, 0, 1, 0), '退货退款：￥68.00', '待买家发货'],
    ['a return sent back', order(1, 0, 1, 1), '退货退款：￥68.00', '等卖家待处理'],
    ['an exchange in progress', order(2, 0), '换货', '等卖家待处理'],
    ['a refunded return', order(1, 1, 1, 1), '退货退款：￥68.00', '已同意并退款'],
    ['an agreed exchange', order(2, 2, 1, 1), '换货', '已同意换货'],
    ['a refused return', order(1, 3), '退货退款：￥68.00', '已拒绝退货退款'],
    ['a refused exchange', order(2, 3), '换货', '已拒绝换货'],
  ])('%s', (_, o, kind, state) => {
    expect([afterSaleKind(o), afterSaleState(o)]).toEqual([kind, state])
  })

  it('prices every line of an order of type 6 at the order\'s paid amount', () => {
    const typeSix: TeamOrderRecord = { type: 6, pay_price: '99.00' }
    expect([linePrice(typeSix, '78.00'), linePrice({ type: 0, pay_price: '99.00' }, '78.00')]).toEqual(['￥99.00', '￥78.00'])
  })
})
