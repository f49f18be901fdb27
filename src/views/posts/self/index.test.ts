/*
 * Mounts the page against a mocked API and checks it through the rendered rows, tabs and buttons.
 * Each test sets up its own replies, mounts, clicks, then reads both the DOM and the recorded
 * calls. Clicks that start a request are followed by `settle()` before the result is read.
 */
import { describe, expect, it } from 'vitest'
import type { PostRecord } from '@/api/groups/posts.models'
import { mockApi, mountPage, pagedReply, refused, reply } from '@/test-kit'

const Page = (await import('./index.vue')).default
const PATH = 'posts/self/index'
const row = (id: number): PostRecord => ({ id, content: `我的帖子${id}`, images: [{ type: 1, feil_url: '/p.png' }] })

describe('my posts', () => {
  it('lists the shown posts, then the hidden ones', async () => {
    // The reply depends on `status`, so the row count shows which tab was asked for: two rows for
    // 0, one for 1.
    const api = mockApi({ 'posts.selfList': ({ status }) => pagedReply(status === 0 ? [row(1), row(2)] : [row(9)]) })
    const m = await mountPage(Page, { path: PATH })
    expect(api['posts.selfList']).toHaveBeenCalledWith({ page: 1, status: 0 }, true)
    expect(m.wrapper.findAll('.self-post')).toHaveLength(2)
    await m.wrapper.findAll('.status-tabs__tab')[1].trigger('click')
    await m.settle()
    expect(api['posts.selfList']).toHaveBeenLastCalledWith({ page: 1, status: 1 }, true)
    expect(m.wrapper.find('.self-post__switch').text()).toBe('显示')
  })

  it('the dots of one post close the others, and a second tap closes them', async () => {
    mockApi({ 'posts.selfList': () => pagedReply([row(1), row(2)]) })
    const m = await mountPage(Page, { path: PATH })
    // Queries the buttons afresh on each call, giving one boolean per row in list order, so it can
    // be read again after every tap.
    const out = () => m.wrapper.findAll('.self-post__switch').map((b) => b.classes().includes('self-post__switch--out'))
    const dots = m.wrapper.findAll('.self-post__dots')
    await dots[0].trigger('click')
    expect(out()).toEqual([true, false])
    await dots[1].trigger('click')
    expect(out()).toEqual([false, true])
    await dots[1].trigger('click')
    expect(out()).toEqual([false, false])
  })

  // `left` is what stays listed: a success removes row 1 from the tab, while a refusal is caught
  // and both rows stay.
  it.each([
    ['taken', () => reply(null), ['我的帖子2']],
    ['refused', () => refused(), ['我的帖子1', '我的帖子2']],
  ])('hiding a post the server %s', async (_, answer, left) => {
    const api = mockApi({ 'posts.selfList': () => pagedReply([row(1), row(2)]), 'posts.updateStatus': answer })
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.find('.self-post__dots').trigger('click')
    const button = m.wrapper.find('.self-post__switch')
    // a second tap while the first is out sends nothing more
    void button.trigger('click')
    await button.trigger('click')
    await m.settle()
    expect(api['posts.updateStatus']).toHaveBeenCalledTimes(1)
    // Row 1 was listed under status 0, so the change sent is the opposite status, 1.
    expect(api['posts.updateStatus']).toHaveBeenCalledWith({ id: 1, status: 1 }, true)
    expect(m.wrapper.findAll('.self-post__content').map((c) => c.text())).toEqual(left)
  })
})
