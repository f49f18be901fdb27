/*
 * Checks the picker's loading and level rules without a component: the composable runs over a
 * source whose child lists arrive only when a test releases them. That lets a test put a choice or
 * a step back between a request and its reply, and see whether the reply still lands. Provinces
 * resolve by themselves, so each picker test flushes once before its first pick. The last group
 * checks the reading of raw entries on its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'

// An empty object is enough: `serverRegions` touches `requestAll` only when one of its functions
// is called, and these tests pass their own source.
vi.mock('@/api', () => ({ requestAll: {} }))

import { useRegionPicker, type RegionSource } from './useRegionPicker'
import type { RegionChoice } from './regionLevels'
import { toRegionOption, toRegionOptions } from './regionOption'

// The tree's top level comes as id/name, every level below as value/label.
const PROVINCES = [{ id: 440000, name: '广东省', list: [] }, { id: 330000, name: '浙江省' }]
const CHILDREN: Record<string, { value: number; label: string }[]> = {
  440000: [{ value: 440100, label: '广州市' }, { value: 440300, label: '深圳市' }],
  330000: [{ value: 330100, label: '杭州市' }],
  440100: [{ value: 440106, label: '天河区' }],
  440300: [{ value: 440305, label: '南山区' }],
  330100: [{ value: 330106, label: '西湖区' }],
  440106: [{ value: 440106001, label: '天河南街道' }, { value: 440106002, label: '石牌街道' }],
  440305: [{ value: 440305003, label: '粤海街道' }],
  330106: [{ value: 330106099, label: '暂无数据' }],
}

interface Pending { id: string | number; resolve: () => void; reject: () => void }

/** A source whose replies the test releases one by one, in any order. */
function heldSource() {
  const pending: Pending[] = []
  const source: RegionSource = {
    provinces: () => Promise.resolve(PROVINCES),
    children: (id) => new Promise((resolve, reject) => {
      pending.push({ id, resolve: () => resolve(CHILDREN[String(id)] ?? []), reject: () => reject(ApiError.refused({ code: 1 })) })
    }),
  }
  const release = async (id: number, fail = false) => {
    const at = pending.findIndex((p) => p.id === id)
    if (at < 0) throw new Error(`no load under way for ${id}`)
    // Taking the entry out lets a retry for the same id queue a new one that the next release
    // finds.
    const [p] = pending.splice(at, 1)
    if (fail) p.reject()
    else p.resolve()
    await flushPromises()
  }
  return { source, release }
}

function setup() {
  const { source, release } = heldSource()
  const done: RegionChoice[] = []
  const picker = useRegionPicker({ source, onDone: (c) => done.push(c) })
  const labels = () => picker.options.value.map((o) => o.label)
  const tabs = () => picker.tabs.value.map((t) => t.text)
  const pick = (label: string) => {
    const at = labels().indexOf(label)
    // `choose(-1)` would be ignored without a sound, so a missing label has to throw here.
    if (at < 0) throw new Error(`no option ${label} in ${labels().join(',')}`)
    picker.choose(at)
  }
  return { picker, release, done, labels, tabs, pick }
}

describe('region picker levels', () => {
  it('walks the four levels and hands over all four regions when a street is chosen', async () => {
    const { release, done, labels, tabs, pick } = setup()
    await flushPromises()
    expect(labels()).toEqual(['广东省', '浙江省'])
    expect(tabs()).toEqual(['请选择'])

    pick('广东省')
    await release(440000)
    expect(labels()).toEqual(['广州市', '深圳市'])
    pick('广州市')
    await release(440100)
    pick('天河区')
    await release(440106)
    expect(tabs()).toEqual(['广东省', '广州市', '天河区', '请选择'])
    pick('石牌街道')

    expect(done).toEqual([{
      province: { value: 440000, label: '广东省' },
      city: { value: 440100, label: '广州市' },
      area: { value: 440106, label: '天河区' },
      street: { value: 440106002, label: '石牌街道' },
    }])
  })

  it('never lets a late city reply replace the cities of a newer province', async () => {
    const { picker, release, labels, pick } = setup()
    await flushPromises()
    pick('广东省')
    picker.goTo(0)
    pick('浙江省')
    await release(330000)
    // The load for 440000 took ticket 4 for the city level and the one for 330000 took ticket 9,
    // so this later reply no longer matches and is dropped.
    await release(440000)
    expect(labels()).toEqual(['杭州市'])
  })

  it('drops a district reply that lands after going back to the province level', async () => {
    const { picker, release, labels, pick } = setup()
    await flushPromises()
    pick('广东省')
    await release(440000)
    pick('深圳市')
    // The step back gives the district level a new ticket, so the reply for 440300 finds its own
    // outdated; the city list is kept, as a return to level 0 clears lists from level 2 on.
    picker.goTo(0)
    await release(440300)
    picker.goTo(1)
    expect(labels()).toEqual(['广州市', '深圳市'])
    expect(picker.state.value.lists[2]).toEqual([])
  })

  it('clears the old cities at once when another province is chosen, so no old city can be tapped', async () => {
    const { picker, release, labels, pick, done } = setup()
    await flushPromises()
    pick('广东省')
    await release(440000)
    picker.goTo(0)
    // The province choice survived the step back, so 330000 is compared with 440000 and the city
    // list is emptied before the request is answered.
    pick('浙江省')
    expect(labels()).toEqual([])
    expect(picker.status.value).toBe('loading')
    picker.choose(0)
    expect(done).toEqual([])
  })

  it('keeps the loaded city list when going back from the street level to the province level', async () => {
    const { picker, release, labels, tabs, pick } = setup()
    await flushPromises()
    pick('广东省')
    await release(440000)
    pick('深圳市')
    await release(440300)
    pick('南山区')
    await release(440305)
    picker.goTo(0)
    expect(tabs()).toEqual(['广东省', '请选择'])
    picker.goTo(1)
    expect(labels()).toEqual(['广州市', '深圳市'])
    expect(tabs()).toEqual(['广东省', '请选择'])
  })

  it('keeps the city choice when going back to the city level, and clears the streets', async () => {
    const { picker, release, tabs, pick } = setup()
    await flushPromises()
    pick('广东省')
    await release(440000)
    pick('广州市')
    await release(440100)
    pick('天河区')
    await release(440106)
    picker.goTo(1)
    // District and street choices are null again, so the district is the first open level: three
    // tabs, though the city level is shown.
    expect(tabs()).toEqual(['广东省', '广州市', '请选择'])
    expect(picker.state.value.lists[3]).toEqual([])
  })

  it('leaves a level as it was when its load is refused, and loads it again on retry', async () => {
    const { picker, release, labels, pick } = setup()
    await flushPromises()
    pick('浙江省')
    await release(330000, true)
    expect(labels()).toEqual([])
    expect(picker.status.value).toBe('failed')
    // The failed status is what lets `retry` through; it asks again under the province still held
    // in `chosen[0]`.
    picker.retry()
    await release(330000)
    expect(labels()).toEqual(['杭州市'])
  })

  it('hands over a "暂无数据" street like any other street', async () => {
    const { release, done, pick } = setup()
    await flushPromises()
    pick('浙江省')
    await release(330000)
    pick('杭州市')
    await release(330100)
    pick('西湖区')
    await release(330106)
    pick('暂无数据')
    // `toRegionOptions` keeps this entry and the choice carries its label unchanged; it is
    // `shownLabel` that turns it into an empty text.
    expect(done[0].street).toEqual({ value: 330106099, label: '暂无数据' })
  })
})

describe('region entries', () => {
  // `value` wins over `id` and `label` over `name`; an empty id, a missing name or an entry that
  // is no object gives null.
  it.each([
    [{ id: 1, name: '北京市' }, { value: 1, label: '北京市' }],
    [{ value: '2', label: '上海市' }, { value: '2', label: '上海市' }],
    [{ value: 3, label: '广州市', id: 9, name: '别名' }, { value: 3, label: '广州市' }],
    [{ id: '', name: '无编号' }, null],
    [{ id: 4 }, null],
    ['北京市', null],
    [null, null],
  ])('reads %j as %j', (entry, option) => {
    expect(toRegionOption(entry)).toEqual(option)
  })

  it('reads a reply that is not a list as no regions', () => {
    expect(toRegionOptions({ list: [] })).toEqual([])
    expect(toRegionOptions([{ id: 1, name: '北京市' }, 7])).toEqual([{ value: 1, label: '北京市' }])
  })
})
