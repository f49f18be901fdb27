import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'
import type { FootprintRow } from '@/api/groups/default.models'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const Browse = (await import('./browse.vue')).default

const footprint = (logId: number, goodsId: number): FootprintRow => ({ log_id: logId, goods_id: goodsId, name: `足迹商品${goodsId}`, cover_pic: '', price: '19.90' })

/** A day of three footprints; a delete takes them off. */
function serve(day: FootprintRow[] = [footprint(31, 1), footprint(32, 2), footprint(33, 3)]) {
  let held = [...day]
  return mockApi({
    'default.browseList': () => reply({ re_arr: held }),
    'default.dleGoodsLog': (params) => {
      const gone = 'id' in params ? [String(params.id)] : params.list.split(',')
      held = held.filter((r) => !gone.includes(String(r.log_id)))
      return reply({})
    },
  })
}

const names = (m: MountedPage) => m.wrapper.findAll('.footprints__name').map((n) => n.text())
const edit = (m: MountedPage) => m.wrapper.find('.browse-page__edit').trigger('click')
const tick = (m: MountedPage, logId: number) => m.wrapper.find(`[data-log-id="${logId}"]`).trigger('click')
const del = (m: MountedPage) => m.wrapper.find('.browse-page__delete').trigger('click')
const all = (m: MountedPage) => m.wrapper.find('.browse-page__all').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('browsing history', () => {
  it('loads the latest footprints with an empty day and the loading sign, and opens a goods on a tap', async () => {
    const api = serve()
    const m = await mountPage(Browse, { path: 'mch/browse/browse' })
    expect(api['default.browseList']).toHaveBeenCalledWith({ day: '' }, true)
    expect(names(m)).toEqual(['足迹商品1', '足迹商品2', '足迹商品3'])
    await tick(m, 32)
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=2')
  })

  it('reloads with the chosen day and shows it as the heading', async () => {
    const api = serve()
    const m = await mountPage(Browse)
    const day = m.wrapper.findAll('.w-calendar__day').at(-2)!
    await day.trigger('click')
    await m.settle()
    const date = day.attributes('data-date')!
    expect(api['default.browseList']).toHaveBeenLastCalledWith({ day: date }, true)
    expect(m.wrapper.find('.browse-page__date').text()).toBe(date)
  })

  it('sends nothing for "删除" with none ticked', async () => {
    const api = serve()
    const m = await mountPage(Browse)
    await edit(m)
    await del(m)
    expect(api['default.dleGoodsLog']).not.toHaveBeenCalled()
  })

  it('deletes the ticked footprints by their ids joined in list order, then reloads, still in edit mode', async () => {
    const api = serve()
    const m = await mountPage(Browse)
    await edit(m)
    await tick(m, 33)
    await tick(m, 31)
    await del(m)
    await m.settle()
    expect(api['default.dleGoodsLog']).toHaveBeenCalledWith({ list: '31,33' }, true)
    expect(api['default.browseList']).toHaveBeenCalledTimes(2)
    expect(names(m)).toEqual(['足迹商品2'])
    expect(m.wrapper.find('.browse-page__bar').exists()).toBe(true)
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('ticks all with "全选", deletes them all and shows the empty picture with the box unticked', async () => {
    const api = serve()
    const m = await mountPage(Browse)
    await edit(m)
    await all(m)
    expect(m.wrapper.find('.browse-page__all').attributes('aria-checked')).toBe('true')
    await del(m)
    await m.settle()
    expect(api['default.dleGoodsLog']).toHaveBeenCalledWith({ list: '31,32,33' }, true)
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
    expect(m.wrapper.find('.browse-page__all').attributes('aria-checked')).toBe('false')
  })

  it('deletes one footprint from its row by its log id', async () => {
    const api = serve()
    const m = await mountPage(Browse)
    await m.wrapper.findAll('.footprints__delete')[1].trigger('click')
    await m.settle()
    expect(api['default.dleGoodsLog']).toHaveBeenCalledWith({ id: 32 }, true)
    expect(names(m)).toEqual(['足迹商品1', '足迹商品3'])
  })

  it('keeps the list and reloads nothing when a delete is refused', async () => {
    const api = serve()
    api['default.dleGoodsLog'].mockImplementationOnce(() => refused('删除失败'))
    const m = await mountPage(Browse)
    await edit(m)
    await tick(m, 31)
    await del(m)
    await m.settle()
    expect(api['default.browseList']).toHaveBeenCalledTimes(1)
    expect(names(m)).toHaveLength(3)
  })

  it('has no rows to tick on a day without footprints', async () => {
    serve([])
    const m = await mountPage(Browse)
    await edit(m)
    await all(m)
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
    expect(m.wrapper.find('.browse-page__all').attributes('aria-checked')).toBe('false')
  })
})
