/*
 * Checks how the desk turns server records into rows and what a row then shows. An after-sale
 * record first goes through refundToRow, which gives it an order's shape, so the same line, button
 * and label functions serve both lists. The list number still matters for prices, and the record's
 * own id matters when a handled row is put back.
 */
import { describe, expect, it } from 'vitest'
import type { AdminRefundRow } from '@/api/groups/admin.models'
import {
  deskLines, detailUrl, hasFreightNote, logisticsUrl, refundToRow, replaceRecord, rowButtons, rowDate, statusLabel, type DeskRow,
} from './deskRows'

/**
 * total_price and refund_price differ on purpose for the checks below: 118.00 must end up on the
 * goods line and 100.00 as the row's amount.
 */
const record = (over: Partial<AdminRefundRow> = {}): AdminRefundRow => ({
  order_refund_id: 61, order_id: 9, id: 61, type: 1, goods_name: '纯棉浴巾', goods_pic: '/p.png',
  attr: '[{"attr_group_name":"颜色","attr_name":"奶白"},{"attr_group_name":"尺寸","attr_name":"70x140"}]',
  num: 2, total_price: '118.00', refund_price: '100.00', is_agree: 0, is_user_send: 0, status: 0, express_price: '10.00',
  ...over,
})

describe('an after-sale record as an order row', () => {
  it('becomes one goods line priced at its total, and shows the refund as its amount', () => {
    const row = refundToRow(record())
    expect(row.pay_price).toBe('100.00')
    expect(row.refund_price).toBe('100.00')
    expect(deskLines(row, 1)).toEqual([{ picture: '/p.png', name: '纯棉浴巾', spec: '颜色:奶白|尺寸:70x140', num: '2', price: '118.00' }])
  })

  // The empty and broken texts make JSON.parse throw, the object parses but is no array, and
  // undefined is never parsed. All end as an empty list, and the line keeps its name.
  it.each([
    ['empty', ''],
    ['not JSON', '{颜色:奶白'],
    ['JSON that is not a list', '{"attr_name":"奶白"}'],
    ['absent', undefined],
  ])('gets no spec values when its attr is %s', (_case, attr) => {
    const [line] = deskLines(refundToRow(record({ attr })), 1)
    expect(line.spec).toBe('')
    expect(line.name).toBe('纯棉浴巾')
  })

  it('prices an order list line at its line total', () => {
    // The unit price is 69.90 and the line total 139.80 for two, so reading the wrong field for
    // list 0 would show.
    const order: DeskRow = { goods_list: [{ name: '大米', attr_list: [{ attr_group_name: '规格', attr_name: '5kg' }], num: 2, price: '69.90', total_price: '139.80' }] }
    expect(deskLines(order, 0)[0]).toMatchObject({ spec: '规格:5kg', num: '2', price: '139.80' })
  })
})

describe('what a row offers', () => {
  const order = (flags: Partial<DeskRow>): DeskRow => ({ id: 5, pay_type: 1, ...flags })
  // Orders carry no is_agree, which is why none of them gets "agree", "reject" or "reason". A
  // refused record has is_agree 2, which counts as answered and still offers the reason.
  it.each([
    ['an after-sale waiting for review', ['agree', 'reject'], '', refundToRow(record())],
    ['an agreed after-sale the buyer still holds', ['reason'], '售后(待买家发货)', refundToRow(record({ is_agree: 1, is_user_send: 0 }))],
    ['an agreed after-sale sent back', ['refund', 'reason'], '售后(待卖家收货)', refundToRow(record({ is_agree: 1, is_user_send: 1, status: 0 }))],
    ['a refunded after-sale', ['reason'], '', refundToRow(record({ is_agree: 1, is_user_send: 1, status: 1 }))],
    ['a refused after-sale', ['reason'], '', refundToRow(record({ is_agree: 2, status: 3 }))],
    ['an unpaid order', ['price'], '待付款', order({ is_pay: 0, is_send: 0 })],
    ['a paid order to ship', ['ship'], '待发货', order({ is_pay: 1, is_send: 0 })],
    ['a shipped order', ['logistics'], '待收货', order({ is_pay: 1, is_send: 1, is_confirm: 0 })],
    ['a finished order', [], '已完成', order({ is_pay: 1, is_send: 1, is_confirm: 1 })],
    ['a cancelled order', [], '已取消', order({ is_pay: 0, is_cancel: 1 })],
  ] as const)('%s: buttons %j, status "%s"', (_case, buttons, label, row) => {
    expect(rowButtons(row)).toEqual(buttons)
    expect(statusLabel(row)).toBe(label)
  })

  it.each([
    [undefined, true],
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
  ])('shows the freight note with is_agree %j: %s', (isAgree, shown) => {
    expect(hasFreightNote({ is_agree: isAgree })).toBe(shown)
  })
})

describe('row links and dates', () => {
  // order_id wins over id because an after-sale row's id is that of the record, here 61, not of
  // the order. An id that is not plain digits gives an empty link.
  it.each([
    [{ order_id: 9, id: 61 }, '/app_admin/order-detail/order-detail?id=9&status=1'],
    [{ id: 12 }, '/app_admin/order-detail/order-detail?id=12&status=1'],
    [{ id: '12 or 1=1' }, ''],
  ])('opens the detail of %j at "%s"', (row, url) => {
    expect(detailUrl(row)).toBe(url)
  })

  it('changes logistics on the ship page of the administration', () => {
    expect(logisticsUrl({ id: 12 })).toBe('/mch/m/order-send/order-send?pageType=admin&id=12')
    expect(logisticsUrl({ id: 'x' })).toBe('')
  })

  // Ten digits are read as seconds since the epoch and formatted in local time: 1709619611 is
  // 06:20:11 UTC on 5 March. Text that is no date comes back unchanged.
  it.each([
    ['2024-03-05 14:20:11', '2024-03-05'],
    ['1709619611', '2024-03-05'],
    ['', ''],
    ['昨天', '昨天'],
  ])('shows addtime "%s" as "%s"', (addtime, day) => {
    expect(rowDate(addtime)).toBe(day)
  })
})

describe('putting a handled record in its row', () => {
  it('replaces the row of the same record, not the first row of the same order', () => {
    // Records 61 and 62 share order 9, so matching by order would overwrite the first row instead
    // of the second.
    const first = refundToRow(record({ order_refund_id: 61, order_id: 9 }))
    const second = refundToRow(record({ order_refund_id: 62, order_id: 9 }))
    const other = refundToRow(record({ order_refund_id: 63, order_id: 10 }))
    const rows = replaceRecord([first, second, other], { ...second, is_agree: 1 })
    expect(rows.map((r) => [r.order_refund_id, r.is_agree])).toEqual([[61, 0], [62, 1], [63, 0]])
  })

  it('leaves every row as it was when the record is not listed', () => {
    const rows = [refundToRow(record())]
    expect(replaceRecord(rows, { order_refund_id: 99, is_agree: 1 })).toEqual(rows)
    // Without an order_refund_id there is nothing to match on; an empty id never counts as equal.
    expect(replaceRecord(rows, { is_agree: 1 })).toEqual(rows)
  })
})
