import { describe, expect, it, vi } from 'vitest'
import type { GoodsCard } from '@/components/goods/types'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/links', async (original) => ({ ...(await original<typeof import('@/utils/links')>()), openServerLink: vi.fn() }))
const { openServerLink } = await import('@/utils/links')
const MemberZone = (await import('./list.vue')).default

const goods = (page: number): GoodsCard[] => Array.from({ length: 2 }, (_, i) => ({ id: page * 10 + i, name: `会员好物${page}-${i}`, price: '19.9', pic_url: '/g.png' }))
const serve = (pageCount: number) =>
  mockApi({ 'default.goodsList': ({ page }) => reply({ list: page <= Math.max(pageCount, 1) ? goods(page) : [], page_count: pageCount }) })

describe('the member goods zone', () => {
  it('asks the member goods newest first, one page per scroll, until the page count', async () => {
    const api = serve(3)
    const m = await mountPage(MemberZone, { path: 'other/list-vip/list' })
    for (let i = 0; i < 4; i++) await m.reachBottom()
    expect(api['default.goodsList'].mock.calls).toEqual([1, 2, 3].map((page) => [{ page, sort: 0, sort_type: -1, buying_method: 1 }, true]))
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(6)
  })

  it.each([1, 0])('ends after the first reply when the page count is %i', async (pageCount) => {
    const api = serve(pageCount)
    const m = await mountPage(MemberZone, { path: 'other/list-vip/list' })
    await m.reachBottom()
    expect(api['default.goodsList']).toHaveBeenCalledTimes(1)
  })

  it('opens a goods cell on the goods page', async () => {
    serve(1)
    const m = await mountPage(MemberZone, { path: 'other/list-vip/list' })
    await m.wrapper.find('.goods-grid__card').trigger('click')
    expect(openServerLink).toHaveBeenCalledWith('/pages/goods/goods?id=10&type=')
  })
})
