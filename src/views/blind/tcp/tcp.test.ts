/*
 * Mounts the rules page over a faked blind.getRule reply and checks that the reply's HTML reaches
 * the RichText component unchanged as its html prop, not just somewhere on the page.
 */
import { describe, expect, it } from 'vitest'
import RichText from '@/components/rich-text/RichText.vue'
import { mockApi, mountPage, reply } from '@/test-kit'
import Rules from './tcp.vue'

describe('blind box rules', () => {
  it('shows the rules through the sanitising block', async () => {
    const api = mockApi({ 'blind.getRule': () => reply({ content: '<p>每次开盒随机获得一件奖品</p>' }) })
    const m = await mountPage(Rules, { path: 'blind/tcp/tcp' })
    expect(api['blind.getRule']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.findComponent(RichText).props('html')).toBe('<p>每次开盒随机获得一件奖品</p>')
  })
})
