/*
 * Mounts the new-user goods page over a paged mock reply and checks which pages it asks for and
 * when it stops.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCard } from '@/components/goods/types'
import { mockApi, mountPage, reply } from '@/test-kit'
import NewUserZone from './list.vue'

const goods = (page: number): GoodsCard[] => [{ id: page, name: `新人专享${page}`, price: '9.9', pic_url: '/g.png' }]

describe('the new-user goods zone', () => {
  it('asks the new-user goods page by page and ends at the page count', async () => {
    const api = mockApi({ 'default.goodsList': ({ page }) => reply({ list: goods(page), page_count: 2 }) })
    const m = await mountPage(NewUserZone, { path: 'other/list-new-user/list' })
    await m.reachBottom()
    await m.reachBottom()
    // Page 1 comes with the mount and page 2 with the first scroll. That reaches page_count 2, so
    // the second scroll sends nothing.
    expect(api['default.goodsList'].mock.calls).toEqual([[{ page: 1, buying_method: 2 }, true], [{ page: 2, buying_method: 2 }, true]])
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(2)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })
})
