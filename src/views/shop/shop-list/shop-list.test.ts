/*
 * Mounts the merchant list page against a mocked API and follows what the user does through to the
 * requests sent. The serve helper builds the answers, sent reads back the parameters of the list
 * requests in order, and tap clicks an element by its text. Most checks therefore come in pairs:
 * the last request made and the label the page shows afterwards. Location is stubbed before each
 * mount, since the page looks up the place before it asks for merchants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { MchFilterListParams, MchListRow } from '@/api/groups/mch.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const { useStore } = await import('@/store')
const Page = (await import('./shop-list.vue')).default

const PATH = 'shop/shop-list/shop-list'
const CATS = [{ id: 1, mch_common_cat_id: 3, name: '生鲜果蔬' }, { id: 2, mch_common_cat_id: 5, name: '茶饮甜品' }]
const PLACE = { city: { id: 440100, name: '广州市', list: [] }, district_list: [{ id: 440106, name: '天河区' }, { id: 440105, name: '海珠区' }] }
const REGIONS = [{ id: 440000, name: '广东省', list: [{ id: 440300, name: '深圳市', list: [{ id: 440305, name: '南山区' }] }] }]
const shop = (id: number): MchListRow => ({ id, name: `禾木好店${id}`, score: 4.5, distance: '1.2km' })

/**
 * By default there are 23 merchants and a known place; a test passes its own locationInfo to make
 * the place lookup fail.
 */
function serve(total = 23, locationInfo: () => unknown = () => reply(PLACE)) {
  return mockApi({
    'mch.locationInfo': locationInfo as never,
    'default.district': () => reply(REGIONS),
    'mch.getMchList': (p) => {
      const page = Number((p as MchFilterListParams).page)
      // Pages count from 0 with ten rows each. With a total of 19, page 0 gives 10 rows (ids 1 to
      // 10), page 1 gives min(10, 9) = 9, and page 2 would give max(0, -1) = 0.
      const rows = Array.from({ length: Math.max(0, Math.min(10, total - page * 10)) }, (_, i) => shop(page * 10 + i + 1))
      return reply({ list: rows, banner: [{ pic_url: 'b.png' }], store_cat: CATS, delivery_method: [] })
    },
  })
}

type Api = ReturnType<typeof serve>
const sent = (api: Api) => api['mch.getMchList'].mock.calls.map(([p]) => p as MchFilterListParams)
/**
 * Clicks the first element whose text starts with the given words, and throws when there is none,
 * so a missing option is reported by name.
 */
const tap = async (w: VueWrapper, selector: string, text: string) => {
  const el = w.findAll(selector).find((e) => e.text().startsWith(text))
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
}
const labels = (w: VueWrapper) => w.findAll('.mch-list__filter').map((e) => e.text())

// The new pinia must be active before useStore() is called, or the spy would sit on another store
// than the one the page uses.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(useStore(), 'GETLOCATION').mockResolvedValue({ longitude: '113.33', latitude: '23.13' })
})

describe('the merchant list', () => {
  it('finds the city, then pages from 0 and stops at a page under ten rows', async () => {
    const api = serve(19)
    const m = await mountPage(Page, { path: PATH })
    expect(api['mch.locationInfo']).toHaveBeenCalledWith({ longitude: '113.33', latitude: '23.13' }, true)
    expect(sent(api)[0]).toMatchObject({ page: 0, district_id: 0, distance: -1, city_id: 0, sort_type: 0, mch_common_cat_id: 0, keyword: '' })
    expect(m.wrapper.find('.mch-list__city').text()).toBe('广州市')
    // The second scroll must ask nothing: page 1 came with 9 rows, under the page size of 10,
    // which marks it as the last.
    await m.reachBottom()
    await m.reachBottom()
    expect(sent(api).map((p) => p.page)).toEqual([0, 1])
    expect(m.wrapper.findAll('.shop-list__row')).toHaveLength(19)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('lists the merchants when the place is not known and says so in the city entry', async () => {
    // loadPlace catches the refusal, so the first page is still loaded after it. addressData stays
    // empty, and the city name falls back to 定位失败.
    const api = serve(3, () => refused('定位信息有误'))
    const m = await mountPage(Page, { path: PATH })
    expect(api['mch.getMchList']).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.mch-list__city').text()).toBe('定位失败')
  })

  it('labels the category of the link once the categories have come', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH, query: { mch_common_cat_id: '5' } })
    // The link's category is put in the filters before the first request. Its name can only be
    // found once that request has brought store_cat, where the number 5 matches the string '5'.
    expect(sent(api)[0].mch_common_cat_id).toBe('5')
    expect(labels(m.wrapper)).toEqual(['茶饮甜品', '离我最近', '附近', '筛选'])
  })

  it('searches with the area chosen: a radius, a district, and nothing for "附近" alone', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await tap(m.wrapper, '.mch-list__filter', '附近')
    await tap(m.wrapper, '.filter-popup__option', '附近')
    // Choosing nearby alone sets the district to -1 and waits for a radius, so the only request is
    // still the one from opening the page. The popup has to stay open for the next tap.
    expect(sent(api)).toHaveLength(1)
    await tap(m.wrapper, '.filter-popup__option', '3km')
    await m.settle()
    expect(sent(api).at(-1)).toMatchObject({ page: 0, district_id: 0, distance: 3000 })
    expect(m.wrapper.find('.filter-popup').exists()).toBe(false)
    expect(labels(m.wrapper)[2]).toBe('3km')
    await tap(m.wrapper, '.mch-list__filter', '3km')
    await tap(m.wrapper, '.filter-popup__option', '海珠区')
    await m.settle()
    // Choosing a district sets the distance back to -1; otherwise the 3000 from the earlier choice
    // would still narrow the search.
    expect(sent(api).at(-1)).toMatchObject({ page: 0, district_id: 440105, distance: -1 })
    expect(labels(m.wrapper)[2]).toBe('海珠区')
  })

  it('sends the services switched on with the finish button, which counts them', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await tap(m.wrapper, '.mch-list__filter', '筛选')
    await tap(m.wrapper, '.filter-popup__service', '快递配送')
    await tap(m.wrapper, '.filter-popup__service', '门店自提')
    // Switching a service changes only the filters; the request waits for the finish button.
    expect(sent(api)).toHaveLength(1)
    expect(m.wrapper.find('.filter-popup__finish').text()).toBe('完成(2)')
    await m.wrapper.find('.filter-popup__finish').trigger('click')
    await m.settle()
    expect(sent(api).at(-1)!.peisong_type).toEqual({ express_delivery: 1, self_delivery: 1, waimai_delivery: 0 })
  })

  it('takes a city from the city panel with its districts', async () => {
    const api = serve()
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.find('.mch-list__city').trigger('click')
    // No province is tapped first: the panel starts at index 0, and the only province in REGIONS
    // holds this city.
    await tap(m.wrapper, '.filter-popup__option', '深圳市')
    await m.settle()
    expect(sent(api).at(-1)).toMatchObject({ city_id: 440300, page: 0 })
    expect(m.wrapper.find('.mch-list__city').text()).toBe('深圳市')
    await tap(m.wrapper, '.mch-list__filter', '附近')
    // 南山区 comes from the region tree, not from the located city, which shows that chooseCity
    // replaced the district list as well as the name.
    expect(m.wrapper.findAll('.filter-popup__option').map((o) => o.text())).toContain('南山区')
  })

  it('shows only the placeholder in audit mode', async () => {
    serve()
    // The flag is set on the active store before mounting, so the page sees it from its first
    // render.
    useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.mch-list').exists()).toBe(false)
  })
})
