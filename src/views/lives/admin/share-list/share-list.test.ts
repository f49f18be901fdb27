/*
 * Mounts the page on a mocked share list and follows it through one change of tab. The reply
 * depends on `status`, so the first tab has two rows and the others are empty.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'
import ShareList from './share-list.vue'

describe('anchor distribution detail', () => {
  it('shows each row\'s settlement and asks the chosen tab from page 1', async () => {
    const api = mockApi({
      'lives.shareList': ({ status }) => pagedReply(status === 0
        ? [{ id: 1, buy_user: { nickname: '晴天' }, pay_price: '59.00', price: '5.90', addtime: '2026-12-01', is_give: 0 }, { id: 2, price: '1.00', is_give: 1 }]
        : []),
    })
    const m = await mountPage(ShareList, { path: 'lives/admin/share-list/share-list' })
    const rows = m.wrapper.findAll('.anchor-shares__row')
    expect(rows[0].text()).toContain('购买用户-晴天')
    // Both settlement words are three characters long, so the last three of the meta text are the
    // state alone.
    expect(rows.map((r) => r.find('.anchor-shares__meta').text().slice(-3))).toEqual(['未结算', '已结算'])
    await m.wrapper.findAll('.status-tabs__tab')[2].trigger('click')
    await m.settle()
    expect(api['lives.shareList']).toHaveBeenLastCalledWith({ status: 2, page: 1 }, true)
  })
})
