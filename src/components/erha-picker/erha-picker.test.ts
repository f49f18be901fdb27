/*
 * Mounts the region picker component over a mocked request layer and drives it by clicks. The mock
 * serves provinces through `district` and the regions under a parent id through `getRegions`, and
 * the cases read back the tabs, the options, the note and the `conceal` event. Each tap waits for
 * the list it asked for, since the following tap looks its label up in that list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted too.
 */
const api = vi.hoisted(() => ({ district: vi.fn(), getRegions: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: api } }))

import EhPicker from './erha-picker.vue'

const CHILDREN: Record<string, { value: number; label: string }[]> = {
  510000: [{ value: 510100, label: '成都市' }],
  510100: [{ value: 510104, label: '锦江区' }, { value: 510107, label: '武侯区' }],
  510107: [{ value: 510107002, label: '玉林街道' }],
}

const optionTexts = (w: VueWrapper) => w.findAll('.eh-picker__option').map((o) => o.text())

async function tap(w: VueWrapper, label: string) {
  const option = w.findAll('.eh-picker__option').find((o) => o.text() === label)
  if (!option) throw new Error(`no option ${label}: ${optionTexts(w).join(',')}`)
  await option.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Provinces come as id/name and children as value/label, so both shapes pass through the picker;
  // 810000 has no entry in CHILDREN and gets an empty list.
  api.district.mockReset().mockResolvedValue({ code: 0, data: [{ id: 510000, name: '四川省', list: [] }, { id: 810000, name: '香港特别行政区' }] })
  api.getRegions.mockReset().mockImplementation(({ id }: { id: number }) => Promise.resolve({ code: 0, data: CHILDREN[id] ?? [] }))
})

describe('ehPicker', () => {
  it('chooses the four levels from the server without a loading sign and hands them over', async () => {
    const w = mount(EhPicker)
    await flushPromises()
    expect(api.district).toHaveBeenCalledWith()
    await tap(w, '四川省')
    await tap(w, '成都市')
    await tap(w, '武侯区')
    expect(w.findAll('.eh-picker__tab').map((t) => t.text())).toEqual(['四川省', '成都市', '武侯区', '请选择'])
    await tap(w, '玉林街道')
    expect(api.getRegions.mock.calls).toEqual([[{ id: 510000 }], [{ id: 510100 }], [{ id: 510107 }]])
    expect(w.emitted('conceal')).toEqual([[{
      province: { value: 510000, label: '四川省' },
      city: { value: 510100, label: '成都市' },
      area: { value: 510107, label: '武侯区' },
      street: { value: 510107002, label: '玉林街道' },
    }]])
  })

  it('goes back to a level by its tab and says when a level has no regions', async () => {
    const w = mount(EhPicker)
    await flushPromises()
    await tap(w, '香港特别行政区')
    expect(w.find('.eh-picker__note').text()).toBe('暂无数据')
    await w.findAll('.eh-picker__tab')[0].trigger('click')
    expect(optionTexts(w)).toEqual(['四川省', '香港特别行政区'])
  })

  it('offers to load a level again when its load failed', async () => {
    // Only the first `getRegions` call is refused; the retry falls through to the default set in
    // `beforeEach` and gets the list under 510000.
    api.getRegions.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '服务器出错' }))
    const w = mount(EhPicker)
    await flushPromises()
    await tap(w, '四川省')
    await w.find('.eh-picker__retry').trigger('click')
    await flushPromises()
    expect(optionTexts(w)).toEqual(['成都市'])
  })
})
