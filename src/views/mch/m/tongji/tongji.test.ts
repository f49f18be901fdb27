/*
 * Walks the statistics page back two months while the reply for the month in between is held, then
 * releases it to show that late figures are dropped.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ApiReply } from '@/api'
import type { MchMonthData } from '@/api/groups/mch.models'
import { deferred, mockApi, mountPage, reply } from '@/test-kit'

const Page = (await import('./tongji.vue')).default

describe('the month figures', () => {
  it('asks for this month under its title, never moves past it, and keeps the later month\'s reply', async () => {
    const now = dayjs().format('YYYY-MM')
    // The month whose reply is held back; the one before it answers at once.
    const before = dayjs().subtract(1, 'month').format('YYYY-MM')
    const earlier = dayjs().subtract(2, 'month').format('YYYY-MM')
    const late = deferred<ApiReply<MchMonthData>>()
    // The counts differ by month (12 now, 30 two months back, 99 in the late reply), so the number
    // on the page tells whose figures it shows.
    const api = mockApi({ 'mch.tongjiMonthData': ({ month }) => (month === before ? late.promise : reply({ month, order_count: month === now ? 12 : 30, order_price: '561.6' })) })
    const m = await mountPage(Page, { path: 'mch/m/tongji/tongji' })
    expect(m.page.title).toBe('数据统计')
    expect(api['mch.tongjiMonthData']).toHaveBeenCalledWith({ month: now }, true)
    expect(m.wrapper.find('.tongji__cell').text()).toBe('12订单数')
    // The page already stands on the current month, so the call count must stay at 1.
    await m.wrapper.find('.tongji__next').trigger('click')
    expect(api['mch.tongjiMonthData']).toHaveBeenCalledTimes(1)
    await m.wrapper.find('.tongji__prev').trigger('click')
    await m.wrapper.find('.tongji__prev').trigger('click')
    await m.settle()
    // Arrives after the earlier month has been drawn; a 99 on the page would mean it had replaced
    // the newer choice.
    late.resolve(reply({ month: before, order_count: 99 }))
    await m.settle()
    expect(api['mch.tongjiMonthData'].mock.calls.map(([p]) => p.month)).toEqual([now, before, earlier])
    expect(m.wrapper.findAll('.tongji__value').slice(0, 2).map((v) => v.text())).toEqual(['30', '561.60'])
  })
})
