/*
 * Drives the flash-sale page with mocked slot and goods replies and a fake phone clock. Loading
 * picks a tab from the slots and asks for goods only if that tab is a slot; later clicks ask
 * again. The cases cover that choice, the question asked when no next slot exists, replies that
 * fail or come late, and the countdown on the server's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import type { FlashSaleSlot } from '@/api/groups/miaosha.models'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import { useFlashSale } from './useFlashSale'

const NOW = 1_800_000_000
/**
 * NOW is taken as ten o'clock, so slot(12, 2) begins 7200 seconds after it and ends an hour later.
 */
const slot = (hour: number, status: number): FlashSaleSlot => ({
  begin_time: NOW + (hour - 10) * 3600, end_time: NOW + (hour - 9) * 3600, start_time: hour, status,
})
const NEXT = { list: [{ id: 71, name: '明日预告' }], time: '14:00' }
/**
 * The id carries the hour asked for, 1000 for ten o'clock, so the goods shown tell which request
 * filled them.
 */
const ROWS = (hour: number) => reply({ list: [{ id: hour * 100, name: `${hour}点场` }] })

const scopes: ReturnType<typeof effectScope>[] = []
/**
 * The composable creates a watcher and a countdown outside a component, so it runs in an effect
 * scope that can be stopped after the case.
 */
function setup(phoneNow = () => NOW * 1000) {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(() => useFlashSale({ phoneNow }))!
}

beforeEach(() => {
  vi.clearAllMocks()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
// Stopping the scopes ends their watchers, so none of them reacts during a later case.
afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
})

describe('the flash-sale page', () => {
  it('opens on the running slot and asks for its goods by its hour', async () => {
    const api = mockApi({
      'miaosha.list': () => reply({ list: [slot(8, 0), slot(10, 1), slot(12, 2)], next_list: NEXT }),
      'miaosha.goodsList': (p) => ROWS(Number(p.time)),
    })
    const sale = setup()
    await sale.load()
    expect(api['miaosha.list']).toHaveBeenCalledWith({}, true)
    expect(sale.tabIndex.value).toBe(1)
    expect(api['miaosha.goodsList']).toHaveBeenCalledWith({ time: 10, page: 1 }, true)
    expect(sale.shownGoods.value).toEqual([{ id: 1000, name: '10点场' }])
    expect(sale.line.value?.text).toBe('本场仅剩')
  })

  it('opens on the preview with the next slot\'s goods when no slot runs, asking for none', async () => {
    const api = mockApi({
      'miaosha.list': () => reply({ list: [slot(8, 0), slot(12, 2)], next_list: NEXT }),
      'miaosha.goodsList': (p) => ROWS(Number(p.time)),
    })
    const sale = setup()
    await sale.load()
    expect(sale.tabIndex.value).toBe(-1)
    expect(api['miaosha.goodsList']).not.toHaveBeenCalled()
    expect(sale.shownGoods.value).toEqual(NEXT.list)
    expect(sale.nextTime.value).toBe('14:00')

    // Index 1 is the twelve o'clock slot. It has not begun, yet its goods are asked for and its
    // line counts to the start.
    sale.clickTab(1)
    await flushPromises()
    expect(api['miaosha.goodsList']).toHaveBeenCalledWith({ time: 12, page: 1 }, true)
    expect(sale.line.value?.text).toBe('距离开始')
  })

  // The missing next slot decides, not the list: a running slot is there, but load returns before
  // it sets the data or asks for goods, whichever answer is given.
  it.each([
    ['going back', true, 1],
    ['staying on the empty page', false, 0],
  ])('asks "暂无秒杀活动返回首页?" when there is no next slot, even with slots, and agrees to %s', async (_, confirm, backs) => {
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const api = mockApi({ 'miaosha.list': () => reply({ list: [slot(10, 1)], next_list: [] }), 'miaosha.goodsList': () => ROWS(10) })
    const sale = setup()
    await sale.load()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '暂无秒杀活动返回首页?' })
    expect(nav.backTo).toHaveBeenCalledTimes(backs)
    expect(sale.miaoshaData.value).toBeNull()
    expect(api['miaosha.goodsList']).not.toHaveBeenCalled()
  })

  // Goods calls in order: 1 is the opening slot, 2 is refused, 3 is held open for slot 0, and 4
  // answers for slot 2. Call 3 resolves last with ticket 3 while the current ticket is 4, so its
  // goods are dropped.
  it('keeps the goods shown when a slot\'s goods fail, and drops a reply for a tab left behind', async () => {
    const late = deferred<ReturnType<typeof ROWS>>()
    let calls = 0
    mockApi({
      'miaosha.list': () => reply({ list: [slot(8, 0), slot(10, 1), slot(12, 2)], next_list: NEXT }),
      'miaosha.goodsList': (p) => {
        calls++
        if (calls === 2) return refused('网络繁忙')
        if (calls === 3) return late.promise
        return ROWS(Number(p.time))
      },
    })
    const sale = setup()
    await sale.load()
    sale.clickTab(0)
    await flushPromises()
    expect(sale.shownGoods.value).toEqual([{ id: 1000, name: '10点场' }])
    // Clicking the tab already chosen asks again, which is what makes this the held third call.
    sale.clickTab(0)
    sale.clickTab(2)
    await flushPromises()
    late.resolve(ROWS(8))
    await flushPromises()
    expect(sale.shownGoods.value).toEqual([{ id: 1200, name: '12点场' }])
  })

  // The slot ends 3723 seconds after the server's now_time, which is 1 h 2 min 3 s. Without the
  // sync the phone an hour ahead would show 00:02:03 and the one behind 02:02:03.
  it.each([
    ['ahead of', 3600_000],
    ['behind', -3600_000],
  ])('counts down on the server\'s clock when the phone runs an hour %s it', async (_, skew) => {
    mockApi({
      'miaosha.list': () => reply({ list: [{ ...slot(10, 1), end_time: NOW + 3723 }], next_list: NEXT, now_time: NOW }),
      'miaosha.goodsList': () => ROWS(10),
    })
    const sale = setup(() => NOW * 1000 + skew)
    await sale.load()
    // The watcher on the line starts the countdown in a later tick, so the text is read after a
    // flush.
    await flushPromises()
    expect(sale.timeText.value).toBe('01:02:03')
  })
})
