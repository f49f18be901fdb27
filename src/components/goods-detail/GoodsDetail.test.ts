// @vitest-environment jsdom
// (the sanitiser needs a DOM as browsers build it; happy-dom's lets markup through)
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsDetail from './GoodsDetail.vue'

describe('the goods description', () => {
  it('draws server HTML only through the sanitiser', () => {
    // Carries three separate script routes: an event attribute, a script element and a javascript:
    // link. The paragraph and the image source sit beside them, so a sanitiser that stripped
    // everything would fail too.
    const detail = '<p>好茶</p><img src="x.png" onerror="alert(1)"><script>steal()</script><a href="javascript:alert(1)">链接</a>'
    const html = mount(GoodsDetail, { props: { goodsData: { id: 2, detail } } }).html()
    expect(html).toContain('<p>好茶</p>')
    expect(html).toContain('src="x.png"')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
  })

  it('says there is no description when the goods has none, and never shows a non-text field', () => {
    // An object in place of text has to count as no description, so the empty wording appears.
    const wrapper = mount(GoodsDetail, { props: { goodsData: { id: 2, detail: { html: '<b>x</b>' } } } })
    expect(wrapper.text()).toContain('暂无详情')
  })
})
