/*
 * Mounts the bargain hall against a fake server with two pages of goods and checks what is drawn,
 * how the next page is added and where a click leads. Banners are served with page 1 only, so the
 * tests also show that loading page 2 leaves them in place. Navigation is mocked, and its recorded
 * calls tell which link was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

/**
 * This import yields the same mock that the page calls, so its calls can be read here.
 */
const { toUrl } = await import('@/utils/navigation')
const Hall = (await import('./list.vue')).default

const goods = (goods_id: number, name: string) => ({ goods_id, name, cover_pic: `${goods_id}.png`, price: '128.00', min_price: '9.90', join_num: 26 })
/**
 * The second banner carries a script link, to show that such a link is drawn but not followed.
 */
const BANNERS = [
  { pic_url: 'b1.png', page_url: '/bargain/rule/rule' },
  { pic_url: 'b2.png', page_url: 'javascript:alert(1)' },
]
/**
 * Two goods, then one: with row_count 3 the first page leaves one row to fetch, so reaching the
 * bottom asks for page 2. Pages beyond the list are answered with no goods.
 */
const PAGES = [[goods(801, '手工粗陶茶杯 两只装'), goods(802, '山野小院 土蜂蜜 500g')], [goods(803, '北欧风 实木小边几')]]

function serveHall() {
  return mockApi({
    'bargain.index': ({ page }) => reply({ banner_list: page === 1 ? BANNERS : [], goods_list: PAGES[page - 1] ?? [], row_count: 3 }),
  })
}

const names = (m: MountedPage) => m.wrapper.findAll('.bargain-item__name').map((n) => n.text())

describe('the bargain hall', () => {
  it('draws the banners and the goods of its first page, and the next page at the bottom', async () => {
    const api = serveHall()
    const m = await mountPage(Hall, { path: 'bargain/list/list' })
    expect(api['bargain.index']).toHaveBeenCalledWith({ page: 1 })
    expect(m.wrapper.findAll('.bargain-hall__banner-pic').map((i) => i.attributes('src'))).toEqual(['b1.png', 'b2.png'])
    expect(names(m)).toEqual(['手工粗陶茶杯 两只装', '山野小院 土蜂蜜 500g'])
    expect(m.wrapper.find('.bargain-item').text()).toContain('最低价￥9.90￥128.00')
    expect(m.wrapper.find('.bargain-item').text()).toContain('26人已砍价')
    await m.reachBottom()
    expect(api['bargain.index']).toHaveBeenLastCalledWith({ page: 2 })
    expect(names(m)).toEqual(['手工粗陶茶杯 两只装', '山野小院 土蜂蜜 500g', '北欧风 实木小边几'])
    // the banners of the first page stay
    expect(m.wrapper.findAll('.bargain-hall__banner-pic')).toHaveLength(2)
  })

  it.each([
    ['a goods card opens its bargain goods page', '.bargain-item', 0, '/bargain/goods/goods?goods_id=801'],
    ['a banner opens its page link', '.van-swipe-item', 0, '/bargain/rule/rule'],
    ['a script banner link opens nothing', '.van-swipe-item', 1, null],
  ])('%s', async (_, selector, index, expected) => {
    serveHall()
    const m = await mountPage(Hall, { path: 'bargain/list/list' })
    // No setup clears the mocks between cases, so calls left from an earlier click are dropped
    // before this one.
    vi.mocked(toUrl).mockClear()
    await m.wrapper.findAll(selector)[index].trigger('click')
    // Comparing the whole call list also catches a second navigation; null stands for none at all.
    expect(vi.mocked(toUrl).mock.calls.map((c) => c[0])).toEqual(expected ? [expected] : [])
  })
})
