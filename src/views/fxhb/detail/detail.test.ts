/*
 * Mounts the red packet page for different packets and visitors and reads what it offers. serve
 * answers the packet, the join and the goods routes, and open builds the link, where a user_id
 * marks a visitor who came through someone's share. The tests cover the invite popup, the state
 * text with its action, joining, the rules text and a malformed id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { deferred, mockApi, mountPage, pagedReply, refused, reply } from '@/test-kit'
import type { FxhbDetail } from '@/api/groups/fxhb.models'

// Only toUrl is replaced, so the other navigation helpers keep working for the page.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const Page = (await import('./detail.vue')).default

/**
 * By default an open packet: two people short, an hour left and the viewer not yet joined. Each
 * test overrides only the fields it is about.
 */
const packet = (over: Partial<FxhbDetail> = {}): FxhbDetail => ({
  rest_user_num: 2,
  rest_time: 3600,
  hongbao: { id: 5, form_id: 'fx5', nickname: '林小满', money: '8.88' },
  user_list: [{ user_id: 12, nickname: '林小满' }],
  is_join: 0,
  rule: '<img src=x onerror="alert(1)">1. 凑齐人数即可拆开',
  ...over,
})

/**
 * Takes a packet or a function. The function is called at each request, which lets a test change
 * the packet between the first read and the reload.
 */
function serve(detail: FxhbDetail | (() => FxhbDetail) = packet()) {
  return mockApi({
    'fxhb.detail': () => reply(typeof detail === 'function' ? detail() : detail),
    'fxhb.detailSubmit': () => reply({}),
    'fxhb.goods': () => pagedReply([{ id: 1021, name: '有机红枣 500g', pic_url: 'g.png', price: '29.90' }]),
  })
}

const open = (query: Record<string, string> = { id: '5' }) => mountPage(Page, { path: 'fxhb/detail/detail', query })
/**
 * Gives undefined when no button has that text, hence the "!" where a test relies on the button
 * being there.
 */
const button = (m: Awaited<ReturnType<typeof open>>, text: string) => m.wrapper.findAll('button').find((b) => b.text() === text)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // a user who has an inviter: a link's sharer waits, nothing is bound
  setStorageSync('userInfo', { id: 12, nickname: '林小满', parent_id: 3 })
})

describe('the invite popup on load', () => {
  // The popup needs people still missing, time left and a link without a sharer. Numeric text
  // counts like a number, so '2' and '3600' open it, whereas an empty rest_time counts as no time
  // left.
  it.each([
    [2, 3600, false, true],
    [2, 3600, true, false],
    [0, 3600, false, false],
    [2, 0, false, false],
    [0, 0, false, false],
    ['2', '3600', false, true],
    [2, '', false, false],
  ])('rest_user_num %j, rest_time %j, from a link %s: open %s', async (rest_user_num, rest_time, fromLink, expected) => {
    serve(packet({ rest_user_num, rest_time }))
    const m = await open(fromLink ? { id: '5', user_id: '8' } : { id: '5' })
    expect(m.wrapper.find('.fxhb__popup-text').exists()).toBe(expected)
  })
})

describe('the packet', () => {
  // The number of missing people is judged before the time: 0 people with 0 seconds reads as
  // opened, and 2 people with 0 seconds as expired. An expired packet offers no button at all.
  it.each([
    ['open', packet(), '还差 2 人即可拆开红包', '立即拆红包'],
    ['open and joined', packet({ is_join: 1 }), '还差 2 人即可拆开红包', '邀请好友一起拆'],
    ['opened', packet({ rest_user_num: 0, rest_time: 0 }), '红包已拆开', '查看红包'],
    ['expired', packet({ rest_time: 0 }), '红包已过期', null],
  ])('%s reads its state and offers its action', async (_, detail, text, action) => {
    serve(detail)
    const m = await open()
    expect(m.wrapper.find('.fxhb__state').text()).toContain(text)
    expect(m.wrapper.findAll('.fxhb__button').map((b) => b.text())).toEqual(action ? [action] : [])
  })

  it('joins once with the packet\'s form id, then shows the packet again', async () => {
    const joined = deferred<ReturnType<typeof reply<object>>>()
    let detail = packet()
    const api = serve(() => detail)
    // Holds the join open so that the second tap falls while the first is still being sent.
    api['fxhb.detailSubmit'].mockImplementation(() => joined.promise)
    const m = await open({ id: '5', user_id: '8' })
    await button(m, '立即拆红包')!.trigger('click')
    await button(m, '立即拆红包')!.trigger('click')
    // Changed before the join is answered, so the reload that follows it already finds one person
    // fewer missing.
    detail = packet({ is_join: 1, rest_user_num: 1 })
    joined.resolve(reply({}))
    await m.settle()
    // The whole call list is compared, which proves a single request. The id is the link's text
    // and form_id comes from the loaded packet.
    expect(api['fxhb.detailSubmit'].mock.calls).toEqual([[{ id: '5', form_id: 'fx5' }, true]])
    expect(api['fxhb.detail']).toHaveBeenCalledTimes(2)
    expect(m.wrapper.find('.fxhb__state').text()).toContain('还差 1 人')
    // a friend's reload never brings up the holder's invite popup
    expect(m.wrapper.find('.fxhb__popup-text').exists()).toBe(false)
  })

  it('stays as it was when the join is refused', async () => {
    const api = serve()
    api['fxhb.detailSubmit'].mockImplementation(() => refused('该红包仅限新用户参与'))
    const m = await open({ id: '5', user_id: '8' })
    await button(m, '立即拆红包')!.trigger('click')
    await m.settle()
    // Still the one read from opening: a refused join reloads nothing, and the button can be
    // pressed again.
    expect(api['fxhb.detail']).toHaveBeenCalledTimes(1)
    expect(button(m, '立即拆红包')!.attributes('disabled')).toBeUndefined()
  })

  it('shows the rules as plain text, the goods grid, and opens the result of an opened packet', async () => {
    serve(packet({ rest_user_num: 0, rest_time: 0 }))
    const m = await open()
    await m.wrapper.find('.fxhb__rule-link').trigger('click')
    // The rule text contains a tag on purpose. It has to appear letter for letter, and no img
    // element may come of it.
    expect(m.wrapper.find('.fxhb__rule').text()).toBe('<img src=x onerror="alert(1)">1. 凑齐人数即可拆开')
    expect(m.wrapper.find('.fxhb__rule img').exists()).toBe(false)
    expect(m.wrapper.find('.goods-grid').text()).toContain('有机红枣 500g')
    await button(m, '查看红包')!.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/fxhb/open/open?id=5')
  })

  it('sends nothing for a link whose id is not plain digits', async () => {
    const api = serve()
    const m = await open({ id: '5 or 1' })
    expect(api['fxhb.detail']).not.toHaveBeenCalled()
    // The goods grid waits for a valid id as well, so a malformed link causes neither request.
    expect(api['fxhb.goods']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('红包不存在')
  })
})
