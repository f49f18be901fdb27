/*
 * Mounts the whole room page for a live, an ended and a booked room and checks what a viewer sees.
 * All three go through `open`, which serves the given record and one chat line; the cases differ
 * only in the fields laid over the shared live record.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LiveRoomRecord } from '@/api/groups/lives.models'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/platform/screen', () => ({ setKeepScreenOn: vi.fn(() => Promise.resolve()) }))

const LiveRoom = (await import('./live.vue')).default
/**
 * The icon stub passes its attributes on, so the aria-labels can be found, and the badge stub
 * prints its content, so the like total can be read as text.
 */
const stubs = { Share: true, 'van-popup': true, 'van-icon': { template: '<i v-bind="$attrs"><slot /></i>' }, 'van-badge': { props: ['content'], template: '<span class="badge">{{ content }}<slot /></span>' } }

/**
 * The address is the word "null", which must not reach the screen, and 15000 likes sit exactly on
 * the half that rounds up: 1.5 becomes "2w+".
 */
const LIVE: LiveRoomRecord = { id: 31, anchor_id: 5, name: '鲜果直播间', address: 'null', look_num: 260, good_num: 15000, tips: '文明观看', goods: [{ id: 88, name: '赣南脐橙', price: '29.90' }] }

async function open(room: LiveRoomRecord) {
  mockApi({
    'lives.getLive': () => reply(room),
    'lives.getComment': () => reply({ list: [{ id: 1, type: 0, nickname: '小鹿', color: '#ff5174', content: '<b>好甜</b>' }] }),
  })
  const m = await mountPage(LiveRoom, { path: 'lives/live/live', query: { room_id: '31' }, global: { stubs } })
  await m.settle()
  return m
}

describe('live room page', () => {
  it('draws a live room with its chat as text, labelled buttons and the like badge', async () => {
    const m = await open(LIVE)
    const text = m.wrapper.text()
    expect(text).toContain('260观看')
    expect(text).not.toContain('null')
    expect(text).toContain('当前环境不支持')
    expect(text).toContain('平台提醒：文明观看')
    expect(m.wrapper.find('.live-room__line b').exists()).toBe(false)
    expect(text).toContain('<b>好甜</b>')
    expect(m.wrapper.find('.live-room__label').attributes('style')).toContain('color')
    expect(m.wrapper.find('input').attributes('placeholder')).toBe('聊点什么把~')
    const labels = m.wrapper.findAll('[aria-label]').map((b) => b.attributes('aria-label'))
    // An exact list in document order, so a new labelled button, or a moved one, fails here.
    expect(labels).toEqual(['返回', '购物车', '分享', '点赞'])
    expect(m.wrapper.find('[aria-label="点赞"]').text()).toBe('2w+')
  })

  it('shows an ended room without chat, input or cart when it has no goods', async () => {
    // Two changes at once: the end time takes away chat and input, the empty goods list takes away
    // the cart.
    const m = await open({ ...LIVE, goods: [], end_time: '2026-12-08 22:00' })
    expect(m.wrapper.find('.live-room__chat').exists()).toBe(false)
    expect(m.wrapper.find('input').exists()).toBe(false)
    expect(m.wrapper.find('[aria-label="购物车"]').exists()).toBe(false)
  })

  it('shows the booked room\'s picture and start time', async () => {
    const m = await open({ ...LIVE, pic_url: '/p/room.png', pre_play_time: '12月8日 20:00' })
    expect(m.wrapper.find('.live-media__booked').text()).toBe('开播时间12月8日 20:00')
  })
})
