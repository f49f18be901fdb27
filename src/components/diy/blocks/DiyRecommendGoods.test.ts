import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import type { GoodsCard } from '@/components/diy/goods/goodsBlock'

const api = vi.hoisted(() => ({ getTemplateData: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { home: { getTemplateData: api.getTemplateData } } }))
const router = vi.hoisted(() => ({ pageScrollTo: vi.fn(), usePage: () => undefined, topPage: () => undefined, onShow: () => {}, onHide: () => {} }))
vi.mock('@/platform/router', () => router)
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

/** What each goods picture does when fetched: loads, fails, or never answers. */
type PictureFate = 'load' | 'fail' | 'silent'
const pictures = vi.hoisted(() => ({ fateOf: (_id: number): PictureFate => 'load' }))
vi.mock('./pictureFetcher', async (original) => {
  const real = await original<typeof import('./pictureFetcher')>()
  return {
    ...real,
    createPictureFetcher: (options: { waitMs: number }) => real.createPictureFetcher({
      ...options,
      load: (url, done) => {
        if (pictures.fateOf(Number(/(\d+)\.svg$/.exec(url)?.[1])) !== 'silent') setTimeout(done, 5)
      },
    }),
  }
})

const { default: DiyRecommendGoods } = await import('./DiyRecommendGoods.vue')
const { PICTURE_WAIT_MS } = await import('./useWaterfall')

const goodsOf = (from: number, n: number): GoodsCard[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `好物${from + i}`, pic_url: `/p/${from + i}.svg`, price: '9.90' }))

/** Drawn card heights by goods id (100 px unless given). */
let cardHeight: (id: number) => number = () => 100
/** Screen tops of elements a test places (the block, its tab row). */
const tops = new Map<Element, number>()
const idOfCell = (cell: Element) => Number(cell.querySelector('.wf-card__name')?.textContent?.replace('好物', ''))

let wrapper: VueWrapper | undefined

async function mountBlock(tabs: Array<{ name: string; goods: GoodsCard[] }>, props: Record<string, unknown> = {}) {
  api.getTemplateData.mockResolvedValue({ code: 0, data: { type: 'recommend_goods', param: { list: tabs.map((t) => ({ name: t.name, title: '精选', goods_list: t.goods })) } } })
  const scroller = document.createElement('div')
  scroller.className = 'page-scroll'
  document.body.appendChild(scroller)
  wrapper = mount(DiyRecommendGoods, {
    props: { page_id: -1, _templateKey: 3, item: { type: 'recommend_goods', param: {} }, templateList: [], ...props },
    attachTo: scroller,
  })
  await flushPromises()
  await nextTick()
  return { wrapper, scroller }
}

/** The goods ids standing (measured and shown) in each column, top to bottom. */
function columnIds(w: VueWrapper): [number[], number[]] {
  const shown = (side: string) => w.findAll(`.wf-cell[data-column="${side}"]`)
    .filter((c) => !(c.attributes('style') ?? '').includes('hidden'))
    .sort((a, b) => parseFloat((a.element as HTMLElement).style.top) - parseFloat((b.element as HTMLElement).style.top))
    .map((c) => idOfCell(c.element))
  return [shown('left'), shown('right')]
}

const topOf = (w: VueWrapper, id: number) => {
  const cell = w.findAll('.wf-cell').find((c) => idOfCell(c.element) === id)
  return (cell?.element as HTMLElement | undefined)?.style.top
}

async function settle() {
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  api.getTemplateData.mockReset()
  router.pageScrollTo.mockReset()
  nav.toUrl.mockReset()
  pictures.fateOf = () => 'load'
  cardHeight = () => 100
  tops.clear()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('wf-cell') ? cardHeight(idOfCell(this)) : 0
    const top = tops.get(this) ?? 0
    return { top, left: 0, right: 0, bottom: top + height, width: 170, height, x: 0, y: top, toJSON: () => ({}) }
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('DiyRecommendGoods', () => {
  it('asks for its data once, also where the page id is empty', async () => {
    await mountBlock([{ name: '推荐', goods: goodsOf(1, 3) }], { page_id: '' })
    expect(api.getTemplateData).toHaveBeenCalledTimes(1)
    expect(api.getTemplateData.mock.calls[0][0]).toMatchObject({ page_id: '', _templateKey: 3, _template: 'recommend_goods' })
  })

  it('shows the first goods in the left column before its picture is drawn', async () => {
    pictures.fateOf = () => 'silent'
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 5) }])
    expect(columnIds(wrapper)).toEqual([[1], []])
  })

  it.each<[string, (id: number) => PictureFate]>([
    ['load', () => 'load'],
    ['fail', () => 'fail'],
    ['never answer', () => 'silent'],
    ['load, fail or never answer', (id) => (['load', 'fail', 'silent'] as const)[id % 3]],
  ])('places every goods in exactly one column when the pictures %s', async (_label, fate) => {
    pictures.fateOf = fate
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 40) }])
    await settle()
    const [left, right] = columnIds(wrapper)
    expect([...left, ...right].sort((a, b) => a - b)).toEqual(goodsOf(1, 40).map((g) => g.id))
  })

  it('sends each goods to the shorter column by the measured heights and stacks them at those offsets', async () => {
    cardHeight = (id) => (id === 1 ? 450 : 100)
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 8) }])
    await settle()
    // 450 on the left: the right takes goods until it passes 450, then each goes to the shorter side
    expect(columnIds(wrapper)).toEqual([[1, 7], [2, 3, 4, 5, 6, 8]])
    expect([topOf(wrapper, 5), topOf(wrapper, 7), topOf(wrapper, 8)]).toEqual(['300px', '450px', '500px'])
  })

  it('measures a card again once its late picture is drawn, and moves the cards below it', async () => {
    pictures.fateOf = (id) => (id === 1 ? 'silent' : 'load')
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 3) }])
    await settle()
    expect(columnIds(wrapper)).toEqual([[1, 3], [2]])
    expect(topOf(wrapper, 3)).toBe('100px')
    cardHeight = (id) => (id === 1 ? 380 : 100)
    const first = wrapper.findAll('.wf-cell').find((c) => idOfCell(c.element) === 1)!
    await first.find('img.wf-card__img').trigger('load')
    await settle()
    expect(topOf(wrapper, 3)).toBe('380px')
  })

  it('deals ten goods on a tab switch, the first to the right, and places the rest by height', async () => {
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 4) }, { name: '生鲜', goods: goodsOf(101, 25) }])
    await settle()
    await wrapper.findAll('.diy-recommend-goods__tab')[1].trigger('click')
    await nextTick()
    await nextTick()
    const [left, right] = columnIds(wrapper)
    expect(right).toEqual([101, 103, 105, 107, 109])
    expect(left).toEqual([102, 104, 106, 108, 110])
    await settle()
    expect(columnIds(wrapper).flat().sort((a, b) => a - b)).toEqual(goodsOf(101, 25).map((g) => g.id))
  })

  it('shows a tab of one goods on the right after switching to it, and empties the columns for a tab without goods', async () => {
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 4) }, { name: '新品', goods: goodsOf(201, 1) }, { name: '空', goods: [] }])
    const tabs = wrapper.findAll('.diy-recommend-goods__tab')
    await tabs[1].trigger('click')
    await settle()
    expect(columnIds(wrapper)).toEqual([[], [201]])
    await tabs[2].trigger('click')
    await settle()
    expect(columnIds(wrapper)).toEqual([[], []])
    expect((wrapper.find('.diy-recommend-goods__area').element as HTMLElement).style.height).toBe('0px')
  })

  it('keeps the earlier height while a new tab\'s cards are measured, so the page does not jump', async () => {
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 10) }, { name: '生鲜', goods: goodsOf(101, 2) }])
    await settle()
    const area = () => (wrapper.find('.diy-recommend-goods__area').element as HTMLElement).style.height
    expect(area()).toBe('500px')
    const heightsSeen: string[] = []
    const observer = new MutationObserver(() => heightsSeen.push(area()))
    observer.observe(wrapper.find('.diy-recommend-goods__area').element, { attributes: true })
    await wrapper.findAll('.diy-recommend-goods__tab')[1].trigger('click')
    await settle()
    observer.disconnect()
    expect(heightsSeen).not.toContain('0px')
    expect(area()).toBe('100px')
  })

  it('deals a tab again from its start when it is tapped again, leaving the block data whole', async () => {
    const tab = goodsOf(1, 6)
    const { wrapper } = await mountBlock([{ name: '推荐', goods: tab }])
    await settle()
    await wrapper.find('.diy-recommend-goods__tab').trigger('click')
    await settle()
    expect(tab).toHaveLength(6)
    expect(columnIds(wrapper).flat().sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6])
    expect(api.getTemplateData).toHaveBeenCalledTimes(1)
  })

  it('brings the goods back under the pinned tab row after a switch while scrolled into them, in 100 ms', async () => {
    const { wrapper, scroller } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 4) }, { name: '生鲜', goods: goodsOf(101, 4) }])
    scroller.scrollTop = 2400
    tops.set(wrapper.element, -318)
    tops.set(wrapper.find('.diy-recommend-goods__tabs').element, 82)
    await wrapper.findAll('.diy-recommend-goods__tab')[1].trigger('click')
    await flushPromises()
    expect(router.pageScrollTo).toHaveBeenCalledWith(2400 - 400, 100)
  })

  it('does not move the page when the tab row is not pinned', async () => {
    const { wrapper } = await mountBlock([{ name: '推荐', goods: goodsOf(1, 4) }, { name: '生鲜', goods: goodsOf(101, 4) }])
    tops.set(wrapper.element, 300)
    tops.set(wrapper.find('.diy-recommend-goods__tabs').element, 300)
    await wrapper.findAll('.diy-recommend-goods__tab')[1].trigger('click')
    await flushPromises()
    expect(router.pageScrollTo).not.toHaveBeenCalled()
  })

  it('pins the tab row lower on a page with a search bar', async () => {
    const plain = (await mountBlock([{ name: '推荐', goods: goodsOf(1, 2) }])).wrapper
    expect((plain.find('.diy-recommend-goods__tabs').element as HTMLElement).style.top).toBe('0px')
    plain.unmount()
    const withSearch = (await mountBlock([{ name: '推荐', goods: goodsOf(1, 2) }], { templateList: [{ type: 'search', param: {} }] })).wrapper
    expect((withSearch.find('.diy-recommend-goods__tabs').element as HTMLElement).style.top).toContain('80 * var(--rpx)')
  })

  it('shows a blind box without tabs, from its first entry only', async () => {
    const { wrapper } = await mountBlock([{ name: '盲盒', goods: goodsOf(1, 3) }, { name: '其他', goods: goodsOf(50, 3) }], { item: { type: 'blind_box', param: {} } })
    expect(wrapper.find('.diy-recommend-goods__tabs').exists()).toBe(false)
    await settle()
    expect(columnIds(wrapper).flat().sort((a, b) => a - b)).toEqual([1, 2, 3])
  })

  it('opens the goods page of a tapped card, also for blind boxes', async () => {
    const { wrapper } = await mountBlock([{ name: '盲盒', goods: goodsOf(41, 1) }], { item: { type: 'blind_box', param: {} } })
    await wrapper.find('.wf-card').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=41')
  })
})
