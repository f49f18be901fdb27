/*
 * Mounts the lottery records page, switches to another tab and opens a record in both ways, with
 * navigation replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LotteryRecord } from '@/api/groups/lottery.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))
const Page = (await import('./prize.vue')).default

/**
 * The lottery id is derived from the record id but differs from it: record 1205 belongs to lottery
 * 1205 % 100 = 5. A mix-up of the two ids would therefore show in the opened addresses.
 */
const record = (id: number): LotteryRecord => ({ id, time: '开奖时间：01月04日 20:00', gift: { name: `奖品${id}` }, lottery: { id: id % 100, stock: 2 } })

describe('lottery records', () => {
  it('lists a tab by its filter, and opens a record\'s goods or its entry', async () => {
    const api = mockApi({ 'lottery.prize': ({ status }) => pagedReply(status === 2 ? [record(1205)] : [record(1201), record(1205)], status === 2 ? 1 : 2) })
    const { wrapper, settle } = await mountPage(Page, { path: 'lottery/prize/prize' })
    await wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '已中奖')!.trigger('click')
    await settle()
    // The page starts on filter -1, and the tab change asks for page 1 again under filter 2.
    expect(api['lottery.prize'].mock.calls.map(([p]) => p)).toEqual([{ page: 1, status: -1 }, { page: 1, status: 2 }])
    expect(wrapper.findAll('.lottery-record__name').map((n) => n.text())).toEqual(['奖品1205'])
    await wrapper.find('.lottery-record__gift').trigger('click')
    await wrapper.find('.lottery-record__row').trigger('click')
    expect(nav.toUrl.mock.calls).toEqual([['/lottery/goods/goods?id=5'], ['/lottery/detail/detail?id=1205']])
  })
})
