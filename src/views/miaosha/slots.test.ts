/*
 * Checks the pure slot rules with plain values, without mounting a page or mocking a request.
 */
import { describe, expect, it } from 'vitest'
import { centredScrollLeft, initialTab, readSlots, slotLine, slotStatusText } from './slots'

/**
 * The slot lasts one hour in seconds; the deadlines expected below are the same moments times
 * 1000.
 */
const slot = (status: number) => ({ begin_time: 1_800_000_000, end_time: 1_800_003_600, start_time: 10, status })

describe('the slot tabs', () => {
  it.each([
    ['a running slot', [slot(0), slot(1), slot(2)], 1],
    ['no running slot: the preview', [slot(0), slot(2)], -1],
    ['no slot at all: the preview', [], -1],
  ])('opens on %s', (_, slots, tab) => {
    expect(initialTab(slots)).toBe(tab)
  })

  // Status 3 shows the two defaults differ: the tab text falls back to "即将开始", but there is no
  // line.
  it.each([
    [0, '已结束', { text: '本场秒杀已结束', deadline: null }],
    [1, '进行中', { text: '本场仅剩', deadline: 1_800_003_600_000 }],
    [2, '即将开始', { text: '距离开始', deadline: 1_800_000_000_000 }],
    [3, '即将开始', null],
  ])('status %i reads "%s" with its line', (status, text, line) => {
    expect(slotStatusText(slot(status))).toBe(text)
    expect(slotLine(slot(status))).toEqual(line)
  })

  it('reads an empty next_list as no next slot, and a record as one', () => {
    expect(readSlots({ list: [slot(1)], next_list: [] }).next).toBeNull()
    expect(readSlots({ list: [], next_list: { list: [{ id: 1 }], time: '明天 10:00' } }).next).toEqual({ list: [{ id: 1 }], time: '明天 10:00' })
  })

  // Tab 4 is the sixth in the row, after the preview: 6 * 100 - 187.5 - 50 = 362.5. The preview
  // gives 100 - 187.5 - 50 = -137.5, which becomes 0.
  it.each([
    ['the fifth slot, tabs 100 wide in a row of 375', 4, 100, 375, 362.5],
    ['the preview tab stays at the start of the row', -1, 100, 375, 0],
    ['nothing measured yet', 2, 0, 0, 0],
  ])('centres %s', (_, index, w, W, left) => {
    expect(centredScrollLeft(index, w, W)).toBe(left)
  })
})
