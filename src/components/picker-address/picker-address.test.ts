/*
 * Mounts the picker against a mocked district request and drives it as a user would: open it, tap
 * options, confirm. The helpers pass around the wrapper made by `mountPicker`, which also hands
 * back the events it recorded. The tree arrives through a promise, so the tests flush after
 * mounting and again after every tap before they read columns or text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { REGION_TREE } from './fixture'
import type { RegionNode } from './regionColumns'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/picker/style/index', () => ({}))
/**
 * Vitest lifts `vi.mock` calls above the imports, so the mock function has to be created in
 * `vi.hoisted`; a plain const would not be initialised yet when the factory reads it.
 */
const api = vi.hoisted(() => ({ district: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: { district: api.district } } }))

import PickerAddress from './picker-address.vue'

function mountPicker(props: Record<string, unknown> = {}) {
  // Both handlers push into one list, so a test can check the order of the two events as well as
  // their contents.
  const events: Array<[string, string[]]> = []
  const w = mount(PickerAddress, {
    props: {
      num: 3,
      'onUpdate:valueChange': (l: RegionNode[]) => events.push(['update:valueChange', l.map((n) => n.name)]),
      // Vue listens to an event through a prop named "on" plus the capitalised event name, so
      // `onChange` needs the doubled `onOnChange`.
      onOnChange: (l: RegionNode[]) => events.push(['onChange', l.map((n) => n.name)]),
      ...props,
    },
    global: { stubs: { teleport: true } },
  })
  return { w, events }
}

async function open(w: VueWrapper) {
  await w.find('.picker-address__face').trigger('click')
  await flushPromises()
}

const columns = (w: VueWrapper) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

async function tapOption(w: VueWrapper, column: number, text: string) {
  const item = w.findAll('.van-picker-column')[column].findAll('.van-picker-column__item').find((i) => i.text() === text)
  if (!item) throw new Error(`no option ${text} in column ${column}`)
  await item.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Also drops a one-time reply queued by an earlier test, and restarts the call count that the
  // load-once test relies on.
  api.district.mockReset()
  api.district.mockResolvedValue({ code: 0, msg: '', data: REGION_TREE })
})

describe('PickerAddress', () => {
  it('loads the tree once with no parameters and no loading sign, and asks for a choice first', async () => {
    const { w } = mountPicker()
    await flushPromises()
    expect(api.district).toHaveBeenCalledTimes(1)
    expect(api.district).toHaveBeenCalledWith()
    expect(w.find('.picker-address__text').text()).toBe('请选择地区')
  })

  it('chooses a province, a city and a district, and hands the three entries over', async () => {
    const { w, events } = mountPicker()
    await flushPromises()
    await open(w)
    await tapOption(w, 0, '浙江省')
    // The province tap alone refills both columns below it, the districts coming from 杭州市, the
    // first city.
    expect(columns(w).slice(1)).toEqual([['杭州市', '宁波市'], ['西湖区', '上城区']])
    // The city column is never tapped: 杭州市 in the result comes from its reset position 0.
    await tapOption(w, 2, '上城区')
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(events).toEqual([
      ['update:valueChange', ['浙江省', '杭州市', '上城区']],
      ['onChange', ['浙江省', '杭州市', '上城区']],
    ])
    expect(w.find('.picker-address__text').text()).toBe('浙江省 杭州市 上城区')
  })

  it('does not fail on a region without children', async () => {
    const { w, events } = mountPicker()
    await flushPromises()
    await open(w)
    await tapOption(w, 0, '香港特别行政区')
    // Both lower columns stay on screen but empty, so confirming hands over one entry instead of
    // three.
    expect(columns(w).slice(1)).toEqual([[], []])
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(events.at(-1)).toEqual(['onChange', ['香港特别行政区']])
  })

  it('shows the caller\'s column count', async () => {
    const { w } = mountPicker({ num: 2 })
    await flushPromises()
    await open(w)
    expect(columns(w)).toEqual([['广东省', '浙江省', '香港特别行政区'], ['广州市', '深圳市']])
  })

  it('puts the whole country first, and each picker keeps its own tree', async () => {
    // Both pickers receive the same `REGION_TREE` array from the mock. If the first one inserted
    // 全国 into that array in place, the second would show it too.
    const a = mountPicker({ isWholeCountry: true })
    const b = mountPicker()
    await flushPromises()
    await open(a.w)
    await open(b.w)
    expect(columns(a.w).map((c) => c[0])).toEqual(['全国', '全国', '全国'])
    expect(columns(b.w).map((c) => c[0])).toEqual(['广东省', '广州市', '天河区'])
  })

  it('uses a tree given by the caller without loading one', async () => {
    const { w } = mountPicker({ addressList: REGION_TREE.slice(1, 2), isWholeCountry: true })
    await flushPromises()
    expect(api.district).not.toHaveBeenCalled()
    await open(w)
    // `isWholeCountry` is set here as well, yet a caller's tree is drawn without a 全国 entry.
    expect(columns(w)[0]).toEqual(['浙江省'])
  })

  it('stays without columns when the tree cannot be loaded', async () => {
    // Only the first request is refused; another one would get the full tree, so the empty columns
    // also show that opening does not load again.
    api.district.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '服务器出错' }))
    const { w } = mountPicker()
    await flushPromises()
    await open(w)
    expect(columns(w).flat()).toEqual([])
    expect(w.find('.picker-address__text').text()).toBe('请选择地区')
  })
})
