/*
 * Mounts the review centre on a stubbed list holding one review, then checks the request, the
 * title and how the review's text and pictures are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

const Page = (await import('./evaluate.vue')).default

describe('the review centre', () => {
  it('asks for page 1 under its title and draws the text as text with only loadable pictures', async () => {
    const api = mockApi({ 'default.evaluateCenter': () => reply({ list: [{
      id: 1, nickname: '林小满', score: 4, content: '皮薄馅大，<img src=x onerror=alert(1)>推荐', goods_name: '黑猪肉鲜饺礼盒',
      pic_list: ['https://shop.example.com/a.png', { pic_url: '/web/uploads/b.png' }, 'javascript:alert(1)'],
    }] }) })
    const m = await mountPage(Page, { path: 'mch/evaluate/evaluate' })
    expect(m.page.title).toBe('评价中心')
    expect(api['default.evaluateCenter']).toHaveBeenCalledWith({ page: 1 }, true)
    const content = m.wrapper.find('.evaluate__content')
    expect(content.text()).toBe('皮薄馅大，<img src=x onerror=alert(1)>推荐')
    expect(content.find('img').exists()).toBe(false)
    // Three entries go in, a plain string, an object with pic_url and a javascript: address; the
    // first two come out in order and the third gets no picture element.
    expect(m.wrapper.findAll('.evaluate__pic').map((p) => p.attributes('src'))).toEqual(['https://shop.example.com/a.png', '/web/uploads/b.png'])
  })
})
