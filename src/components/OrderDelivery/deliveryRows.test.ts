/*
 * Feeds plain order records to the row builders and compares the rows they return, with nothing
 * mounted. The flags come both as numbers and as text, since the builders must read 1 and '1'
 * alike. The tracker cases flatten each block to a short tuple, which keeps the expected values
 * readable in the table.
 */
import { describe, expect, it } from 'vitest'
import { personBlock, storeRows, trackerBlocks } from './deliveryRows'

const SHOP = { name: '禾木优选·天河店', mobile: '020-38886666', address: '体育西路191号' }

describe('the person and store rows', () => {
  it('a delivery order names the consignee and shows the address, no store', () => {
    // The shop is present here too, so the null from storeRows comes from is_offline alone.
    const order = { is_offline: 0, name: '林小满', mobile: '13800138000', address: '华夏路16号', shop: SHOP }
    expect(personBlock(order)).toEqual({ label: '收货人：', name: '林小满', mobile: '13800138000', address: '华夏路16号' })
    expect(storeRows(order)).toBeNull()
  })

  it('a pickup order names the contact, hides the empty address and shows the three store rows', () => {
    const order = { is_offline: '1', name: '周一禾', mobile: '13900139000', address: '', shop: SHOP }
    expect(personBlock(order)).toMatchObject({ label: '联系人：', address: '' })
    expect(storeRows(order)).toEqual([
      { label: '门店名称：', value: SHOP.name },
      { label: '联系电话：', value: SHOP.mobile },
      { label: '门店地址：', value: SHOP.address },
    ])
  })

  it('an empty record still gives the label of the person block', () => {
    expect(personBlock({})).toEqual({ label: '收货人：', name: '', mobile: '', address: '' })
    expect(trackerBlocks({})).toEqual([])
  })
})

describe('the courier trackers', () => {
  const DADA = { statusMsg: '配送中', transporterName: '赵骑手' }
  // A block needs its state text: the rider name alone yields none. Distance 0 becomes the text
  // "0", which is not empty, so "0米" is shown. The own rider's name and phone skip the empty-row
  // filter, hence the bare "骑手电话：".
  it.each([
    ['not a same-city order, whatever the tracker says', { is_dada: 0, dada: DADA }, []],
    ['a Dada tracker with only the rider name', { is_dada: 1, dada: DADA }, [['dada', '达达配送：', '配送中', ['骑手姓名：赵骑手']]]],
    ['a Dada tracker without a state', { is_dada: 1, dada: { transporterName: '赵骑手' } }, []],
    ['a UU tracker with distance and the rider phone', { is_dada: '2', uu: { stateMsg: '已接单', driver_mobile: '13600000000', distance: 0 } },
      [['uu', 'UU配送：', '已接单', ['骑手电话：13600000000', '配送距离：0米']]]],
    ['the own rider with the rider record', { is_dada: 1, peisong: { peisong_text: '配送中', peisong_user: { nickname: '小王', contact_way: '' }, jiedan_time: '10:00' } },
      [['peisong', '状态：', '配送中', ['骑手姓名：小王', '骑手电话：', '接单时间：10:00']]]],
  ])('%s', (_, order, expected) => {
    const shown = trackerBlocks(order).map((b) => [b.kind, b.heading, b.state, b.rows.map((r) => r.label + r.value)])
    expect(shown).toEqual(expected)
  })

  it('shows every tracker the record carries', () => {
    const kinds = trackerBlocks({ is_dada: 1, dada: DADA, uu: { stateMsg: '派送中' }, peisong: { peisong_text: '已送达' } }).map((b) => b.kind)
    // The trackers do not exclude one another, and their order is fixed by the code, not by the
    // record's keys.
    expect(kinds).toEqual(['dada', 'uu', 'peisong'])
  })
})
