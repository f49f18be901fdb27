/*
 * Drives the date filter through open, choose, pick and confirm, with a fixed clock and a mocked
 * toast. The cases pin down that picks and tab taps stay drafts until a confirm succeeds, and that
 * a refused confirm leaves the popup open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const { useDateFilter } = await import('./useDateFilter')

/**
 * Date counts months from zero, so 2 is March, which the pickers show as month 3.
 */
const NOW = new Date(2024, 2, 10, 9, 30).getTime()
const open = () => {
  const filter = useDateFilter({ now: () => NOW })
  filter.open()
  // Tab 4 is the one confirm builds from the two picked days; the other tabs ignore them.
  filter.choose(4)
  return filter
}

beforeEach(() => vi.clearAllMocks())

describe('the date filter popup', () => {
  it('starts both pickers at today and puts a picked range in force', () => {
    const filter = open()
    expect([filter.start.value, filter.end.value]).toEqual([{ year: 2024, month: 3, day: 10 }, { year: 2024, month: 3, day: 10 }])
    filter.pick('start', { year: 2024, month: 3, day: 5 })
    filter.pick('end', { year: 2024, month: 3, day: 9 })
    expect(filter.confirm()).toBe(true)
    expect(filter.range.value).toEqual({ date_start: '2024-3-5', date_end: '2024-3-9', label: '自定义' })
    expect(filter.isOpen.value).toBe(false)
  })

  it('holds a picked day within its month', () => {
    const filter = open()
    filter.pick('end', { year: 2023, month: 2, day: 31 })
    expect(filter.end.value).toEqual({ year: 2023, month: 2, day: 28 })
  })

  it('refuses a start after the end, stays open and keeps the range in force', () => {
    const filter = open()
    filter.pick('start', { year: 2024, month: 3, day: 9 })
    filter.pick('end', { year: 2024, month: 3, day: 5 })
    expect(filter.confirm()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '开始时间不能晚于结束时间', icon: 'none' })
    expect(filter.isOpen.value).toBe(true)
    // confirm returns before it assigns range, so the starting label still stands.
    expect(filter.range.value.label).toBe('汇总')
  })

  it('reopens on the tab in force after a tab was only chosen', () => {
    const filter = useDateFilter({ now: () => NOW })
    filter.open()
    filter.choose(3)
    filter.close()
    filter.open()
    // open copies the applied tab, still 0 because nothing was confirmed, over the chosen 3.
    expect(filter.draftTab.value).toBe(0)
  })
})
