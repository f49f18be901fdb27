/*
 * Mounts the page of the user's own auctions with a mocked list call and checks that a tab change
 * loads page 1 of the new status and that a row click opens its auction.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Mine = (await import('./index.vue')).default

describe('my auctions', () => {
  it('lists a tab, starts another from page 1 and opens a row\'s auction', async () => {
    // The row id (30 on tab 3) differs from auction_id 1, so the link checked at the end proves
    // which of the two is used.
    const api = mockApi({
      'auction.myList': ({ status }) => pagedReply([{ id: status * 10, auction_id: 1, order_no: `PM${status}`, is_pay: 1, goods_list: [] }]),
    })
    const m = await mountPage(Mine, { path: 'auction/myauction/index' })
    expect(api['auction.myList']).toHaveBeenCalledWith({ page: 1, status: 1 }, true)
    await m.wrapper.findAll('.status-tabs [role="tab"]')[2].trigger('click')
    await m.settle()
    expect(api['auction.myList']).toHaveBeenLastCalledWith({ page: 1, status: 3 }, true)
    expect(m.wrapper.find('.order-row').text()).toContain('PM3')
    await m.wrapper.find('.order-row').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/auction/details/index?id=1')
  })
})
