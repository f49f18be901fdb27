// @vitest-environment jsdom
// (the sanitiser needs a DOM that parses as a browser does; happy-dom keeps what it should drop)
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'
import Page from './shop-detail.vue'

const PATH = 'shop/shop-detail/shop-detail'

describe('pickup store detail', () => {
  // Each id fails the isLinkId check in read() (letters and spaces, an empty string, a minus
  // sign), so isBadLink is set and main.load() is not reached.
  it.each([['7 or 1=1'], [''], ['-3']])('asks nothing for the link id %j and says the store is not there', async (shopId) => {
    mockApi({})
    const m = await mountPage(Page, { path: PATH, query: { shop_id: shopId } })
    expect(m.wrapper.text()).toContain('门店不存在')
  })

  it('shows the store with its introduction sanitised', async () => {
    // pic_list mixes a bare string with an object holding pic_url, and both forms have to become
    // slides, hence the two swipe items expected below. The empty shop_time is what makes the page
    // print 无.
    const api = mockApi({
      'default.shopDetail': () => reply({
        id: 3, name: '禾木优选 海珠店', shop_time: '', mobile: '020-84221234', address: '广州市海珠区江南西路66号', score: 4.5,
        pic_list: ['a.png', { pic_url: 'b.png' }],
        content: '<p>欢迎光临</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2">',
      }),
    })
    const m = await mountPage(Page, { path: PATH, query: { shop_id: '3' } })
    expect(api['default.shopDetail']).toHaveBeenCalledWith({ shop_id: '3' }, true)
    expect(m.wrapper.text()).toContain('营业时间：无')
    expect(m.wrapper.text()).toContain('电话：020-84221234')
    expect(m.wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    const intro = m.wrapper.find('.rich-text')
    // The greeting must survive while the script element and the onerror attribute go, so dropping
    // the whole introduction would fail here too.
    expect(intro.text()).toContain('欢迎光临')
    expect(intro.find('script').exists()).toBe(false)
    expect(intro.find('[onerror]').exists()).toBe(false)
  })
})
